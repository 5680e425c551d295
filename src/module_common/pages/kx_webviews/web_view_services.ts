/*
 * Connects the web view pages and their bridge to the rest of the app through two plain objects,
 * which tests can replace with their own. Stores and the event bus are looked up at the time of a
 * call, so a changed login or configuration takes effect without rebuilding anything. Where such a
 * lookup finds nothing, the answer is a neutral value such as an empty profile. Dialogs are turned
 * into promises that give null when the user backs out.
 */
import { Nav, overlay, registry } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { ConfigStore } from '@/module_common/config/config_store'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store/user_store'
import { KXSelectMultipleBottomSheet, KXSelectSingleBottomSheet } from '@/module_common/util/alert_sheets'
import { openInBrowser } from '@/module_common/util/app_redirect'
import { EventBus } from '@/module_common/util/event_bus'
import { documentPreviewPrefix, openUrl } from '@/module_common/util/open_url'
import { PermissionUtil } from '@/module_common/util/permission_util'
import { phoneCall, shareSocialH5Link } from '@/module_common/util/utils'
import { KXDatePicker, KXDatePickerMode } from '@/module_common/widget/datepicker'
import { KxDigitalHumanController } from '@/module_common/widget/kx_digital_human/controller'
import { showLoading, showToast } from '@/module_common/widget/toast/kx_toast'
import { originOf } from '@/platform/web_view'
import type { BridgeServices, DatePickerMode, OptionItem } from './js_bridge/bridge_services'

/** What a web view page needs of the app besides its bridge. */
export interface WebViewPageServices {
  platformOrigins(): readonly string[]
  /** The application name appended to the user agent: "velmora." and the edition's service code. */
  applicationName(): string
  isMeeting(): boolean
  documentPreviewPrefix(): string
  shareSocialH5Link(url: string, title: string, content: string): void
  openUrl(url: string, options: { preview?: boolean; inAppWebview?: boolean }): void
  /** Listens to an app event; returns what stops this one listener. */
  listenEvent(name: string, callback: (payload: Record<string, unknown> | undefined) => void): () => void
}

/**
 * Typed as a full record, so a mode added to `DatePickerMode` doesn't compile until it has an
 * entry here.
 */
const PICKER_MODES: Record<DatePickerMode, KXDatePickerMode> = {
  year: KXDatePickerMode.year,
  month: KXDatePickerMode.month,
  date: KXDatePickerMode.date,
  datetime: KXDatePickerMode.dateTime,
}

/** The files the user picks for a page's upload; none when the sheet is dismissed. */
async function pickFiles(multiple: boolean): Promise<File[]> {
  // Both sheets end up as an array, so the caller tests for an empty one instead of handling two
  // kinds of dismissal.
  if (multiple) return (await KXSelectMultipleBottomSheet()) ?? []
  const file = await KXSelectSingleBottomSheet()
  return file ? [file] : []
}

/** The origins of the six base addresses in force, tenant overrides included. */
export function platformOrigins(): string[] {
  const addresses = [ApiConfig.apiBaseUrl, ApiConfig.hostPass, ApiConfig.hostM, ApiConfig.apiCompany, ApiConfig.hostAgent, ApiConfig.apiwww]
  // Addresses without an origin are dropped and repeats merged: two base addresses that differ
  // only in path give one entry.
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== null))]
}

export const appWebViewServices: WebViewPageServices = {
  platformOrigins,
  // Without a configuration store the name is just "velmora.", with nothing after the dot.
  applicationName: () => `velmora.${registry.maybeFind(ConfigStore)?.serviceCode ?? ''}`,
  isMeeting: () => registry.maybeFind(ConfigStore)?.isMeeting ?? false,
  documentPreviewPrefix,
  // `void` discards the promise, so the page neither waits for the share nor learns its outcome.
  shareSocialH5Link: (url, title, content) => void shareSocialH5Link(url, title, content),
  openUrl: (url, options) => void openUrl(url, options),
  // Without an event bus there is nothing to listen to, yet the caller still gets a function it
  // can call on closing.
  listenEvent: (name, callback) => registry.maybeFind(EventBus)?.listenEvent(name, (args) => callback(args)) ?? (() => {}),
}

export const appBridgeServices: BridgeServices = {
  platformOrigins,
  // Gives an empty object when no user is present. The token falls back to the login entity's when
  // the user's own is null or undefined; an empty one is kept.
  profile: () => {
    const info = registry.maybeFind(UserStore)?.userInfo
    if (!info) return {}
    return {
      userName: info.userName,
      accessToken: info.accessToken ?? info.loginEntity?.access_token,
      tenantId: info.tenantId,
      userId: info.userId,
      companyName: info.companyName,
      companyId: info.companyId,
      phone: info.phone,
    }
  },
  appCode: () => ApiConfig.appCode,
  // Without an event bus the event is dropped silently.
  triggerEvent: (name, args) => registry.maybeFind(EventBus)?.triggerEvent(name, args),
  phoneCall: (value) => void phoneCall(value),
  selectOptions: async (options: OptionItem[], multiple: boolean) => {
    // Imported on demand, so the sheet's component is loaded when a page first asks for options.
    const { default: sheet } = await import('./widget/options_select_sheet.vue')
    const answer = await overlay.openModal<string>(sheet, { options, multiple }).result
    // Cancelling closes the sheet without a value and becomes null, while confirming with nothing
    // selected gives '', which is kept as a real answer.
    return typeof answer === 'string' ? answer : null
  },
  // Turns the picker's two callbacks into one promise, which settles through them alone: a date on
  // confirm, null on cancel.
  pickDate: (mode) =>
    new Promise<Date | null>((resolve) =>
      KXDatePicker.showPicker({ mode: PICKER_MODES[mode], onConfirm: (value) => resolve(value), onCancel: () => resolve(null) }),
    ),
  blurInput: () => {
    const active = document.activeElement
    // The test covers a null active element and elements that aren't HTML, such as SVG ones.
    if (active instanceof HTMLElement) active.blur()
  },
  openUrl: (url, options) => void openUrl(url, options),
  openInBrowser: (url) => void openInBrowser(url),
  showToast: (text) => showToast(text),
  navigateBack: () => Nav.back(),
  pickAndUpload: async (multiple) => {
    const files = await pickFiles(multiple)
    // Leaves before the loading indicator appears. The null is the same as for an upload that
    // gives nothing back, so a caller can't tell the two apart.
    if (files.length === 0) return null
    showLoading()
    const stored = await CommonService.uploadFiles(files)
    return stored ? stored.map((f) => f.toJson()) : null
  },
  getStoragePermission: () => new PermissionUtil().getStoragePermission({ isShowAlert: false }),
  getMicPermission: () => new PermissionUtil().getMicPermission(),
  digitalHuman: () => KxDigitalHumanController.find(),
}
