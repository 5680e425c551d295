import { PagingMixin, type ScrollTarget } from '@/module_common/components/refresh_list'

/** How long after its creation a detail page's tab list loads. */
export const DETAIL_TAB_LIST_DELAY_MS = 300

/**
 * A paged list inside a detail page's tab: it loads once, shortly after its creation, with the page's
 * outer scroll view going back to its start.
 */
export abstract class DetailTabListController<T> extends PagingMixin<T> {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(readonly scrollController: () => ScrollTarget | null) {
    super()
  }

  override onInit(): void {
    this.timer = setTimeout(() => {
      if (!this.isClosed) void this.refreshWithAnim(this.scrollController())
    }, DETAIL_TAB_LIST_DELAY_MS)
  }

  override onClose(): void {
    clearTimeout(this.timer)
  }
}
