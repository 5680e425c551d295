import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { UserStore } from '@/module_common/store/user_store'
import { logInfo } from '@/module_common/util/logger'
import { NO_TEMPLATE } from '../../../models/inspect_type_item_entity'
import { InspectRoutes, inspectListTag } from '../../../route_names'
import { InspectService } from '../../../services/inspect_service'
import { InspectListController } from './park_inspect/inspect_list/controller'
import { ParkInspectController } from './park_inspect/controller'
import { RectifyNoticeListController } from './rectify_notice_list/controller'
import { InspectHomeState } from './state'

/** The tab a link asks for: 1 or "1" is the notices, anything else the daily inspections. */
export function initialTab(init: unknown): number {
  return init === 1 || init === '1' ? 1 : 0
}

/** The inspection home: daily inspections and rectification notices, with the park's filters. */
export class InspectHomeController extends Controller {
  readonly state = reactive(new InspectHomeState()) as InspectHomeState
  parkInspectController: ParkInspectController | null = null

  constructor(init: number) {
    super()
    this.state.currentIndex = init
    logInfo(`--  --init ${init}`)
  }

  override onInit(): void {
    const park = ConfigStore.to.isPark
    if (park) {
      this.useSignedInUploader()
      this.parkInspectController = registry.find(ParkInspectController)
    }
    this.state.tabs = [
      { tab: '日常巡检', index: 0 },
      { tab: '整改通知', index: 1 },
    ]
    if (park) void this.loadRectifyList()
  }

  private useSignedInUploader(): void {
    const user = UserStore.to.userInfo
    this.state.uploaderId = user.userId ?? ''
    this.state.uploaderName = user.userName ?? ''
  }

  selectTab(index: number): void {
    this.state.currentIndex = index
  }

  async loadRectifyList(): Promise<void> {
    const types = await InspectService.getRectifyTypeList()
    if (!types || types.length === 0) return
    this.state.rectifyList = types.length > 1 ? [NO_TEMPLATE, ...types] : [...types]
    this.state.rectifyType = this.state.rectifyList[0]
  }

  /** Opens the address book; a chosen person with an id becomes the uploader filter. */
  async pushChooseUploader(): Promise<void> {
    const result = await Nav.toNamed(InspectRoutes.addressBook, { arguments: { operateType: 5 } })
    if (!result || typeof result !== 'object' || Array.isArray(result)) return
    const { id, name } = result as { id?: unknown; name?: unknown }
    if (typeof id !== 'string' || id === '') return
    this.state.uploaderId = id
    this.state.uploaderName = typeof name === 'string' ? name : ''
  }

  clearUploader(): void {
    this.state.uploaderId = ''
    this.state.uploaderName = ''
  }

  /** The inspection filter's own fields back to the start: the signed-in user as uploader, no name. */
  reset(): void {
    if (!ConfigStore.to.isPark) return
    this.useSignedInUploader()
    this.state.companyName = ''
  }

  /** "重置" of the inspection filter (the view clears the tag chips). */
  resetInspectFilter(): void {
    this.reset()
    this.state.inspectTagIds = ''
  }

  /** "重置" of the notice filter. */
  resetRectifyFilter(): void {
    if (this.state.rectifyList.length > 1) this.state.rectifyType = NO_TEMPLATE
    this.state.rectifyTagIds = ''
  }

  updateRectifyList(): void {
    void registry.maybeFind(RectifyNoticeListController)?.refreshWithAnim()
  }

  /** Refreshes every per-type list shown so far; lists never shown fetch with the filter when they appear. */
  updateParkInspectSubList(): void {
    if (!ConfigStore.to.isPark) return
    const park = registry.maybeFind(ParkInspectController)
    if (!park) return
    for (const type of park.state.types) {
      const tag = inspectListTag(type.id)
      const list = registry.maybeFind(InspectListController, tag)
      if (!list) continue
      logInfo(`refresh ${tag}`)
      void list.refreshWithAnim()
    }
  }

  /** The type name of the park view's current sub-tab, for the filter. */
  get currentTypeName(): string {
    const park = this.parkInspectController
    return park?.state.types[park.state.currentIndex]?.typeName ?? ''
  }
}
