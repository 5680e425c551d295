/*
 * Collects what a push needs, sends it and then returns to the caller's page. onInit fills the
 * state from the route arguments, and onReady loads the importance levels for type "2". The
 * receiver page gets copies of the current choice, and its answer replaces that choice, including
 * total, which must not be 0 when handlePush runs. pushBody turns the same state into the request.
 * After a successful push the flow is closed first and the caller's refresh function runs last.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import type { JsonObject } from '../../../models/json_reader'
import { CommonService } from '../../../network/service/common_service'
import { UserStore } from '../../../store'
import { throttle } from '../../../util/utils'
import { showLoading, showToast } from '../../../widget/toast/kx_toast'
import { PushRoutes } from '../push_routes'
import { CommonPushState } from './state'

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])
/**
 * typeof also gives "object" for null and for arrays, so both are ruled out separately.
 */
const maps = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter((v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v)) : [])

/** Pushes one notice or policy to the chosen enterprises by the chosen channels. */
export class CommonPushController extends Controller {
  readonly state = reactive(new CommonPushState())
  refreshFunction: (() => void) | null = null
  /** The bottom bar's push button: a second tap within 500 ms is dropped. */
  readonly onPush = throttle(() => void this.handlePush())

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    const s = this.state
    s.type = typeof args.type === 'string' ? args.type : '2'
    s.title = typeof args.title === 'string' ? args.title : ''
    s.id = typeof args.id === 'string' ? args.id : ''
    this.refreshFunction = typeof args.refreshFunction === 'function' ? (args.refreshFunction as () => void) : null
    s.recommendIdList = texts(args.recommendIdList)
    // Three recommended ids give total 3 and isRecommend true. With none, allFlag starts true
    // while total is 0, so handlePush still asks for receivers until the receiver page has
    // returned a count.
    s.total = s.recommendIdList.length
    s.isRecommend = s.total > 0
    s.allFlag = !s.isRecommend
    s.pageTitle = s.type === '2' ? '推送通知' : s.type === '3' ? '推送政策' : ''
  }

  override onReady(): void {
    if (this.state.type === '2') void this.getShowInfo()
  }

  async getShowInfo(): Promise<void> {
    showLoading()
    const list = await CommonService.getDictSelection({ tenantId: UserStore.to.userInfo.tenantId ?? null, enCode: 'notice_level' })
    // The page may have been left during the request, and an empty or failed answer keeps the
    // present list.
    if (list && list.length > 0 && !this.isClosed) this.state.levelList = list
  }

  async pushChoosePushEnterprise(): Promise<void> {
    const s = this.state
    const result = await Nav.toNamed<Record<string, unknown>>(PushRoutes.selectEnterprise, {
      arguments: {
        allFlag: s.allFlag,
        isRecommend: s.isRecommend,
        isCondition: s.isCondition,
        recommendIdList: [...s.recommendIdList],
        companyGroupIdList: [...s.companyGroupIdList],
        enterpriseTagList: [...s.enterpriseTagList],
        enterpriseSearchIdList: [...s.enterpriseSearchIdList],
      },
    })
    // Coming back without a result leaves the earlier choice whole, its total included.
    if (!result || typeof result !== 'object' || this.isClosed) return
    s.allFlag = result.allFlag === true
    s.isRecommend = result.isRecommend === true
    s.isCondition = result.isCondition === true
    s.companyGroupIdList = texts(result.companyGroupIdList)
    s.enterpriseTagList = maps(result.enterpriseTagList)
    s.enterpriseSearchIdList = texts(result.enterpriseSearchIdList)
    s.total = typeof result.total === 'number' ? result.total : 0
  }

  changePushNotiFlag(): void {
    this.state.appPush = !this.state.appPush
  }

  changeSmsFlag(): void {
    this.state.smsPush = !this.state.smsPush
  }

  updateLevelNotiType(index: number): void {
    const level = this.state.levelList[index]
    if (level) this.state.level = level
  }

  /** The push request: the common keys, then the receivers of the chosen mode. */
  pushBody(): JsonObject {
    const s = this.state
    const body: JsonObject = {
      appPush: s.appPush,
      bizId: s.id,
      bizType: s.type,
      content: s.title,
      level: s.level.value ?? null,
      smsPush: s.smsPush,
    }
    if (s.allFlag) body.allFlag = true
    if (s.isRecommend) body.companyIdList = [...s.recommendIdList]
    // This block comes after the recommended ids because both write companyIdList: if both flags
    // were set, the searched ids would win.
    if (s.isCondition) {
      body.companyGroupIdList = [...s.companyGroupIdList]
      body.companyIdList = [...s.enterpriseSearchIdList]
    }
    return body
  }

  async handlePush(): Promise<void> {
    const s = this.state
    if (s.total === 0) {
      showToast('请选择通知对象')
      return
    }
    // Only type "2" needs a level, as it is the only type for which onReady loads levels to pick
    // from.
    if (s.type === '2' && !s.level.value) {
      showToast('请选择重要程度')
      return
    }
    showLoading()
    const ok = await CommonService.pushEnterpriseNoti(this.pushBody())
    // Any answer but true ends here: the page stays open with its choices and the caller is not
    // refreshed.
    if (ok !== true) return
    showToast('推送成功')
    const back = Number.parseInt(s.type, 10)
    // back on the caller's page: this page and the publishing page close, those of them still open; a
    // page opened by a link has no caller beneath it, so the return stops at the app's first page
    if (back === 3) this.closeFlow(PushRoutes.policyDetail)
    else if (back === 2) this.closeFlow(PushRoutes.noticeList)
    this.refreshFunction?.()
  }
}
