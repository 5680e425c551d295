import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { mUrl } from '@/module_common/network/api/api_url'
import { ConfigStore } from '@/module_common/config/config_store'
import { UserStore } from '@/module_common/store'
import { appRedirect } from '@/module_common/util/app_redirect'
import { shareSocialH5Link, timeFormat } from '@/module_common/util/utils'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { EnterpriseNotiService } from '../../services/enterprise_notice_service'
import { EnterpriseNoticeRoutes } from '../../route_names'
import { COMMENT_HINT, NoticeDetailState } from './state'

/** A form id of only spaces links no form. */
export const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === ''

/** One notice: its content, its comments, and the edition's actions. */
export class NoticeDetailController extends Controller {
  readonly state = reactive(new NoticeDetailState())
  private commenting = false

  constructor(public id = '') {
    super()
  }

  override onInit(): void {
    const args = Nav.arguments as { id?: unknown } | undefined
    if (typeof args?.id === 'string') this.id = args.id
    // without an id there is nothing to ask for: the page shows the empty record
    if (this.id === '') return
    void this.loadDepts()
    if (ConfigStore.to.isCompany) void this.getParkNoticeCommentList()
  }

  /** Gives the comment input the keyboard. */
  requestCommentFocus(): void {
    this.state.commentFocus++
  }

  /** Loads the notice; the publish page calls it after an edit was saved. */
  async loadDepts(): Promise<void> {
    showLoading()
    const entity = await EnterpriseNotiService.getEnterpriseNotiDetailInfo(this.id)
    if (entity && !this.isClosed) this.state.noticeDetailEntity = entity
  }

  async getParkNoticeCommentList(): Promise<void> {
    showLoading()
    const page = await EnterpriseNotiService.getEnterpriseNoticeCommentList(this.id)
    if (!page || this.isClosed) return
    if (page.commentList) this.state.commentList = page.commentList
    if (page.total !== undefined) this.state.commentTotal = page.total
  }

  /** Sends a comment; on success clears the input, resets the hint and reloads the comments. */
  /** Sends a comment; a send while one is on its way is ignored, like every write. */
  async submitComment(comment: Record<string, string | null | undefined>): Promise<boolean> {
    if (this.commenting) return false
    this.commenting = true
    try {
      showLoading()
      const ok = await EnterpriseNotiService.submitEnterpriseNoticeComment(comment)
      if (ok !== true) return false
      showToast('提交成功')
      this.state.commentText = ''
      this.state.hintText = COMMENT_HINT
      void this.getParkNoticeCommentList()
      return true
    } finally {
      this.commenting = false
    }
  }

  checkFormSubmitDetail(): Promise<boolean | null> {
    const notice = this.state.noticeDetailEntity
    return EnterpriseNotiService.checkFormSubmitDetail({
      bizId: notice.id ?? null,
      bizType: '2',
      companyName: UserStore.to.userInfo.companyName ?? null,
      formId: notice.formId ?? null,
    })
  }

  /** The form page of this notice for the user's company; absent user values go as empty texts. */
  formAddress(): string {
    const notice = this.state.noticeDetailEntity
    const user = UserStore.to.userInfo
    const q = (value: string | null | undefined) => encodeURIComponent(value ?? '')
    return (
      `${ApiConfig.hostPass}/form/more4?isNotice=1&bizType=2&formId=${q(notice.formId)}&id=${q(notice.id)}` +
      `&companyName=${q(user.companyName)}&informant=${q(user.userName)}&informantPhone=${q(user.phone)}&isAndroid=1`
    )
  }

  async pushSubmitForm(): Promise<void> {
    const answer = await this.checkFormSubmitDetail()
    if (this.isClosed || isBlank(this.state.noticeDetailEntity.formId)) return
    if (answer === true) await appRedirect(this.formAddress(), { title: '填报表单' })
    else if (answer === false) showToast('暂无需填报表单')
  }

  async share(): Promise<void> {
    const notice = this.state.noticeDetailEntity
    const address = mUrl`/share/notice4/${this.id}?tenantId=${UserStore.to.userInfo.tenantId ?? ''}`
    const description = `${notice.issueDept ?? ''}-${timeFormat(notice.createAt, { showTime: true })}`
    await shareSocialH5Link(address, notice.title ?? '', description)
  }

  pushPublishEnterpriseNotice(): void {
    void Nav.toNamed(EnterpriseNoticeRoutes.publish, { arguments: this.state.noticeDetailEntity.toJson() })
  }

  pushReceiveDetail(): void {
    void Nav.toNamed(EnterpriseNoticeRoutes.receiveEnterpriseDetail, { arguments: { index: '0', id: this.id, bizType: '2' } })
  }
}
