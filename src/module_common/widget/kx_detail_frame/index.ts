export { default as KxDetailFrame } from './kx_detail_frame.vue'
