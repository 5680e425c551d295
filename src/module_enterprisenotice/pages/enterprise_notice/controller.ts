/*
 * Keeps the notice list's filters and fetches its pages. Changing a drop-down or the toggle first
 * stores the value and then starts the inherited refresh; `fetchData` reads all filters when it
 * runs, so that order must stay. Typing stores the keyword without a reload, which waits for the
 * submit.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store'
import { logInfo } from '@/module_common/util/logger'
import type { EnterpriseNotiEntity } from '../../models/enterprise_notice'
import { EnterpriseNotiService } from '../../services/enterprise_notice_service'
import { EnterpriseNoticeRoutes } from '../../route_names'
import { EnterpriseNoticeState } from './state'

/** The park's notice list with its search, two filters and the "我发布的" toggle. */
export class EnterpriseNoticeController extends PagingMixin<EnterpriseNotiEntity> {
  /**
   * `reactive` changes the declared type, so the cast restores the class type; the object is still
   * the proxy that the view follows.
   */
  readonly state: EnterpriseNoticeState = reactive(new EnterpriseNoticeState()) as EnterpriseNoticeState
  /** Chosen category code, "" for all. */
  bizDict = ''
  /** Chosen importance code, "" for all. */
  level = ''

  override onInit(): void {
    void this.getShowInfo()
  }

  async getShowInfo(): Promise<void> {
    const options = await CommonService.getDictSelection({ tenantId: UserStore.to.userInfo.tenantId ?? null, enCode: 'company_notice_effect' })
    logInfo(`company_notice_effect: ${options?.map((o) => o.value).join(',') ?? 'none'}`)
    // A failed or empty answer leaves the counts hidden, their initial state. The page may close
    // during the wait, hence the `isClosed` check before writing. The value is compared as text,
    // so it must be "1".
    if (options && options.length > 0 && !this.isClosed) this.state.showReadCount = options[0].value === '1'
  }

  protected async fetchData(pageNo: number): Promise<PageResult<EnterpriseNotiEntity>> {
    const page = await EnterpriseNotiService.getEnterpriseNotiList({
      keyword: this.state.keyword,
      bizDict: this.bizDict,
      bizType: '2',
      level: this.level,
      mineFlag: this.state.mineFlag,
      pageNo,
      pageSize: 20,
    })
    return pageResult(page)
  }

  changeKeyword(text: string): void {
    this.state.keyword = text
  }

  /**
   * Stores the text again, so the search uses what was submitted even if no change event came
   * before it.
   */
  submitKeyword(text: string): void {
    this.state.keyword = text
    void this.refreshWithAnim()
  }

  /**
   * A cleared drop-down gives null or undefined, which becomes "", the value for no filter.
   */
  changeLeval(value: string | null | undefined): void {
    this.level = value ?? ''
    void this.refreshWithAnim()
  }

  changebizDict(value: string | null | undefined): void {
    this.bizDict = value ?? ''
    void this.refreshWithAnim()
  }

  selectMyService(): void {
    this.state.mineFlag = !this.state.mineFlag
    void this.refreshWithAnim()
  }

  pushPublishEnterpriseNotice(): void {
    void Nav.toNamed(EnterpriseNoticeRoutes.publish)
  }

  pushEnterpriseNoticeDetail(id: string): void {
    void Nav.toNamed(EnterpriseNoticeRoutes.detail, { arguments: { id } })
  }

  /**
   * `index` is the receipts tab as a text, and `bizType` repeats the value that the list was
   * queried with.
   */
  pushReceiveDetail(index: string, id: string): void {
    void Nav.toNamed(EnterpriseNoticeRoutes.receiveEnterpriseDetail, { arguments: { index, id, bizType: '2' } })
  }
}
