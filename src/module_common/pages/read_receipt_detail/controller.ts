import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { DEFAULT_EMPTY_TEXT, type PageResult } from '../../components/refresh_list'
import type { EnterpriseUserEntity } from '../../models/enterprise'
import { CommonService } from '../../network/service/common_service'
import { logInfo } from '../../util/logger'
import { RemindListController, textArg, withCounts } from '../receipt_common/remind_list_controller'
import { ReadReceiptDetailState } from './state'

export const READ_RECEIPT_LIST_TAG = 'read_receipt_list_'
/** The platform answers the people of one enterprise at once; asking for this many gets them all. */
const PEOPLE_PAGE_SIZE = 1000

/** The people of one enterprise who have and have not read a pushed notice or policy. */
export class ReadReceiptDetailController extends Controller {
  readonly state = reactive(new ReadReceiptDetailState()) as ReadReceiptDetailState
  id = ''
  enterpriseId = ''
  /** "0" opened from the read tab (both lists), else the unread list only. */
  type = ''

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.state.bizType = textArg(args.bizType)
    this.id = textArg(args.id)
    this.enterpriseId = textArg(args.enterpriseId)
    this.state.enterpriseName = textArg(args.enterpriseName)
    this.type = textArg(args.type)
    if (this.type === '0') void this.getUserNotiReadSummary()
  }

  get title(): string {
    return this.type === '0' ? '企业人员已读回执' : '企业未读人员'
  }

  async getUserNotiReadSummary(): Promise<void> {
    const summary = await CommonService.getUserNotiReadSummary(this.id, this.enterpriseId, this.state.bizType)
    if (this.isClosed) return
    this.state.tabs = withCounts(this.state.tabs, [summary?.read, summary?.unread])
  }
}

/** One list of people: "0" read, "1" unread. */
export class ReadReceiptListController extends RemindListController<EnterpriseUserEntity> {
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
  remindNotice(userId?: string): Promise<void> {
    const p = this.page
    return this.sendRemind(userId === undefined, ({ appPush, smsPush }) => ({
      id: p.id,
      allFlag: userId === undefined,
      bizType: p.state.bizType,
      companyIdList: [p.enterpriseId],
      appPush,
      smsPush,
      userId: userId ?? null,
    }))
  }
}
