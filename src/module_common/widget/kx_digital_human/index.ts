export { KxDigitalHumanController, humanSets, avatarUrlOf, agentAddressOf, clampOffset, type ScreenMetrics } from './controller'
export { default as KxDigitalHuman } from './kx_digital_human.vue'
