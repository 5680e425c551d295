/**
 * The tab row that follows a swiped page view:
 *
 *   const tabs = new TabController(3, initialIndex)
 *   <KxTabRow :labels="labels" :selected="currentIndex" @tap="tabs.animateTo($event)" />
 *   <KxTabPageView :controller="tabs" @scroll-update="(p, max) => onScroll(p, max)">
 *     <template #page="{ index }">…</template>
 *   </KxTabPageView>
 *
 * where the page's controller moves its highlighted tab with `tabHighlightIndex`.
 */
export { TabController, tabHighlightIndex } from './tab_controller'
export { default as KxTabRow } from './kx_tab_row.vue'
export { default as KxTabPageView } from './kx_tab_page_view.vue'
