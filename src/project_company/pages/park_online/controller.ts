/*
 * Loads the park-online page and handles its taps. A refresh starts the two ad slots without
 * waiting, then fetches policies and messages one after the other into the reactive state the view
 * reads. Each fetch carries a run number, so overlapping refreshes cannot put older rows over
 * newer ones. Moving to the message tab goes through a tab bar lookup that is supplied from
 * outside.
 */
import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { KX_AD_BOX_TAG, KxAdBoxController } from '@/module_common/components/kx_ad_box'
import { RefreshController } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store/user_store'
import { appRedirect } from '@/module_common/util/app_redirect'
import type { MsgListEntity } from '@/module_notice/models/msg_list_entity'
import { NoticeService } from '@/module_notice/services/notice_service'
import { PolicyService } from '@/module_policy/services/policy'
import { POLICY_CENTER_ROUTE, type TabSwitcher } from '../home/controller'
import { ParkOnlineState } from './state'

/** The park's service entrances: two ad slots, the first service messages and the company's policies. */
export class ParkOnlineController extends Controller {
  readonly state: ParkOnlineState = reactive(new ParkOnlineState()) as ParkOnlineState
  readonly refreshController = new RefreshController()
  /**
   * Finds nothing until the tab bar's binding assigns a real lookup; until then gotoNoticeCenter
   * does nothing.
   */
  findTabBar: () => TabSwitcher | undefined = () => undefined
  /**
   * Number of the latest run per list. If two refreshes start policy runs 1 and 2 and run 1
   * answers last, 1 no longer equals the counter and its rows are dropped.
   */
  private runs = { policy: 0, msg: 0 }

  /** The refresh: the ad slots, then the policies, then the messages; the indicator closes after both. */
  async initParkOnline(): Promise<void> {
    this.refreshController.beginRefresh()
    for (const key of ['COMPANY_APP_PARK_ONLINE_BANNER', 'COMPANY_APP_PARK_ONLINE_HEADER_NAV']) {
      // A slot whose controller is not registered is skipped, and the indicator does not wait for
      // the ads.
      void registry.maybeFind(KxAdBoxController, `${KX_AD_BOX_TAG}${key}`)?.initData()
    }
    await this._loadPolicy()
    await this._loadMsg()
    this.refreshController.refreshCompleted()
  }

  async _loadPolicy(): Promise<void> {
    const run = ++this.runs.policy
    const page = await PolicyService.getCompanyPloicyList({ tenantId: UserStore.to.userInfo.tenantId ?? '', pageNo: 1, pageSize: 5 })
    if (run === this.runs.policy && !this.isClosed) this.state.policyList = page?.content ?? []
  }

  async _loadMsg(): Promise<void> {
    const run = ++this.runs.msg
    const page = await NoticeService.getMsgList({ pageNo: 1, pageSize: 2, clientType: 3, group: 2 })
    if (run === this.runs.msg && !this.isClosed) this.state.msgList = page?.content ?? []
  }

  /** Opens the link and reports the message read; the row stays as it is. */
  pushMsgDetail(msg: MsgListEntity): void {
    // Link and id are checked separately, so a message without a link is still reported read.
    if (msg.detailLink) void appRedirect(msg.detailLink)
    if (msg.id) void NoticeService.msgRead(msg.id)
  }

  gotoNoticeCenter(): void {
    this.findTabBar()?.changeTab()
  }

  gotoPolicyCenter(): void {
    void Nav.toNamed(POLICY_CENTER_ROUTE)
  }
}
