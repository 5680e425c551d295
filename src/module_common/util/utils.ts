import { h } from 'vue'
import { loadFluDingtalk } from '@/flu_dingtalk/on_demand'
import { clipboardPlatform } from '@/platform/clipboard'
import { phonePlatform } from '@/platform/phone'
import { wechatPlatform } from '@/platform/wechat'
import { showBottomSheet } from '../widget/bottom_sheet'
import RowsSheet from '../widget/sheets/rows_sheet.vue'
import { log, toast, trackClick } from './device_ui'
import { shareAddressOf, shareThumbnailOf, type ShareContext } from './share_address'
import { shareContext } from './share_context'
import { Settings } from '../config/settings'

/* Display helpers for server values: dates, placeholders, counters, flags, and a tap throttle. */

const WHOLE = /^\s*[+-]?(?:0[xX][0-9a-fA-F]+|\d+)\s*$/

function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value)
}

/** Whether the value's text is a whole number (decimal, or hexadecimal after "0x"). */
export function isNumber(value: unknown): boolean {
  const text = textOf(value)
  if (text === '') return false
  return WHOLE.test(text)
}

function parseWhole(text: string): number {
  const t = text.trim()
  const negative = t.startsWith('-')
  const body = t.replace(/^[+-]/, '')
  const n = /^0[xX]/.test(body) ? parseInt(body.slice(2), 16) : parseInt(body, 10)
  return negative ? -n : n
}

interface DateParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

function partsOfDate(d: Date, utc: boolean): DateParts {
  return utc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
      }
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/

function parseIso(text: string): DateParts | undefined {
  const m = ISO.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac, zone] = m
  const month = Number(mo)
  const day = Number(d)
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 24 || Number(mi) > 59 || Number(s) > 59) return undefined
  if (!zone) {
    // Shown as written; Date normalises an hour of 24 and out-of-range days the way the parser does.
    const local = new Date(Number(y), month - 1, day, Number(h), Number(mi), Number(s))
    return partsOfDate(local, false)
  }
  let offsetMinutes = 0
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0))
  }
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0
  const instant = Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms) - offsetMinutes * 60_000
  // A time with a zone is an instant: shown in the device's zone.
  return partsOfDate(new Date(instant), false)
}

/** Formats with the date-pattern letters y, M, d, H, m, s (a doubled letter pads to two digits). */
export function formatDateParts(parts: DateParts, pattern: string): string {
  let out = ''
  let i = 0
  while (i < pattern.length) {
    const c = pattern[i]
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1)
      out += end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end)
      i = end < 0 ? pattern.length : end + 1
      continue
    }
    let j = i
    while (j < pattern.length && pattern[j] === c) j++
    const count = j - i
    const pad = (n: number) => String(n).padStart(count, '0')
    switch (c) {
      case 'y':
        out += count === 2 ? String(parts.year % 100).padStart(2, '0') : pad(parts.year)
        break
      case 'M':
        out += pad(parts.month)
        break
      case 'd':
        out += pad(parts.day)
        break
      case 'H':
        out += pad(parts.hour)
        break
      case 'm':
        out += pad(parts.minute)
        break
      case 's':
        out += pad(parts.second)
        break
      default:
        out += pattern.slice(i, j)
    }
    i = j
  }
  return out
}

export interface TimeFormatOptions {
  format?: string
  placeHolder?: string
  showTime?: boolean
}

/**
 * A date from epoch milliseconds (a whole number or a text of one) or an ISO 8601 text.
 * A text that is not a date gives the placeholder.
 */
export function timeFormat(value: unknown, options: TimeFormatOptions = {}): string {
  const { format = 'y-MM-dd', placeHolder = '--', showTime = false } = options
  const pattern = showTime ? `${format} HH:mm` : format
  if (value !== null && value !== undefined && isNumber(value)) {
    const ms = parseWhole(String(value))
    const date = new Date(ms)
    if (Number.isNaN(date.getTime())) return placeHolder
    return formatDateParts(partsOfDate(date, false), pattern)
  }
  if (typeof value !== 'string' || value === '') return placeHolder
  const parts = parseIso(value)
  return parts ? formatDateParts(parts, pattern) : placeHolder
}

export interface DefaultTextOptions<D> {
  befor?: string
  after?: string
  defaultVal?: D
  maxLength?: number
}

/** The value's text framed by `befor` and `after`, or `defaultVal` when it is absent or empty. */
export function defaultText<D = string>(value: unknown, options: DefaultTextOptions<D> = {}): string | D {
  const { befor = '', after = '', maxLength } = options
  const defaultVal = ('defaultVal' in options ? options.defaultVal : '-') as D
  if (value === null || value === undefined) return defaultVal
  let text = String(value)
  if (text === '') return defaultVal
  if (maxLength !== undefined && maxLength > 0 && maxLength < text.length) text = text.slice(0, maxLength)
  return `${befor}${text}${after}`
}

export interface DefaultMaxTextOptions {
  defaultVal?: string
  max?: number
  showZero?: boolean
}

/** A counter: whole numbers above `max` show as `max` followed by "+" (a text is never capped). */
export function defaultMaxText(value: unknown, options: DefaultMaxTextOptions = {}): string {
  const { defaultVal = '-', max = 9999, showZero = true } = options
  if (value === null || value === undefined) return defaultVal
  const text = String(value)
  if (text === '') return defaultVal
  if (text === '0') return showZero ? '0' : defaultVal
  if (typeof value === 'number' && Number.isInteger(value) && value > max) return `${max}+`
  return text
}

/** "是", "否", or "-" for an absent flag. */
export function safeTernaryOperator(flag: boolean | null | undefined): string {
  if (flag === null || flag === undefined) return '-'
  return flag ? '是' : '否'
}

