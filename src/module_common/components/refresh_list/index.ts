/**
 * Paged lists. A list controller extends `PagingMixin<Item>` and answers one page at a time:
 *
 *   export class PolicyListController extends PagingMixin<PolicyEntity> {
 *     readonly state = reactive(new PolicyListState())
 *     protected async fetchData(pageNo: number, pageSize: number) {
 *       let error: string | undefined // only for lists that show a failed first page's message
 *       const page = await PolicyService.getPolicyList({ ...this.state.filter, pageNo, pageSize }, (e) => (error = e.message))
 *       return pageResult(page, error)
 *     }
 *     onFilterChanged() { void this.refreshWithAnim() } // a newer request drops the older answers
 *   }
 *
 * and its view shows it with
 *
 *   <KXPagingList :controller="controller" :on-item-tap="open">
 *     <template #item="{ item }">…</template>
 *     <template #separator><div class="divider" /></template>
 *   </KXPagingList>
 *
 * The list loads page 1 when shown, the next page near its end, and shows the state view ("暂无数据",
 * the failure text, retry on tap) while the first page is empty. Its parent must give it a height.
 */
import { h, type VNode } from 'vue'
import type { RefreshController } from './refresh_controller'
import RefreshWidget from './refresh_widget.vue'

export {
  PagingMixin,
  PagingMixinController,
  PagingMixinData,
  PagingState,
  pageResult,
  PAGE_SIZE,
  DEFAULT_EMPTY_TEXT,
  type PageResult,
  type PageLike,
  type PagingTicket,
} from './paging_mixin'
export { RefreshController, type FooterStatus, type RefreshRequest, type ScrollTarget } from './refresh_controller'
export { default as KXPagingList } from './kx_paging_list.vue'
export { default as KXPagingGrid, type GridDelegate } from './kx_paging_grid.vue'
export { default as PullRefreshControl } from './pull_refresh_control.vue'
export { default as PagingStateView } from './paging_state_view.vue'
export { RefreshWidget }

/** Wraps a page body that is not paged in pull-down refresh (render-function form of `RefreshWidget`). */
export function buildRefreshWidget(builder: () => VNode | VNode[], onRefresh: () => unknown, controller: RefreshController): VNode {
  return h(RefreshWidget, { onRefresh, controller }, { default: builder })
}
