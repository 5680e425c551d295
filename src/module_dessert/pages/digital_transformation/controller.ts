import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { AdvEntity } from '@/module_common/models/adv_entity'
import { isJsonObject } from '@/module_common/models/json_reader'
import { appRedirect } from '@/module_common/util/app_redirect'
import { trackClick } from '@/module_common/util/tracker_util'
import { DigitalTransformationState } from './state'

/** The banners a link's extension data carries: a JSON array of ad items; anything else gives none. */
export function parseBanners(ext: unknown): AdvEntity[] {
  if (typeof ext !== 'string') return []
  let decoded: unknown
  try {
    decoded = JSON.parse(ext)
  } catch {
    return []
  }
  if (!Array.isArray(decoded)) return []
  return decoded.map((item) => AdvEntity.fromJson(isJsonObject(item) ? item : {}))
}

/** A server-configured menu of banners; it loads nothing itself. */
export class DigitalTransformationController extends Controller {
  readonly state: DigitalTransformationState = reactive(new DigitalTransformationState()) as DigitalTransformationState

  override onInit(): void {
    const args = Nav.arguments as { navBarTitle?: unknown; ext?: unknown } | null | undefined
    this.state.title = typeof args?.navBarTitle === 'string' ? args.navBarTitle : ''
    this.state.adList = parseBanners(args?.ext)
  }

  /** Opens the banner's link (an empty one opens nothing) and records the tap either way. */
  push(item: AdvEntity): void {
    // a banner may lead to another menu of this kind, opened over this one
    const options = { title: item.name, ext: item.ext, showShare: true, shareTitle: item.name, shareContent: '', preventDuplicates: false }
    void appRedirect(item.link ?? '', options)
    trackClick('广告位点击', undefined, JSON.stringify(item.toJson()))
  }
}
