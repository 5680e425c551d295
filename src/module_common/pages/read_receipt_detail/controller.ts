import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { PagingMixin, DEFAULT_EMPTY_TEXT, type PageResult } from '../../components/refresh_list'
import type { EnterpriseUserEntity } from '../../models/enterprise'
import { CommonService } from '../../network/service/common_service'
import { logInfo } from '../../util/logger'
import { showLoading, showToast } from '../../widget/toast/kx_toast'
import type { RemindTarget } from '../../widget/kx_remind_dialog'
import { ReadReceiptDetailState, ReadReceiptListState } from './state'

export const READ_RECEIPT_LIST_TAG = 'read_receipt_list_'
/** The platform answers the people of one enterprise at once; asking for this many gets them all. */
const PEOPLE_PAGE_SIZE = 1000

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const count = (value: number | undefined) => (value === undefined ? '-' : String(value))

/** The people of one enterprise who have and have not read a pushed notice or policy. */
export class ReadReceiptDetailController extends Controller {
  readonly state = reactive(new ReadReceiptDetailState()) as ReadReceiptDetailState
  id = ''
  enterpriseId = ''
  /** "0" opened from the read tab (both lists), else the unread list only. */
  type = ''

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.state.bizType = text(args.bizType)
    this.id = text(args.id)
    this.enterpriseId = text(args.enterpriseId)
    this.state.enterpriseName = text(args.enterpriseName)
    this.type = text(args.type)
    if (this.type === '0') void this.getUserNotiReadSummary()
  }

  get title(): string {
    return this.type === '0' ? '企业人员已读回执' : '企业未读人员'
  }

  async getUserNotiReadSummary(): Promise<void> {
    const summary = await CommonService.getUserNotiReadSummary(this.id, this.enterpriseId, this.state.bizType)
    if (this.isClosed) return
    const values = [summary?.read, summary?.unread]
    this.state.tabs = this.state.tabs.map((t, i) => ({ ...t, nums: count(values[i]) }))
  }
}

/** One list of people: "0" read, "1" unread. */
export class ReadReceiptListController extends PagingMixin<EnterpriseUserEntity> implements RemindTarget {
  readonly state = reactive(new ReadReceiptListState()) as ReadReceiptListState

  constructor(readonly type: string) {
    super()
  }

  private get page(): ReadReceiptDetailController {
    return registry.find(ReadReceiptDetailController)
  }

  query(pageNo: number) {
    const p = this.page
    return { id: p.id, bizType: p.state.bizType, companyId: p.enterpriseId, readStatus: this.type === '0', pageNo, pageSize: PEOPLE_PAGE_SIZE }
  }

  protected async fetchData(pageNo: number): Promise<PageResult<EnterpriseUserEntity>> {
    const query = this.query(pageNo)
    logInfo(`receipt people query: ${JSON.stringify(query)}`)
    const page = await CommonService.getUserReadDetailList(query)
    const items = page?.content ?? []
    // the answer is the whole list: nothing more is ever asked for
    return { items, maxCount: items.length, emptyText: DEFAULT_EMPTY_TEXT }
  }

  /** Reminds one person, or every unread person of the enterprise when no user id is given. */
  async remindNotice(userId?: string): Promise<void> {
    const p = this.page
    showLoading()
    const ok = await CommonService.pushEnterpriseRemind({
      id: p.id,
      allFlag: userId === undefined,
      bizType: p.state.bizType,
      companyIdList: [p.enterpriseId],
      appPush: this.state.appPush,
      smsPush: this.state.smsPush,
      userId: userId ?? null,
    })
    logInfo(`remind result: ${ok}`)
    if (ok === true) showToast(userId === undefined ? '已全部提醒' : '已提醒')
    this.resetting()
  }

  resetting(): void {
    this.state.appPush = true
    this.state.smsPush = false
  }

  changePushNotiFlag(): void {
    this.state.appPush = !this.state.appPush
  }

  changeSmsFlag(): void {
    this.state.smsPush = !this.state.smsPush
  }
}
