import { UserStore, type UserInfo } from '@/module_common/store'
import { CommonService } from '@/module_common/network/service/common_service'
import { logInfo } from '@/module_common/util/logger'
import { push } from '@/platform/push'

/** A located place, as far as the location service can tell. */
export interface LocatedPlace {
  city?: string
  district?: string
}

/**
 * What the sign-in pages ask of the device and of the app around them: the keyboard, link opening,
 * location and the push registration. One object, so that tests can play each part.
 */
export const signinDevice = {
  hideKeyboard(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },

  /** Opens a page (the agreements) through link opening: an https page shows in the full web view. */
  openLink(url: string, title: string): void {
    // link opening (web views, sharing, the DingTalk and WeChat adapters) loads once a link is tapped
    void import('@/module_common/util/app_redirect').then((m) => m.appRedirect(url, { title }))
  },

  /** Gives the location service the user's consent and the coordinate type. */
  async prepareLocation(): Promise<void> {},

  /** Starts locating; the first place goes to `onPlace`. Answers whether locating could start. */
  async startLocation(onPlace: (place: LocatedPlace) => void): Promise<boolean | undefined> {
    const { LocationUtil } = await import('@/module_common/util/location_util')
    return (await new LocationUtil().startBaiduLocation((result) => onPlace({ city: result.city, district: result.district }))) ?? undefined
  },

  /** Dials the tenant's contact number (a choice when it holds several). */
  phoneCall(value: string): void {
    void import('@/module_common/util/utils').then((m) => m.phoneCall(value))
  },

  /** The push service's registration id of this device, when it has one. */
  async pushRegistrationId(): Promise<string | null> {
    return push.platform.getRegistrationId()
  },

  /** Switches the push service's consent on or off. */
  setPushAuth(granted: boolean): void {
    push.platform.setAuth(granted)
  },

  /** Sends the device's push id to the platform and keeps it in the profile; runs beside the login. */
  async registerPush(profile: UserInfo): Promise<void> {
    const id = await this.pushRegistrationId()
    if (!id) return
    logInfo(`register Jpush id = ${id}`)
    profile.deviceId = id
    void UserStore.to.saveProfile(profile)
    const answer = await CommonService.registerJpush(id)
    logInfo(`register Jpush answer: ${answer ?? ''}`)
  },
}
