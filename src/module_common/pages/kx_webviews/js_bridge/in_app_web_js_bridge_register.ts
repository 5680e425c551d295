/*
 * Connects the calls of a web page to the app's services. registerHandlers pairs each handler name
 * with a function, wraps it in the origin check of platformOnly, stores it in the manager and
 * finally has the manager add them to the web view. When a page calls, the check reads the page's
 * address first; then the handler tests the untyped data, calls a service and, where there is
 * something to tell, answers through respond. Many refusals are silent: the page's callback is
 * then not run. No profile data is kept here, since services are asked at each call.
 */
import dayjs from 'dayjs'
import { isPlatformOrigin } from '@/platform/web_view'
import type { BridgeServices, DatePickerMode, OptionItem } from './bridge_services'
import type { InAppWebJSHandlerManager, JSHandler } from './in_app_web_js_handler_manager'

/** The date formats a page may ask for: the picker each opens and the pattern of its answer. */
const DATE_FORMATS: Record<string, { mode: DatePickerMode; pattern: string }> = {
  yyyy: { mode: 'year', pattern: 'YYYY' },
  'yyyy-MM': { mode: 'month', pattern: 'YYYY-MM' },
  'yyyy-MM-dd': { mode: 'date', pattern: 'YYYY-MM-DD' },
  'yyyy-MM-dd HH:mm': { mode: 'datetime', pattern: 'YYYY-MM-DD HH:mm' },
  'yyyy-MM-dd HH:mm:ss': { mode: 'datetime', pattern: 'YYYY-MM-DD HH:mm:ss' },
}

/**
 * Arrays are excluded by name, because typeof gives "object" for them too and their fields would
 * all read as missing.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A JSON value's text form; none gives "". */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  // An object's default text would be "[object Object]", so it is written as JSON instead.
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * Anything but text gives null and is not converted, so a number never turns into a link.
 */
function linkOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/** The route a "native://" link names, or null for any other link. */
function nativeRouteOf(link: string): string | null {
  if (!link.startsWith('native://')) return null
  try {
    const parsed = new URL(link)
    return `/${parsed.host}${parsed.pathname === '/' ? '' : parsed.pathname}`
  } catch {
    // Different from null on purpose of the caller's test: "" marks a broken native link, which
    // openLink refuses, while null lets an ordinary link through.
    return ''
  }
}

/** Fills a web view's bridge with the app's handlers. */
export class InAppWebJSBridgeRegister {
  constructor(
    private readonly _inAppWebJSHandlerManager: InAppWebJSHandlerManager,
    private readonly services: BridgeServices,
  ) {}

  registerHandlers(): void {
    // Handlers that don't pass respond on, such as updateProcess and showToast, never answer the
    // page.
    const handlers: [string, JSHandler][] = [
      ['getUserName', (_d, respond) => respond(this.services.profile().userName ?? '')],
      ['getSecret', (_d, respond) => respond(this.secretJson())],
      ['updateProcess', (data) => this.updateProcess(data)],
      ['phoneCall', (data, respond) => this.phoneCall(data, respond)],
      ['optionsSelect', (data, respond) => this.optionsSelect(data, respond)],
      ['pickDate', (data, respond) => this.pickDate(data, respond)],
      ['filePreview', (data) => this.openLink(linkOf(data), true)],
      ['openInBrowser', (data) => this.services.openInBrowser(linkOf(data))],
      ['showToast', (data) => this.showToast(data)],
      ['handleNavigateTo', (data) => this.handleNavigateTo(data)],
      ['updateDigitalHuman', (data) => this.updateDigitalHuman(data)],
      ['navigateBack', () => this.services.navigateBack()],
      ['fileUploader', (_d, respond) => this.upload(false, respond)],
      ['fileUploaders', (_d, respond) => this.upload(true, respond)],
      ['getMicPermission', (_d, respond) => this.micPermission(respond)],
      ['getUserInfo', (_d, respond) => respond(this.userInfoJson())],
    ]
    // The check is applied in this one place, so a handler added to the list gets it without
    // further work. Registering a handler elsewhere would bypass it.
    for (const [name, handler] of handlers) this._inAppWebJSHandlerManager.registerHandler(name, this.platformOnly(handler))
    this._inAppWebJSHandlerManager.addJSBridgeHandlers()
  }

  /**
   * Every handler answers, and acts, only for a document of a platform origin (scheme, host and port):
   * answers carry the user's token, and the others open pages, pickers and uploads for the page.
   */
  private platformOnly(handler: JSHandler): JSHandler {
    return async (data, respond) => {
      const controller = this._inAppWebJSHandlerManager.webViewController
      // The address is read at each call, not once when registering, because the view may have
      // moved to another site since. Without a controller it is null, which counts as no platform
      // page.
      const url = controller ? await controller.getUrl() : null
      // Ends without an answer, so a page elsewhere can't tell a refusal from a slow reply.
      if (!isPlatformOrigin(url, this.services.platformOrigins())) return
      await handler(data, respond)
    }
  }

