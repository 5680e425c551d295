// For component tests: the overlay layer mounted in the document, as the app root mounts it.
import { createApp, h } from 'vue'
import { OverlayView, overlay } from '@/core'

let mounted = false

/** Mounts the overlay layer once per test file; call `overlay.reset()` between tests. */
export function mountOverlayForTests(): void {
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)
  createApp({ render: () => h(OverlayView) }).mount(host)
}

export { overlay }
