import { Nav, overlay } from '@/core'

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

let holdsBack = false
// A loading that may not be dismissed takes the back key: the page beneath stays until it ends.
Nav.addBackInterceptor(() => holdsBack && overlay.isLoading)

/**
 * Shows the loading indicator or updates its text; without a message it says "loading...". With
 * `backDismiss: false` a back press does nothing while it shows (taps never reach through it).
 */
export function showLoading(message?: string, options: { backDismiss?: boolean } = {}): void {
  holdsBack = options.backDismiss === false
  overlay.showLoading(message)
}

export function dismissLoading(): void {
  holdsBack = false
  overlay.dismiss()
}

/** Clears the overlay's toasts and loading and closes the debounce window (tests). */
export function resetToasts(): void {
  debounceUntil = 0
  holdsBack = false
  overlay.reset()
}
