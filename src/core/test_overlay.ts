// For component tests: the overlay layer mounted in the document for each test, and a settle helper for
// the dialogs and sheets it draws.
import { afterEach, beforeEach } from 'vitest'
import { createApp, nextTick, type App } from 'vue'
import { overlay } from './overlay'
import { OverlayView } from './overlay_view'

/** Mounts the overlay layer before each test and removes it, with everything it shows, after each. */
export function useOverlayHost(): void {
  let app: App
  beforeEach(() => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    app = createApp(OverlayView)
    app.mount(root)
  })
  afterEach(() => {
    overlay.reset()
    app.unmount()
    document.body.innerHTML = ''
  })
}

/** Lets the overlay's dialogs and their transitions draw. */
export async function flushOverlay(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}
