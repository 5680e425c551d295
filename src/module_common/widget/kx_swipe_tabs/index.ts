/**
 * The tab row that follows a swiped page view:
 *
 *   const tabs = new TabController(3, initialIndex)
 *   <KxTabRow :labels="labels" :selected="currentIndex" label="…" @tap="tabs.animateTo($event)" />
 *   <KxTabPageView :controller="tabs" layout="fill" @scroll-update="(p, max) => onScroll(p, max)">
 *     <template #page="{ index }">…</template>
 *   </KxTabPageView>
 *
 * where the page's controller moves its highlighted tab with `tabHighlightIndex`. `layout="fill"` (the
 * default): pages fill the view's height and scroll inside themselves; `layout="flow"`: pages grow and
 * scroll with the column around the view, under a sticky tab row.
 */
export { TabController, tabHighlightIndex } from './tab_controller'
export { default as KxTabRow } from './kx_tab_row.vue'
export { default as KxTabPageView } from './kx_tab_page_view.vue'
export { default as KxTabPages } from './kx_tab_pages.vue'
