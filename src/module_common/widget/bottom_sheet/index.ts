import { createApp, h, ref, type VNodeChild } from 'vue'
import KxBottomSheet from './kx_bottom_sheet.vue'

/** An open sheet: `close` ends it with a result (none when the user dismissed it). */
export interface BottomSheetHandle<R> {
  readonly result: Promise<R | undefined>
  close(result?: R): void
  readonly isOpen: boolean
}

const openSheets: BottomSheetHandle<unknown>[] = []

/**
 * Opens a modal sheet over the current page. `content` renders its body and gets the sheet's close
 * function. The sheet is dismissed (no result) by a tap outside, a drag down, or the back button.
 */
export function showBottomSheet<R>(content: (close: (result?: R) => void) => VNodeChild): BottomSheetHandle<R> {
  const host = document.createElement('div')
  host.className = 'kx-sheet-host'
  // Inside the app's column, like the dialogs.
  ;(document.querySelector('#app') ?? document.body).appendChild(host)
  const show = ref(true)
  let open = true
  let resolve!: (r: R | undefined) => void
  const result = new Promise<R | undefined>((r) => (resolve = r))

  const handle: BottomSheetHandle<R> = {
    result,
    get isOpen() {
      return open
    },
    close(value?: R) {
      if (!open) return
      open = false
      const i = openSheets.indexOf(handle as BottomSheetHandle<unknown>)
      if (i >= 0) openSheets.splice(i, 1)
      show.value = false
      resolve(value)
      // Also when the closing animation never reports its end (a hidden page).
      setTimeout(unmount, 1000)
    },
  }

  let mounted = true
  const unmount = () => {
    if (!mounted) return
    mounted = false
    app.unmount()
    host.remove()
  }

  const app = createApp({
    setup() {
      return () =>
        h(
          KxBottomSheet,
          {
            show: show.value,
            onDismiss: () => handle.close(),
            onClosed: unmount,
          },
          () => content((value) => handle.close(value)),
        )
    },
  })
  app.mount(host)
  openSheets.push(handle as BottomSheetHandle<unknown>)
  return handle
}

/** Whether the sheet is open and no other sheet lies above it. */
export function isTopBottomSheet(handle: BottomSheetHandle<unknown>): boolean {
  return handle.isOpen && openSheets[openSheets.length - 1] === handle
}

/** Whether any bottom sheet is open. */
export function hasOpenBottomSheet(): boolean {
  return openSheets.length > 0
}

/** Closes the topmost open sheet without a result (a permission was refused while it was up). */
export function closeOpenBottomSheet(): void {
  openSheets[openSheets.length - 1]?.close()
}