  private secretJson(): string {
    const p = this.services.profile()
    // The token falls back to "", the other profile values to null; null keeps their keys in the
    // JSON, where undefined would drop them.
    return JSON.stringify({
      token: p.accessToken ?? '',
      tenantId: p.tenantId ?? null,
      appcode: this.services.appCode(),
      userId: p.userId ?? null,
      userName: p.userName ?? null,
    })
  }

  private userInfoJson(): string {
    const p = this.services.profile()
    return JSON.stringify({
      companyName: p.companyName ?? '',
      companyKeyNo: p.companyId ?? '',
      userNickName: p.userName ?? '',
      phone: p.phone ?? '',
    })
  }

  private updateProcess(data: unknown): void {
    if (!isObject(data)) return
    // Only null and undefined become ""; values such as 0 or false are passed on as they are.
    this.services.triggerEvent('update_approval_process', { field: data.field ?? '', data: data.data ?? '' })
  }

  private phoneCall(data: unknown, respond: (v: unknown) => void): void {
    this.services.phoneCall(textOf(data))
    // Answers as soon as the call has been handed over, so "" says nothing about whether it was
    // made.
    respond('')
  }

  private async optionsSelect(data: unknown, respond: (v: unknown) => void): Promise<void> {
    const multiple = isObject(data) && data.multiple === '1'
    const source = isObject(data) && Array.isArray(data.options) ? data.options : []
    // Copies each option, so the sheet can change selected without touching the page's data. A
    // selected field that exists is kept whatever its value; entries that aren't objects are left
    // out.
    const options: OptionItem[] = source
      .filter(isObject)
      .map((o) => ('selected' in o ? { ...o } : { ...o, selected: false }))
    const answer = await this.services.selectOptions(options, multiple)
    // Null means closed without an answer, but an empty text is still sent to the page.
    if (answer !== null) respond(answer)
  }

  private async pickDate(data: unknown, respond: (v: unknown) => void): Promise<void> {
    // Comes before the format is examined, so the keyboard closes even when the request is then
    // refused.
    this.services.blurInput()
    let choice: { mode: DatePickerMode; pattern: string }
    const format = isObject(data) ? data.format : undefined
    // A format that is present must be a known text: 5 and "HH:mm" both end here without a picker.
    // Null, undefined and "" go on to showTime.
    if (format !== undefined && format !== null && textOf(format) !== '') {
      if (typeof format !== 'string') return
      const known = DATE_FORMATS[format]
      if (!known) return
      choice = known
    } else if (isObject(data) && data.showTime === true) {
      choice = { mode: 'datetime', pattern: 'YYYY-MM-DD HH:mm' }
    } else {
      choice = { mode: 'date', pattern: 'YYYY-MM-DD' }
    }
    const picked = await this.services.pickDate(choice.mode)
    // The pattern follows the request and not the mode: two formats open the datetime picker, but
    // only one answers with seconds, as in "2025-03-07 09:05:04".
    if (picked) respond(dayjs(picked.getTime()).format(choice.pattern))
  }

  private showToast(data: unknown): void {
    if (typeof data !== 'string') return
    this.services.showToast(data)
  }

  private handleNavigateTo(data: unknown): void {
    // Folds the assistant before the link is examined, so it folds even if the link is refused.
    // Without an assistant this step is skipped.
    this.services.digitalHuman()?.packupDigitalHuman()
    this.openLink(linkOf(data), false)
  }

  /**
   * A native link names the route it opens; a name the app does not register lands on the fallback
   * page, which acts on none of the link's arguments. A link that names no route (or the start page) is
   * refused.
   */
  private openLink(link: string | null, preventDuplicates: boolean): void {
    // A null link skips the parsing and still reaches openUrl, as null.
    const route = link ? nativeRouteOf(link) : null
    if (route === '' || route === '/') {
      this.services.showToast('当前网址不可用')
      return
    }
    // The whole link goes on, query included; the route worked out above serves only for the
    // refusal.
    this.services.openUrl(link, { preventDuplicates })
  }

  private updateDigitalHuman(data: unknown): void {
    if (!isObject(data) || typeof data.status !== 'string') return
    // A missing or non-text id doesn't stop the update; it is passed as null.
    const id = typeof data.id === 'string' ? data.id : null
    this.services.digitalHuman()?.updateDigitalHuman(id, data.status)
  }

  private async upload(multiple: boolean, respond: (v: unknown) => void): Promise<void> {
    const records = await this.services.pickAndUpload(multiple)
    // A cancelled choice and an empty list are treated alike: the page gets no answer.
    if (!records || records.length === 0) return
    if (multiple) {
      respond(JSON.stringify(records))
      return
    }
    const first = records[0]
    // A single record without an address is of no use to the page and is held back; the multiple
    // branch above makes no such check.
    if (first && typeof first.url === 'string' && first.url !== '') respond(JSON.stringify(first))
  }

  private async micPermission(respond: (v: unknown) => void): Promise<void> {
    // Storage is asked for first, and a refusal answers "0" at once, so the user sees no
    // microphone question. "1" needs both permissions.
    if (!(await this.services.getStoragePermission())) {
      respond('0')
      return
    }
    respond((await this.services.getMicPermission()) ? '1' : '0')
  }
}
