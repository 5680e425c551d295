import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import type { InspectTypeItemEntity, TemplateList } from '../../../../models/inspect_type_item_entity'
import { InspectRoutes, inspectListTag } from '../../../../route_names'
import { InspectService } from '../../../../services/inspect_service'
import { InspectListController } from './inspect_list/controller'
import { ParkInspectState } from './state'

/**
 * The sub-tab a swiped page row stands at: the share of the whole extent passed, in steps of 1/n;
 * the n reached at the very end, and a row without extent, change nothing (no extent: the first).
 */
export function swipeIndex(pixels: number, maxScrollExtent: number, count: number, current: number): number {
  if (!(maxScrollExtent > 0) || count <= 0) return 0
  const index = Math.max(0, Math.trunc(pixels / maxScrollExtent / (1 / count)))
  return index < count ? index : current
}

/** The park's daily inspections: one sub-tab per inspection type, with its template filter. */
export class ParkInspectController extends Controller {
  readonly state = reactive(new ParkInspectState()) as ParkInspectState

  override onInit(): void {
    void this._initTypes()
  }

  async _initTypes(): Promise<void> {
    const page = await InspectService.getInspectTypeList()
    this.state.types = []
    const types = page?.content ?? []
    if (types.length === 0) {
      this.state.showEmpty = 1
      return
    }
    this.state.types = types
    this.state.tabs = types.map((t, index) => ({ tab: t.typeName ?? '', index, inspectType: t.id ?? null }))
    this.state.showEmpty = this.state.tabs.length === 0 ? 1 : 0
  }

  get currentType(): InspectTypeItemEntity | undefined {
    return this.state.types[this.state.currentIndex]
  }

  selectSubTab(index: number): void {
    if (index >= 0 && index < this.state.tabs.length) this.state.currentIndex = index
  }

  onPageScroll(pixels: number, maxScrollExtent: number): void {
    const index = swipeIndex(pixels, maxScrollExtent, this.state.tabs.length, this.state.currentIndex)
    if (index !== this.state.currentIndex) this.state.currentIndex = index
  }

  /** Makes `choice` the current type's only selected template and refetches that type's list. */
  chooseTemplate(choice: TemplateList): void {
    const type = this.currentType
    if (!type) return
    let matched = false
    for (const t of type.templateList ?? []) {
      t.isSelected = (t.id ?? null) === (choice.id ?? null)
      matched ||= t.isSelected
    }
    // the raw list holds the same records; set them anyway in case a caller replaced one
    for (const t of type.rawTemplateList) t.isSelected = (t.id ?? null) === (choice.id ?? null)
    if (matched) this.updateCurrentSubList()
  }

  updateCurrentSubList(): void {
    const type = this.currentType
    if (!type) return
    void registry.maybeFind(InspectListController, inspectListTag(type.id))?.refreshWithAnim()
  }

  publishInspect(): void {
    void Nav.toNamed(InspectRoutes.publishInspect)
  }
}
