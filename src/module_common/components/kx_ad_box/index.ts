export { default as KxAdBox } from './kx_ad_box.vue'
export { KxAdBoxController, KxAdBoxState, KX_AD_BOX_TAG } from './controller'
