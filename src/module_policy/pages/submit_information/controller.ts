/*
 * Holds the form in which a declaration's remark and files are entered and sent. Opening takes one
 * of three paths: material passed by the route fills the form, status "1" starts it empty, and
 * otherwise the material is requested. Both filling paths end in fill, which opens the form for
 * saving through filesReady. A successful save refreshes the declaration list and detail if they
 * exist, then closes the page.
 */
import { reactive, ref } from 'vue'
import { Controller, Nav, registry } from '@/core'
import type { CommonFileEntity } from '@/module_common/models/file'
import { UserStore } from '@/module_common/store'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { ProjectData } from '../../models/declare_entity'
import { PolicyService } from '../../services/policy'
import { DeclareDetailController } from '../declare_detail/controller'
import { DECLARE_LIST_TAG, DeclareListController } from '../declare_list/controller'
import { SubmitInformationState } from './state'
import { graphemeLength } from '@/module_common/util/text_length'

export const REMARK_MAX = 500

/**
 * Titles by status; a status without an entry leaves the state's title as it is.
 */
const TITLES: Record<string, string> = { '1': '上传资料', '3': '更新资料', '5': '编辑资料' }


/** A declaration's material form: a remark and files, uploaded, updated or edited. */
export class SubmitInformationController extends Controller {
  readonly state: SubmitInformationState = reactive(new SubmitInformationState()) as SubmitInformationState
  readonly status = ref('')
  readonly id = ref('')
  readonly remarkController = ref('')
  readonly fileList = ref<CommonFileEntity[]>([])
  /** The material to edit is known; only then is the upload field built and anything sent. */
  readonly filesReady = ref(false)
  /** The last load of the material failed; the form offers to load it again. */
  readonly loadFailed = ref(false)
  /**
   * True while a save request is under way, so a second tap cannot send the form twice.
   */
  private saving = false

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.status.value = typeof args.status === 'string' ? args.status : ''
    this.id.value = typeof args.id === 'string' ? args.id : ''
    const status = this.status.value.trim()
    // Going through Number drops leading zeros, so "03" finds the title of "3".
    if (/^\d+$/.test(status) && TITLES[String(Number(status))]) this.state.title = TITLES[String(Number(status))]
    const material = args.projectData
    // typeof also yields "object" for null and for arrays, so both are ruled out before parsing.
    if (material !== null && typeof material === 'object' && !Array.isArray(material)) {
      this.fill(ProjectData.fromJson(material))
    } else if (this.status.value === '1') {
      this.filesReady.value = true
    } else {
      void this.getDeclareDetail()
    }
  }

  /**
   * Also serves as the retry after a failed load. A failure leaves filesReady untouched, so a form
   * that never loaded still refuses to save.
   */
  async getDeclareDetail(): Promise<void> {
    showLoading()
    const detail = await PolicyService.policyDeclareDetail({ id: this.id.value, tenantId: UserStore.to.userInfo.tenantId ?? '' })
    // The page may have been closed while the request was under way; its state is then left alone.
    if (this.isClosed) return
    if (!detail) {
      this.loadFailed.value = true
      return
    }
    this.loadFailed.value = false
    // A declaration without material still counts as loaded and gives an empty, usable form.
    this.fill(detail.projectData ?? new ProjectData())
  }

  private fill(material: ProjectData): void {
    this.remarkController.value = material.remark ?? ''
    this.state.length = String(graphemeLength(this.remarkController.value))
    this.fileList.value = material.fileList ?? []
    // Set last, once the remark and the files are in place.
    this.filesReady.value = true
  }

  /** The counter counts the remark without its leading and trailing blanks. */
  changeLength(): void {
    this.state.length = String(graphemeLength(this.remarkController.value.trim()))
  }

  onFilesChanged(files: CommonFileEntity[]): void {
    this.fileList.value = files
  }

  /**
   * Checks run in order: a blank remark is reported before missing files, and these early returns
   * come before the guard is set. Material that has not loaded gets the same toast as an empty
   * file list.
   */
  async saveInfo(): Promise<void> {
    if (this.saving) return
    ;(globalThis.document?.activeElement as { blur?: () => void } | null | undefined)?.blur?.()
    const remark = this.remarkController.value.trim()
    if (remark === '') return void showToast('请输入备注信息')
    if (!this.filesReady.value || this.fileList.value.length === 0) return void showToast('请上传资料')
    showLoading()
    const body = { remark, fileList: this.fileList.value.map((f) => f.toJson()), projectId: this.id.value, tenantId: UserStore.to.userInfo.tenantId ?? '' }
    this.saving = true
    // "1" and "5" add a new record; the rest update the existing one.
    const create = this.status.value === '1' || this.status.value === '5'
    const ok = create ? await PolicyService.addDeclareInfo(body) : await PolicyService.updateDeclareInfo(body)
    this.saving = false
    // Only a literal true counts as saved; otherwise the page stays open with its input and can be
    // saved again.
    if (ok !== true) return
    // Neither refresh is awaited, so the page closes at once while those beneath reload.
    void registry.maybeFind(DeclareListController, DECLARE_LIST_TAG)?.refreshWithAnim()
    void registry.maybeFind(DeclareDetailController)?.getDeclareDetail()
    this.closePage()
  }
}
