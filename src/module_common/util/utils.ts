import { h } from 'vue'
import { FluDingtalk } from '@/flu_dingtalk'
import { clipboardPlatform } from '@/platform/clipboard'
import { phonePlatform } from '@/platform/phone'
import { wechatPlatform } from '@/platform/wechat'
import { showBottomSheet } from '../widget/bottom_sheet'
import RowsSheet from '../widget/sheets/rows_sheet.vue'
import { KXShareDialog } from './alert_sheets'
import { log, toast, trackClick } from './device_ui'
import { shareAddressOf, shareThumbnailOf, type ShareContext } from './share_address'
import { shareContext } from './share_context'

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

/** Puts the text on the clipboard and says so. */
export async function copyToClipboard(text: string): Promise<void> {
  await clipboardPlatform.get().setText(text)
  toast('复制成功')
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
    dingTalkInstalled = await FluDingtalk.isDingDingInstalled()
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
      await FluDingtalk.sendWebPageMessage(url, description, thumbnail, title)
    }
  }
}
