export { default as KxTabPages } from './kx_tab_pages.vue'
export { swipeIndex } from './swipe_index'
