import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { pageResult, type PageResult } from '../../components/refresh_list'
import type { EnterpriseEntity } from '../../models/enterprise'
import { CommonService } from '../../network/service/common_service'
import { UserStore } from '../../store'
import { logInfo } from '../../util/logger'
import { RemindListController, textArg, withCounts } from '../receipt_common/remind_list_controller'
import { ReceiveEnterpriseDetailState } from './state'

export const RECEIVE_LIST_TAG = 'receive_enterprise_list_'
export const READ_RECEIPT_ROUTE = '/module_enterprise_notice/pages/read_receipt_detail'
const TAB_TYPES = ['0', '1', '2'] as const
const OPTION_TYPES = {
  COMPANY_GROUP: 'groupOptions',
  COMPANY_TAG: 'tagOptions',
  INDUSTRY_DISTRIBUTION: 'industryOptions',
  COMPANY_TYPE: 'typeOptions',
} as const
type OptionType = keyof typeof OPTION_TYPES

/** How a pushed notice or policy was received, enterprise by enterprise, in three tabs. */
export class ReceiveEnterpriseDetailController extends Controller {
  readonly state = reactive(new ReceiveEnterpriseDetailState()) as ReceiveEnterpriseDetailState
  id = ''
  /** The filters of the lists: the submitted name and the chosen group and tag. */
  companyName = ''
  companyGroup = ''
  companyTag = ''
  readonly mineFlag = false

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.state.bizType = textArg(args.bizType)
    this.id = textArg(args.id)
    // a link may name any tab; one that does not exist opens the first
    const index = TAB_TYPES.indexOf(textArg(args.index) as (typeof TAB_TYPES)[number])
    this.state.currentIndex = index < 0 ? 0 : index
    void this.getEnterpriseNotiReadSummary()
  }

  override onReady(): void {
    for (const type of Object.keys(OPTION_TYPES) as OptionType[]) void this.getGroupAndTag(type)
  }

  async getEnterpriseNotiReadSummary(): Promise<void> {
    const summary = await CommonService.getEnterpriseNotiReadSummary(this.id, this.state.bizType)
    if (this.isClosed) return
    this.state.tabs = withCounts(this.state.tabs, [summary?.read, summary?.unread, summary?.fail])
  }

  async getGroupAndTag(type: OptionType): Promise<void> {
    const options = await CommonService.getGroupAndTag({
      pageNo: '1',
      pageSize: '1000',
      id: this.id,
      bizType: this.state.bizType,
      tenantId: UserStore.to.userInfo.tenantId ?? null,
      type,
      enabled: true,
    })
    if (!this.isClosed) this.state[OPTION_TYPES[type]] = options ?? []
  }

  /** Restarts the lists of the tabs built so far. */
  refreshList(): void {
    for (const type of TAB_TYPES) {
      if (registry.isRegistered(ReceiveEnterpriseListController, RECEIVE_LIST_TAG + type)) {
        void registry.find(ReceiveEnterpriseListController, RECEIVE_LIST_TAG + type).refreshWithAnim()
      }
    }
  }

  submitSearch(value: string): void {
    this.companyName = value.trim()
    this.refreshList()
  }

  changeGroup(value: string | undefined): void {
    logInfo(`selected value = ${value}`)
    this.companyGroup = value ?? ''
    this.refreshList()
  }

  changeTag(value: string | undefined): void {
    logInfo(`selected value = ${value}`)
    this.companyTag = value ?? ''
    this.refreshList()
  }

  /** The industry and type filters: the list query has no key for them, so a choice only reloads. */
  changeUnsent(value: string | undefined): void {
    logInfo(`selected value = ${value}`)
    this.refreshList()
  }
}

/** One tab's enterprises: "0" read, "1" unread, "2" failed. */
export class ReceiveEnterpriseListController extends RemindListController<EnterpriseEntity> {
  constructor(readonly type: string) {
    super()
  }

  private get page(): ReceiveEnterpriseDetailController {
    return registry.find(ReceiveEnterpriseDetailController)
  }

  /** The query of this tab: the page's filters, its read and push status, 1000 rows a page. */
  query(pageNo: number) {
    const p = this.page
    return {
      companyName: p.companyName,
      id: p.id,
      bizType: p.state.bizType,
      companyGroup: p.companyGroup,
      companyTag: p.companyTag,
      mineFlag: p.mineFlag,
      readStatus: this.type === '0' ? true : this.type === '1' ? false : null,
      pushStatus: this.type !== '2',
      pageNo,
      pageSize: 1000,
    }
  }

  protected async fetchData(pageNo: number): Promise<PageResult<EnterpriseEntity>> {
    const query = this.query(pageNo)
    logInfo(`receipt list query: ${JSON.stringify(query)}`)
    return pageResult(await CommonService.getReadDetailList(query))
  }

  /** Reminds one enterprise, or every unread one when no id is given. */
  remindNotice(id?: string): Promise<void> {
    const p = this.page
    return this.sendRemind(id === undefined, ({ appPush, smsPush }) => ({
      id: p.id,
      allFlag: id === undefined,
      bizType: p.state.bizType,
      companyIdList: id === undefined ? [] : [id],
      appPush,
      smsPush,
    }))
  }

  pushReadReceipt(entity: EnterpriseEntity): void {
    if (this.type === '2') return
    const p = this.page
    void Nav.toNamed(READ_RECEIPT_ROUTE, {
      arguments: { id: p.id, enterpriseId: entity.companyId, enterpriseName: entity.companyName, type: this.type, bizType: p.state.bizType },
    })
  }
}