export function safeGetListItem<T>(list: readonly T[] | null | undefined): T | undefined {
  return list && list.length > 0 ? list[0] : undefined
}

/** One of the four placeholder pictures of the asset host, chosen at random. */
export function productRandomImage(): string {
  const n = 1 + Math.floor(Math.random() * 4)
  return `${Settings.assetHost}/app4/common/default_no_image_${n}.png`
}

/** Whether the two lists hold the same distinct elements (order and duplicates do not matter). */
export function listsContainSameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  const sa = new Set(a)
  const sb = new Set(b)
  if (sa.size !== sb.size) return false
  for (const x of sb) if (!sa.has(x)) return false
  return true
}

export const THROTTLE_MS = 500

/**
 * A tap throttle: `run` calls its callback at once and then ignores calls until `ms` after the last one
 * that ran. `holding` tells a view built in place of the tapped control (a bar rebuilt by the tap's own
 * answer) that the tap's window is still open, so the same finger does not act on the new control.
 */
export class Throttle {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly ms = THROTTLE_MS) {}

  get holding(): boolean {
    return this.timer !== undefined
  }

  run(callback: () => void): void {
    if (this.holding) return
    try {
      callback()
    } finally {
      // Started even when the handler throws, so the button never stays dead.
      this.timer = setTimeout(() => {
        this.timer = undefined
      }, this.ms)
    }
  }
}

/**
 * Wraps a tap handler so that it runs on the first call and then at most once per 500 ms.
 * Each wrapping has its own state.
 */
export function throttle(callback: () => void, ms = THROTTLE_MS): () => void {
  const gate = new Throttle(ms)
  return () => gate.run(callback)
}

/* Device helpers: dialling, the clipboard, sharing pages to WeChat and DingTalk. */

/** Separators of several numbers in one contact field, tried in this order. */
export const PHONE_SEPARATORS = ['|', ',', '、', '/', '；', ';'] as const

/** The choices a contact field offers, or null for a single number. Pieces are kept as they are. */
export function phoneChoices(number: string | string[]): string[] | null {
  if (Array.isArray(number)) return number
  const separator = PHONE_SEPARATORS.find((s) => number.includes(s))
  return separator === undefined ? null : number.split(separator)
}

/** Dials a number; a field holding several numbers first offers them in a sheet. */
export async function phoneCall(number?: string | string[] | null): Promise<void> {
  if (number === undefined || number === null || number.length === 0) {
    toast('当前号码不可用')
    return
  }
  const choices = phoneChoices(number)
  if (choices === null) {
    const address = `tel:${number as string}`
    const phone = phonePlatform.get()
    if (await phone.canOpen(address)) await phone.open(address)
    else toast('当前号码不可用')
    return
  }
  showBottomSheet<void>((close) =>
    h(RowsSheet, {
      rows: choices,
      testid: 'phone-sheet',
      onTap: (i: number) => {
        close()
        void phoneCall(choices[i])
      },
    }),
  )
}

/** Puts the text on the clipboard and says so (and says so too when the system refused it). */
export async function copyToClipboard(text: string): Promise<void> {
  const copied = await clipboardPlatform.get().setText(text)
  toast(copied ? '复制成功' : '复制失败')
}

/** The picture at the address, or null; a plain download, outside the platform's HTTP client. */
export async function fetchImageAsUint8List(address: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(address, { credentials: 'omit' })
    if (response.status !== 200) {
      log.error(`Failed to load image: ${response.status}`)
      return null
    }
    return new Uint8Array(await response.arrayBuffer())
  } catch (e) {
    log.error(`Error fetching image: ${String(e)}`)
    return null
  }
}

/** The share card. */
export interface ShareCard {
  url: string
  title: string
  description: string
  thumbnail: string
}

/**
 * Shares a page of the platform's mobile site to WeChat or DingTalk, whichever are installed.
 * Completes once the sheet is up (or the toast given); the chosen channel is handled after it closes.
 */
export async function shareSocialH5Link(address: string | null | undefined, title: string, description: string): Promise<void> {
  let wechatInstalled: boolean
  let dingTalkInstalled: boolean
  try {
    wechatInstalled = await wechatPlatform.get().isInstalled()
    dingTalkInstalled = await (await loadFluDingtalk()).isDingDingInstalled()
  } catch {
    return
  }
  if (!wechatInstalled && !dingTalkInstalled) {
    toast('无分享渠道（微信/钉钉）')
    return
  }
  const context: ShareContext = shareContext()
  const card: ShareCard = {
    url: shareAddressOf(address ?? '', context),
    title,
    description,
    thumbnail: shareThumbnailOf(context),
  }
  log.info(`分享H5页面params=${JSON.stringify(card)}`)
  // the share sheet's code (with the pickers its module holds) comes when it opens: no page needs it to show
  const { KXShareDialog } = await import('./alert_sheets')
  void KXShareDialog(wechatInstalled, dingTalkInstalled).then((channel) => {
    trackClick('分享', undefined, card)
    setTimeout(() => void sendShare(channel, card), 100)
  })
}

async function sendShare(channel: string | undefined, card: ShareCard): Promise<void> {
  if (channel === 'wechat' || channel === 'wechatmoments') {
    const thumbnail = await fetchImageAsUint8List(card.thumbnail)
    await wechatPlatform.get().shareWebPage({
      url: card.url,
      title: card.title ?? '',
      description: card.description ?? '',
      thumbnail,
      scene: channel === 'wechat' ? 'session' : 'timeline',
    })
  } else if (channel === 'dingding') {
    const { url, title, description, thumbnail } = card
    if ([url, title, description, thumbnail].every((v) => typeof v === 'string')) {
      await (await loadFluDingtalk()).sendWebPageMessage(url, description, thumbnail, title)
    }
  }
}
