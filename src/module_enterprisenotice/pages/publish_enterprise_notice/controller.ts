import { reactive, toRaw } from 'vue'
import { Controller, Nav, registry } from '@/core'
import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import type { CommonFileEntity } from '@/module_common/models/file'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { ContactEntity, EnterpriseNoticeDetailEntity } from '../../models/enterprise_notice_detail'
import { EnterpriseNotiService } from '../../services/enterprise_notice_service'
import { EnterpriseNoticeRoutes } from '../../route_names'
import { EnterpriseNoticeController } from '../enterprise_notice/controller'
import { NoticeDetailController } from '../enterprise_notice_detail/controller'
import { PublishEnterpriseNoticeState } from './state'

const filled = (text: string | null | undefined) => (text ?? '') !== ''

/** The first failed check of a notice about to be saved, as its toast; null when it may be saved. */
export function checkNotice(notice: EnterpriseNoticeDetailEntity, contacts: readonly ContactEntity[]): string | null {
  if (!filled(notice.title)) return '请输入通知标题'
  if (!filled(notice.content)) return '请输入通知内容'
  if (!filled(notice.bizDict)) return '请选择通知类别'
  if (!filled(notice.issueDept)) return '请输入发布单位'
  if (contacts.some((c) => filled(c.key) !== filled(c.value))) return '请确认联系人信息'
  return null
}

/** Reloads the notice list beneath, when there is one. */
export function refreshNoticeList(): void {
  if (registry.isRegistered(EnterpriseNoticeController)) void registry.find(EnterpriseNoticeController).refreshWithAnim()
}

/** Writes a new notice or edits one, saves it and can hand it to the push page. */
export class PublishEnterpriseNoticeController extends Controller {
  readonly state = reactive(new PublishEnterpriseNoticeState()) as PublishEnterpriseNoticeState
  /** The contact rows; at first one blank contact. */
  readonly contactList = reactive([new ContactEntity()]) as ContactEntity[]
  readonly notiTypeList = reactive([]) as OptionsEntity[]
  isEdit = false
  private readonly contactKeys = new WeakMap<object, number>()
  private nextContactKey = 0

  override onInit(): void {
    const args = Nav.arguments
    if (args === undefined || args === null) return
    this.isEdit = true
    const notice = EnterpriseNoticeDetailEntity.fromJson(args)
    this.state.enterpriseNotiEntity = notice
    this.state.titleController = notice.title ?? ''
    this.state.contentController = notice.content ?? ''
    this.state.issueDeptController = notice.issueDept ?? ''
    if ((notice.contactList?.length ?? 0) > 0) this.contactList.splice(0, this.contactList.length, ...notice.contactList!)
  }

  override async onReady(): Promise<void> {
    await this.getShowInfo()
    const notice = this.state.enterpriseNotiEntity
    if (!notice.bizDict || this.isClosed) return
    const option = this.notiTypeList.find((o) => o.value === notice.bizDict)
    if (option) notice.bizDictText = option.text
  }

  async getShowInfo(): Promise<void> {
    const list = await CommonService.getDictSelection({ tenantId: UserStore.to.userInfo.tenantId ?? null, enCode: 'notice_biz_dict' })
    if (list && list.length > 0 && !this.isClosed) this.notiTypeList.splice(0, this.notiTypeList.length, ...list)
  }

  /** A stable key of a contact row, so that a deleted row takes its inputs with it. */
  contactKey(contact: ContactEntity): number {
    const raw = toRaw(contact)
    let key = this.contactKeys.get(raw)
    if (key === undefined) {
      key = ++this.nextContactKey
      this.contactKeys.set(raw, key)
    }
    return key
  }

  updateNotiType(index: number): void {
    const option = this.notiTypeList[index]
    if (!option) return
    this.state.enterpriseNotiEntity.bizDict = option.value
    this.state.enterpriseNotiEntity.bizDictText = option.text
  }

  async pushSelectForm(): Promise<void> {
    const result = await Nav.toNamed<Record<string, unknown>>(EnterpriseNoticeRoutes.selectForm, { arguments: { id: this.state.enterpriseNotiEntity.formId ?? null } })
    if (!result || typeof result !== 'object' || this.isClosed) return
    const notice = this.state.enterpriseNotiEntity
    const id = typeof result.id === 'string' ? result.id : undefined
    // the choice opens knowing only the linked form's id: confirmed unchanged, it returns no name
    const name = typeof result.name === 'string' ? result.name : id !== undefined && id === notice.formId ? notice.formName : undefined
    notice.formId = id
    notice.formName = name
  }

  updateEndTime(dateTime: Date): void {
    this.state.enterpriseNotiEntity.endTime = dateTime.getTime()
  }

  changeFiles(files: CommonFileEntity[]): void {
    this.state.enterpriseNotiEntity.fileList = files
  }

  addContact(): void {
    this.contactList.push(new ContactEntity())
  }

  updateContactName(index: number, text: string): void {
    const contact = this.contactList[index]
    if (contact) contact.key = text
  }

  updateContactPhone(index: number, text: string): void {
    const contact = this.contactList[index]
    if (contact) contact.value = text
  }

  deleteContact(index: number): void {
    this.contactList.splice(index, 1)
  }

  /** Checks and saves; the saved id, or null when a check or the request failed. */
  async saveInfo({ back = true }: { back?: boolean } = {}): Promise<string | null> {
    const notice = this.state.enterpriseNotiEntity
    notice.title = this.state.titleController.trim()
    notice.content = this.state.contentController.trim()
    notice.issueDept = this.state.issueDeptController.trim()
    const failed = checkNotice(notice, this.contactList)
    if (failed) {
      showToast(failed)
      return null
    }
    showLoading()
    notice.contactList = this.contactList.filter((c) => filled(c.key) && filled(c.value)).map((c) => new ContactEntity({ key: c.key, value: c.value }))
    const id = await EnterpriseNotiService.submitEnterpriseNotiInfo(toRaw(notice).toJson())
    // a failed save keeps the id, so the next save of an edited notice still updates it
    if (!id) return null
    notice.id = id
    if (back) {
      if (this.isEdit && registry.isRegistered(NoticeDetailController)) void registry.find(NoticeDetailController).loadDepts()
      this.closePage()
      refreshNoticeList()
    }
    return id
  }

  async pushPushNotice(): Promise<void> {
    const id = await this.saveInfo({ back: false })
    if (!id || this.isClosed) return
    void Nav.toNamed(EnterpriseNoticeRoutes.commonPush, {
      arguments: { id, title: this.state.enterpriseNotiEntity.title, type: '2', refreshFunction: refreshNoticeList },
    })
  }

  /** The question "取消" asks before the page closes without saving. */
  get cancelText(): string {
    return this.isEdit ? '取消后将不会保存编辑信息' : '取消后将不会保存通知信息'
  }
}
