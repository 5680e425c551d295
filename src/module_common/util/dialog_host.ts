import { createApp, h, ref, type Component } from 'vue'

export interface ModalHandle {
  /** Starts the closing animation; the dialog is removed when it has ended. */
  close(): void
}

/**
 * Shows a dialog component above every page, inside the app's column. The component gets `show` and
 * emits `closed` when its leave animation has ended.
 */
const shown = new Set<ModalHandle>()

/** How many dialogs are showing (closing ones not counted). */
export function shownModalCount(): number {
  return shown.size
}

export function openModal(component: Component, props: Record<string, unknown> = {}): ModalHandle {
  const host = document.createElement('div')
  host.className = 'kx-modal-host'
  ;(document.querySelector('#app') ?? document.body).appendChild(host)
  const show = ref(true)
  const handle: ModalHandle = {
    close: () => {
      shown.delete(handle)
      show.value = false
    },
  }
  shown.add(handle)
  const app = createApp({
    render: () =>
      h(component, {
        ...props,
        show: show.value,
        handle,
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
  return handle
}
