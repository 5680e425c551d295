import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { PagingDataEntity } from '@/module_common/network'
import { KXConfirm } from '@/module_common/util/alert_util'
import { showLoading } from '@/module_common/widget/toast/kx_toast'

/** What "我的需求" and "我的产品" share: a paged list of own entries, reloaded after the form, deleted one by one. */
export abstract class MyListController<T> extends PagingMixin<T> {
  protected abstract fetchPage(pageNo: number, pageSize: number): Promise<PagingDataEntity<T> | null>
  /** Deletes on the platform: true once it confirms. */
  protected abstract deleteEntry(id: string): Promise<boolean | null | undefined>

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<T>> {
    return pageResult(await this.fetchPage(pageNo, pageSize))
  }

  /** A form's result (anything but nothing) reloads the list. */
  protected reloadAfter(result: unknown): void {
    if (result !== undefined && result !== null) void this.refreshWithAnim()
  }

  protected confirmDelete(question: string, id: string, index: number): void {
    KXConfirm(question, () => void this.delete(id, index))
  }

  /** Removes the row only once the platform confirms; a failure (already reported) keeps it. */
  async delete(id: string, index: number): Promise<void> {
    const item = this.items[index]
    showLoading()
    const ok = await this.deleteEntry(id)
    if (ok !== true || this.isClosed) return
    // the list may have changed while the request ran: remove the row that was asked for
    const at = this.items.indexOf(item)
    if (at >= 0) this.removeItem(at)
  }
}
