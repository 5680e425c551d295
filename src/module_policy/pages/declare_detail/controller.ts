import { reactive, ref } from 'vue'
import { Controller, Nav } from '@/core'
import { UserStore } from '@/module_common/store'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { DECLARE_GUIDE_ROUTE, SUBMIT_INFORMATION_ROUTE } from '../../router/route_names'
import { PolicyService } from '../../services/policy'
import { DeclareDetailState } from './state'

/** One declaration: its status, material and log, and the two roads to its material. */
export class DeclareDetailController extends Controller {
  readonly state: DeclareDetailState = reactive(new DeclareDetailState()) as DeclareDetailState
  readonly id = ref('')
  readonly isLoaded = ref(false)

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as { id?: unknown }
    this.id.value = typeof args.id === 'string' ? args.id : ''
    void this.getDeclareDetail()
  }

  /** Loads the declaration; a failed load keeps what is shown. */
  async getDeclareDetail(): Promise<void> {
    showLoading()
    const record = await PolicyService.policyDeclareDetail({ id: this.id.value, tenantId: UserStore.to.userInfo.tenantId ?? '' })
    if (!record || this.isClosed) return
    this.state.declareDetailEntity = record
    this.isLoaded.value = true
  }

  private get statusText(): string {
    const status = this.state.declareDetailEntity.status
    return status === undefined ? '' : String(status)
  }

  /** The phone road: the material form. */
  pushSubmit(): void {
    const d = this.state.declareDetailEntity
    void Nav.toNamed(SUBMIT_INFORMATION_ROUTE, {
      arguments: { status: this.statusText, id: d.id ?? '', ...(d.projectData ? { projectData: d.projectData.toJson() } : {}) },
    })
  }

  /** The computer road: the guide to the company web site. */
  pushGuidePage(): void {
    void Nav.toNamed(DECLARE_GUIDE_ROUTE, { arguments: { id: this.state.declareDetailEntity.id ?? '', status: this.statusText } })
  }
}
