/*
 * Searches enterprises page by page and keeps the picks apart from the rows. `submit` stores the
 * text and refreshes; `fetchData` asks the service, marks the rows whose id is in
 * `state.enterpriseIdList` and gathers them in `loadedList`. The id list decides what is picked
 * across searches, and `isSelected` only mirrors it on loaded rows. Type "2" returns the ids
 * through `back`; otherwise a tap closes the page with that enterprise's JSON.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '../../components/refresh_list'
import { EnterpriseEntity } from '../../models/enterprise'
import type { ApiException } from '../../network/api/api_exception'
import { CommonService } from '../../network/service/common_service'
import { SearchEnterpriseState } from './state'

/** Finds the park's enterprises by name and hands back one of them, or the ids of several. */
export class SearchEnterpriseController extends PagingMixin<EnterpriseEntity> {
  readonly state = reactive(new SearchEnterpriseState()) as SearchEnterpriseState
  /** Every enterprise loaded since the last first page, in order. */
  loadedList: EnterpriseEntity[] = []
  private focusTimer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.state.type = typeof args.type === 'string' ? args.type : '0'
    // `filter` drops entries that are not strings and makes a new array, so later picks do not
    // change the caller's list.
    this.state.enterpriseIdList = Array.isArray(args.enterpriseIdList) ? args.enterpriseIdList.filter((v): v is string => typeof v === 'string') : []
  }

  override onReady(): void {
    this.focusTimer = setTimeout(() => this.state.focus++, 300)
  }

  override onClose(): void {
    // Without this the timer could still fire after a page closed within 300 ms.
    clearTimeout(this.focusTimer)
  }

  get isMultiple(): boolean {
    return this.state.type === '2'
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<EnterpriseEntity>> {
    const query = { keyword: this.state.searchText.trim(), pageNo, pageSize }
    this.state.isLoading = true
    let error: string | undefined
    const page = await CommonService.searchEnterpriseList(query, (e: ApiException) => {
      // Kept so that a failed request can be told from a search without hits.
      error = e.message
    })
    this.state.isLoading = false
    const items = page?.content ?? []
    // Later pages append: after two full pages of 20, "全选" covers 40 enterprises.
    if (pageNo === this.firstPage) this.loadedList = []
    for (const item of items) item.isSelected = !!item.companyId && this.state.enterpriseIdList.includes(item.companyId)
    this.loadedList.push(...items)
    return error === undefined ? pageResult(page) : { items: [], maxCount: 0, error }
  }

  submit(text: string): void {
    this.state.searchText = text
    void this.refreshWithAnim()
  }

  selectEnterprise(entity: EnterpriseEntity): void {
    if (!this.isMultiple) {
      Nav.back(entity.toJson())
      return
    }
    // an enterprise without an id cannot be told apart from another: it is not picked
    if (!entity.companyId) return
    entity.isSelected = !(entity.isSelected ?? false)
    const ids = this.state.enterpriseIdList
    if (entity.isSelected) ids.push(entity.companyId)
    else {
      const i = ids.indexOf(entity.companyId)
      // `indexOf` gives -1 for a missing id, and `splice(-1, 1)` would remove the last pick
      // instead.
      if (i >= 0) ids.splice(i, 1)
    }
    this.updateList()
  }

  /** "取消所有已选" drops every pick, shown or not; "全选" picks every loaded enterprise. */
  cancelSelect(): void {
    const ids = this.state.enterpriseIdList
    if (ids.length > 0) {
      ids.splice(0)
      for (const e of this.loadedList) e.isSelected = false
    } else {
      for (const e of this.loadedList) {
        if (!e.companyId) continue
        e.isSelected = true
        if (!ids.includes(e.companyId)) ids.push(e.companyId)
      }
    }
    this.updateList()
  }

  back(): void {
    // The spread hands out a plain array, detached from the reactive state.
    Nav.back([...this.state.enterpriseIdList])
  }

  inspectCompanyAdd(): void {
    Nav.back(new EnterpriseEntity({ companyName: this.state.searchText.trim() }).toJson())
  }
}
