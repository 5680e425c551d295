import { defineComponent, h, ref, type PropType, type Ref, type VNodeChild } from 'vue'
import { overlay } from '@/core'
import KxBottomSheet from './kx_bottom_sheet.vue'

/** An open sheet: `close` ends it with a result (none when the user dismissed it). */
export interface BottomSheetHandle<R> {
  readonly result: Promise<R | undefined>
  close(result?: R): void
  readonly isOpen: boolean
}

interface OpenSheet {
  modalId: number
  handle: BottomSheetHandle<unknown>
}

const openSheets: OpenSheet[] = []

/** The overlay's modal: the sheet, removed from the layer once its closing slide has ended. */
const SheetModal = defineComponent({
  props: {
    show: { type: Object as PropType<Ref<boolean>>, required: true },
    content: { type: Function as PropType<() => VNodeChild>, required: true },
    onDismiss: { type: Function as PropType<() => void>, required: true },
  },
  emits: ['close'],
  setup(props, { emit }) {
    return () =>
      h(KxBottomSheet, {
        show: props.show.value,
        content: props.content,
        onDismiss: props.onDismiss,
        onClosed: () => emit('close'),
      })
  },
})

/**
 * Opens a modal sheet over the current page in the app's overlay layer. `content` renders its body
 * and gets the sheet's close function. A tap outside, a drag down or a back press dismiss it (no result).
 */
export function showBottomSheet<R>(content: (close: (result?: R) => void) => VNodeChild): BottomSheetHandle<R> {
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
      const i = openSheets.findIndex((s) => s.handle === handle)
      if (i >= 0) openSheets.splice(i, 1)
      show.value = false
      resolve(value)
      // Also when the closing slide never reports its end (a hidden page).
      setTimeout(() => overlay.closeModal(modal.id), 600)
    },
  }

  const modal = overlay.openModal(SheetModal, {
    show,
    content: () => content((value) => handle.close(value)),
    onDismiss: () => handle.close(),
  })
  // Closed by the layer itself (back press, its page went): no result.
  void modal.result.then(() => handle.close())
  openSheets.push({ modalId: modal.id, handle: handle as BottomSheetHandle<unknown> })
  return handle
}

/** Whether the sheet is open and nothing (another sheet, a dialog of the layer) lies above it. */
export function isTopBottomSheet(handle: BottomSheetHandle<unknown>): boolean {
  const sheet = openSheets.find((s) => s.handle === handle)
  return !!sheet && overlay.visibleModals().at(-1)?.id === sheet.modalId
}

/** Whether a bottom sheet is open on the current page. */
export function hasOpenBottomSheet(): boolean {
  const visible = new Set(overlay.visibleModals().map((m) => m.id))
  return openSheets.some((s) => visible.has(s.modalId))
}

/** Closes the topmost open sheet without a result (a permission was refused while it was up). */
export function closeOpenBottomSheet(): void {
  const visible = new Set(overlay.visibleModals().map((m) => m.id))
  const top = [...openSheets].reverse().find((s) => visible.has(s.modalId))
  top?.handle.close()
}
