import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { Nav, type NavEntry } from './navigation'
import DefaultLoading from './overlay_loading.vue'
import DefaultToast from './overlay_toast.vue'

/** "queue": each toast waits for the one before it; "latestOnly": a new toast drops the others. */
export type ToastMode = 'queue' | 'latestOnly'

export interface ToastOptions {
  mode?: ToastMode
  /** How long it shows, in ms (2000 by default). */
  duration?: number
}

export interface ToastItem {
  readonly id: number
  readonly message: string
  readonly duration: number
}

export interface ModalItem {
  readonly id: number
  readonly component: Component
  readonly props: Record<string, unknown>
  /** The page it was opened on; it shows only while that page is on top and closes with it. */
  readonly entryId: number | null
  readonly closeOnBack: boolean
  readonly resolve: (result: unknown) => void
}

export interface ModalOptions {
  /** Whether a back press closes it (true by default). */
  closeOnBack?: boolean
}

/** The loading indicator while it shows. */
export interface LoadingItem {
  readonly message: string
  /** The page it was shown for; it closes with that page. */
  readonly entryId: number | null
  /** Whether a back press closes it (true by default); when false a back press does nothing while it shows. */
  readonly backDismiss: boolean
}

export interface LoadingOptions {
  /** Whether a back press closes it (true by default; the page stays either way). */
  backDismiss?: boolean
}

/** The message a plain loading call shows. */
export const DEFAULT_LOADING_MESSAGE = 'loading...'
export const TOAST_DURATION_MS = 2000

let nextId = 1

/**
 * The one layer above all pages: toasts, the loading indicator and dialogs. The toast and loading
 * bodies are components with a `message` prop, replaceable with `setBodies`.
 */
export class OverlayLayer {
  /** The toast on screen, if any. */
  readonly toast = shallowRef<ToastItem | null>(null)
  /** The loading indicator while it shows. */
  readonly loading = shallowRef<LoadingItem | null>(null)
  readonly modals: ModalItem[] = shallowReactive([])
  readonly toastBody = shallowRef<Component>(markRaw(DefaultToast))
  readonly loadingBody = shallowRef<Component>(markRaw(DefaultLoading))
  /** Told when a body fails to render (the layer then shows an empty box in its place). */
  onBodyError: (error: unknown) => void = (error) => console.info('overlay body failed', error)

  private readonly waiting: ToastItem[] = []
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor() {
    // A back press closes what is above the page first: the loading indicator (the page and its call
    // go on; one that may not be dismissed takes the press and keeps the page), then the top dialog.
    // The app's own back() closes the top dialog or the page, never just the loading.
    Nav.addBackInterceptor((result, pressed) => {
      const loading = this.loading.value
      if (loading && pressed) {
        if (loading.backDismiss) this.dismiss()
        return true
      }
      const top = this.visibleModals().at(-1)
      if (!top || !top.closeOnBack) return false
      this.closeModal(top.id, result)
      return true
    })
    // Overlays follow the pages: the loading and the dialogs of a page that has gone close with it.
    Nav.listen(() => {
      const open = new Set(Nav.stack.map((e) => e.id))
      const loading = this.loading.value
      if (loading && loading.entryId !== null && !open.has(loading.entryId)) this.dismiss()
      for (const m of [...this.modals]) if (m.entryId !== null && !open.has(m.entryId)) this.closeModal(m.id, undefined)
    })
  }

  setBodies(bodies: { toast?: Component; loading?: Component }): void {
    if (bodies.toast) this.toastBody.value = markRaw(bodies.toast)
    if (bodies.loading) this.loadingBody.value = markRaw(bodies.loading)
  }

  showToast(message: string, options: ToastOptions = {}): void {
    const item: ToastItem = { id: nextId++, message, duration: options.duration ?? TOAST_DURATION_MS }
    if (options.mode === 'latestOnly') {
      this.waiting.length = 0
      this.clearTimer()
      this.present(item)
      return
    }
    if (this.toast.value) this.waiting.push(item)
    else this.present(item)
  }

  /**
   * Shows the loading indicator (or changes its text) for the page whose code runs now (else the top
   * page); without a message it says "loading...". It closes with that page.
   */
  showLoading(message: string = DEFAULT_LOADING_MESSAGE, options: LoadingOptions = {}): void {
    this.loading.value = { message, entryId: Nav.callerEntry?.id ?? null, backDismiss: options.backDismiss ?? true }
  }

  /**
   * Hides the loading indicator. Given the page a call was made for, it does so only while that page
   * is open: a call that ends after its page has gone leaves the indicator, by then another page's, alone.
   */
  dismiss(asking?: NavEntry | null): void {
    if (asking?.isClosed) return
    this.loading.value = null
  }

  get isLoading(): boolean {
    return this.loading.value !== null
  }

  /**
   * Shows a dialog or sheet component above the current page; completes with what it is closed with
   * (its `close` event, `closeModal`, or `Nav.back(result)`), undefined when dismissed.
   */
  openModal<T = unknown>(component: Component, props: Record<string, unknown> = {}, options: ModalOptions = {}): { id: number; result: Promise<T | undefined> } {
    const id = nextId++
    const result = new Promise<T | undefined>((resolve) => {
      this.modals.push({
        id,
        component: markRaw(component),
        props,
        entryId: Nav.callerEntry?.id ?? null,
        closeOnBack: options.closeOnBack ?? true,
        resolve: resolve as (r: unknown) => void,
      })
    })
    return { id, result }
  }

  closeModal(id: number, result?: unknown): void {
    const i = this.modals.findIndex((m) => m.id === id)
    if (i < 0) return
    const [modal] = this.modals.splice(i, 1)
    modal.resolve(result)
  }

  /** The dialogs of the top page (and those opened with no page). */
  visibleModals(): ModalItem[] {
    const top = Nav.currentEntry?.id ?? null
    return this.modals.filter((m) => m.entryId === null || m.entryId === top)
  }

  /** Clears everything (tests). */
  reset(): void {
    this.clearTimer()
    this.waiting.length = 0
    this.toast.value = null
    this.loading.value = null
    for (const m of [...this.modals]) this.closeModal(m.id, undefined)
  }

  private present(item: ToastItem): void {
    this.toast.value = item
    this.timer = setTimeout(() => {
      this.timer = null
      const next = this.waiting.shift() ?? null
      if (next) this.present(next)
      else this.toast.value = null
    }, item.duration)
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}

export const overlay = new OverlayLayer()
