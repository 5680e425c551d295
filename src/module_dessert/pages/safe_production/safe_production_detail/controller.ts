/*
 * Loads one record in one of two ways, chosen by edition when the page opens: by the id in the
 * arguments for the park, by the profile's company name otherwise. The company path also fills
 * gaps in the record from the profile and decides whether editing is offered. The park path leaves
 * `finishLoad` and `canEdit` untouched. Editing passes the record on as JSON.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { UserStore } from '@/module_common/store'
import { phoneCall } from '@/module_common/util/utils'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { SafeProductionDetailState } from './state'

/** One safe-production record: the park's pick from its list, or the company's own. */
export class SafeProductionDetailController extends Controller {
  readonly state: SafeProductionDetailState = reactive(new SafeProductionDetailState()) as SafeProductionDetailState
  id = ''

  get isPark(): boolean {
    return ConfigStore.to.isPark
  }

  override onInit(): void {
    if (this.isPark) {
      const args = Nav.arguments as { id?: unknown } | null | undefined
      this.id = typeof args?.id === 'string' ? args.id : ''
      void this.getSafeProductionDetail()
    } else {
      void this.getSafeProductionDetailByCompanyName()
    }
  }

  async getSafeProductionDetail(): Promise<void> {
    showLoading()
    const record = await DessertServices.getSafeProductionDetail(this.id, UserStore.to.userInfo.tenantId ?? null)
    if (record) this.state.safeProductionDetailEntity = record
  }

  async getSafeProductionDetailByCompanyName(): Promise<void> {
    showLoading()
    const user = UserStore.to.userInfo
    const record = await DessertServices.getSafeProductionDetailByCompanyName(user.companyName ?? null, user.tenantId ?? null)
    // Without a record the flags keep their initial values, so no edit action is offered for an
    // empty page.
    if (!record) return
    // `||=` also replaces an empty text, which `??=` would keep: a record with `companyName` ""
    // takes the profile's name.
    record.companyName ||= user.companyName
    record.companyId ||= user.companyId
    record.companyAddress ||= user.address
    this.state.safeProductionDetailEntity = record
    this.state.finishLoad = true
    // Only an absent `isEdit` falls back to true; an explicit false must stay false.
    this.state.canEdit = record.isEdit ?? true
  }

  openInfo(): void {
    this.state.openBaseInfo = !this.state.openBaseInfo
    this.state.openText = this.state.openBaseInfo ? '收起' : '展开'
  }

  pushEdit(): void {
    void Nav.toNamed(DessertRoutes.safeProductionEdit, { arguments: this.state.safeProductionDetailEntity.toJson() })
  }

  call(phone: string | null | undefined): void {
    void phoneCall(phone)
  }
}
