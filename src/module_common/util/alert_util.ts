import type { VNodeChild } from 'vue'
import KxConfirmDialog from '../widget/dialog/kx_confirm_dialog.vue'
import KxCardDialog from '../widget/dialog/kx_card_dialog.vue'
import { assetImage } from './asset_image'
import { openModal, type ModalHandle } from './dialog_host'

/** The app's confirmation question. Returns at once; `onConfirm` runs after the dialog has closed. */
export function KXConfirm(content: string, onConfirm: () => void, options: { title?: string | null; rightText?: string } = {}): void {
  openModal(KxConfirmDialog, {
    content,
    onConfirm,
    title: options.title ?? null,
    rightText: options.rightText ?? '确定',
  })
}

export interface KXCardDialogOptions {
  /** Whether a tap outside closes the dialog; none counts as true. */
  barrierDismissible?: boolean | null
  /** Picture at the top of the card ("assets/images/…" or an address). */
  bgImagePath?: string
  /** Replaces the whole button row. */
  bottomContent?: (() => VNodeChild) | null
  /** Gap between the content and the buttons, in design units (80 when none). */
  buttonPadding?: number | null
  cancelClick?: (() => void) | null
  /** Seconds the card and its backdrop take to fade in and out (Vant's 0.3 when none); 0 shows it at once. */
  duration?: number
  leftClick?: (() => void) | null
  /** Left button label; null or empty hides it. */
  leftText?: string | null
  rightClick?: (() => void) | null
  rightClickDismiss?: boolean
  rightText?: string
  showCancel?: boolean
  showTopCancel?: boolean
  titleAlignment?: 'left' | 'center' | 'right'
}

/**
 * A card with a header picture, a title, the caller's content and one or two buttons. Returns at once,
 * with the handle that closes it (for a right button that does not close it itself).
 */
export function KXCardDialog(title: string, content: () => VNodeChild, options: KXCardDialogOptions = {}): ModalHandle {
  return openModal(KxCardDialog, {
    title,
    content,
    options,
    bgImage: assetImage(options.bgImagePath ?? 'assets/images/common_dialog_header.png'),
  })
}
