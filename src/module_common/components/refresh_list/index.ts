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
