import { defineComponent, h, markRaw, onMounted, ref, type Component, type PropType } from 'vue'
import { Nav, overlay } from '@/core'

export interface ModalHandle {
  /** Starts the closing animation; the dialog leaves the overlay when it has ended. */
  close(): void
}

const shown = new Set<ModalHandle>()
/** Overlay ids of the dialogs playing their leave animation. */
const leaving = new Set<number>()
let leavingInterceptor = false

// A closing dialog is gone for the back button: a back that its own action asks for (a confirmation
// that leaves the page) reaches the page beneath instead of the dialog on its way out.
function interceptBackOfLeaving(): void {
  if (leavingInterceptor) return
  leavingInterceptor = true
  Nav.addBackInterceptor(() => {
    for (const id of leaving) overlay.closeModal(id, undefined)
    leaving.clear()
    return false
  })
}

/** How many dialogs are showing (closing ones not counted). */
export function shownModalCount(): number {
  return shown.size
}

// Holds the dialog's `show` so Vant can play its leave animation before the overlay drops the dialog.
const ModalFrame = defineComponent({
  name: 'KxModalFrame',
  props: {
    body: { type: Object as PropType<Component>, required: true },
    bodyProps: { type: Object as PropType<Record<string, unknown>>, required: true },
    handle: { type: Object as PropType<ModalHandle & { bind(close: () => void): void }>, required: true },
  },
  emits: ['close'],
  setup(props, { emit }) {
    const show = ref(false)
    props.handle.bind(() => {
      show.value = false
    })
    onMounted(() => {
      show.value = true
    })
    return () => h(props.body, { ...props.bodyProps, show: show.value, handle: props.handle, onClosed: () => emit('close') })
  },
})

/**
 * Shows a dialog component above the current page through the overlay layer. The component gets
 * `show` and `handle`, and emits `closed` when its leave animation has ended. A back press closes it
 * at once, running none of its callbacks.
 */
export function openModal(component: Component, props: Record<string, unknown> = {}): ModalHandle {
  interceptBackOfLeaving()
  let hide: () => void = () => {}
  let id = -1
  const handle = {
    close: () => {
      if (shown.delete(handle)) leaving.add(id)
      hide()
    },
    bind: (close: () => void) => {
      hide = close
    },
  }
  shown.add(handle)
  const opened = overlay.openModal(ModalFrame, { body: markRaw(component), bodyProps: props, handle })
  id = opened.id
  void opened.result.then(() => {
    shown.delete(handle)
    leaving.delete(id)
  })
  return handle
}
