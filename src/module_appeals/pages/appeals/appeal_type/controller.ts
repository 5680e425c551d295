import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import type { AppealTypeItemEntity } from '../../../models/appeal_entities'
import { AppealsService } from '../../../service/appeals_service'
import { AppealTypeState } from './state'

export const NO_APPEAL_TYPES = '暂无诉求类型,请联系园区管理员'
export const CHOOSE_CHILD_TYPE = '请选择子类型'

/** What the picker hands back: the chosen type's id and name. */
export interface AppealTypeResult {
  typeId: string | null
  typeName: string | null
}

/** "诉求类型": picks a type from the park's two-level tree and closes with it. */
export class AppealTypeController extends Controller {
  readonly state = reactive(new AppealTypeState()) as AppealTypeState

  override onInit(): void {
    void this._loadAppealTypes()
  }

  async _loadAppealTypes(): Promise<void> {
    const list = await AppealsService.getAppealTypeList()
    this.state.appealTypeList = []
    if (!list || list.length === 0) {
      showToast(NO_APPEAL_TYPES)
      return
    }
    this.state.appealTypeList = list
  }

  /** A type without children is the choice itself; one with children opens its dialog (the view's). */
  hasChildren(node: AppealTypeItemEntity): boolean {
    return (node.children?.length ?? 0) > 0
  }

  /** Marks the tapped child, unmarking every other child of the type; a marked child is unmarked. */
  toggleChild(parent: AppealTypeItemEntity, child: AppealTypeItemEntity): void {
    const was = child.isSelected
    for (const c of parent.children ?? []) c.isSelected = false
    child.isSelected = !was
  }

  /**
   * "确定" of a type's dialog: closes the dialog (`closeDialog`), then the page with the marked child;
   * false, with a toast and the dialog kept, when none can be chosen.
   */
  confirmChild(parent: AppealTypeItemEntity, closeDialog: () => void = () => {}): boolean {
    const chosen = (parent.children ?? []).find((c) => c.isSelected)
    if (!chosen || !chosen.id) {
      showToast(CHOOSE_CHILD_TYPE)
      return false
    }
    closeDialog()
    this.updateSelectType(chosen)
    return true
  }

  updateSelectType(node: AppealTypeItemEntity): void {
    const result: AppealTypeResult = { typeId: node.id ?? null, typeName: node.name ?? null }
    Nav.back(result)
  }
}
