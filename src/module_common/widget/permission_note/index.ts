import { createApp, h } from 'vue'
import PermissionNote from './permission_note.vue'

let current: { close(): void } | null = null

/** Shows the note (replacing one that is up); it stays until `closePermissionNote`. */
export function showPermissionNote(text: string, options: { translucent?: boolean } = {}): void {
  closePermissionNote()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render: () => h(PermissionNote, { text, translucent: options.translucent }) })
  app.mount(host)
  current = {
    close() {
      app.unmount()
      host.remove()
    },
  }
}

/** Whether a note is up. */
export function isPermissionNoteShowing(): boolean {
  return current !== null
}

export function closePermissionNote(): void {
  const note = current
  current = null
  note?.close()
}
