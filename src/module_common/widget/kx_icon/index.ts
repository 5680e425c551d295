export { default as KxIcon } from './KxIcon.vue'
export { KX_ICONS, kxIcon, type KxIconSource } from './icons'
