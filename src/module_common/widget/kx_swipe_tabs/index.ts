export { default as KxSwipeTabs } from './kx_swipe_tabs.vue'
export { swipedTabIndex } from './swipe_index'
