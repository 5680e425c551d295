export { tabIndexForOffset } from './tab_index'
export { default as KxSwipePages } from './kx_swipe_pages.vue'
