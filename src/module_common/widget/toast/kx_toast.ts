import { overlay, type NavEntry } from '@/core'

/**
 * The app's toast and loading calls, over the overlay layer (which draws them with `CustomToast` and
 * `CustomLoading`). Toasts show 2 s each and queue; "latest" replaces every toast showing or waiting.
 */
export interface KxToastOptions {
  mode?: 'queue' | 'latest'
  /** Drop this toast while the window after the last debounced one is open (a burst shows one). */
  debounce?: boolean
}

export const TOAST_DEBOUNCE_MS = 300

let debounceUntil = 0

/** Shows a toast; returns false when debouncing dropped it. */
export function showToast(message: string, options: KxToastOptions = {}): boolean {
  if (options.debounce) {
    const now = Date.now()
    if (now < debounceUntil) return false
    debounceUntil = now + TOAST_DEBOUNCE_MS
  }
  overlay.showToast(message, { mode: options.mode === 'latest' ? 'latestOnly' : 'queue' })
  return true
}

/**
 * Shows the loading indicator or updates its text; without a message it says "loading...". A back press
 * closes it and the page stays (its call goes on); with `backDismiss: false` a back press does nothing
 * while it shows. Taps never reach through it; it closes with its page.
 */
export function showLoading(message?: string, options: { backDismiss?: boolean } = {}): void {
  overlay.showLoading(message, options)
}

/** Hides the loading indicator; given the page a call was made for, only while that page is open. */
export function dismissLoading(asking?: NavEntry | null): void {
  overlay.dismiss(asking)
}

/** Clears the overlay's toasts and loading and closes the debounce window (tests). */
export function resetToasts(): void {
  debounceUntil = 0
  overlay.reset()
}
