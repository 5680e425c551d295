// The safe body is private to the layer.
/* eslint-disable vue/one-component-per-file */
import { Transition, defineComponent, h, onErrorCaptured, ref, type Component, type VNode } from 'vue'
import { overlay } from './overlay'

/** Renders a replaceable body; a body that throws leaves an empty box (and a word to `onBodyError`). */
const SafeBody = defineComponent({
  name: 'SafeBody',
  props: { body: { type: [Object, Function] as unknown as () => Component, required: true }, message: { type: String, default: '' } },
  setup(props) {
    const failed = ref(false)
    onErrorCaptured((error) => {
      failed.value = true
      overlay.onBodyError(error)
      return false
    })
    return () => (failed.value ? h('div') : h(props.body, { message: props.message }))
  },
})

/** The layer above every page: dialogs of the top page, the loading indicator, the toast. */
export const OverlayView = defineComponent({
  name: 'OverlayView',
  setup() {
    return () => {
      const children: VNode[] = []
      for (const modal of overlay.visibleModals()) {
        children.push(
          h('div', { key: `m${modal.id}`, class: 'kx-overlay__modal' }, [
            h(modal.component, { ...modal.props, onClose: (result?: unknown) => overlay.closeModal(modal.id, result) }),
          ]),
        )
      }
      const loading = overlay.loading.value
      if (loading) {
        children.push(
          h('div', { key: 'loading', class: 'kx-overlay__loading', role: 'status', 'aria-busy': 'true', 'aria-label': loading.message }, [
            h(SafeBody, { body: overlay.loadingBody.value, message: loading.message }),
          ]),
        )
      }
      const toast = overlay.toast.value
      children.push(
        h(
          Transition,
          {
            name: 'kx-toast-fade',
            // a toast fading out while the next fades in is no longer the one to announce
            onBeforeLeave: (el: Element) => {
              el.removeAttribute('role')
              el.setAttribute('aria-hidden', 'true')
            },
          },
          () =>
            toast
              ? h('div', { key: `t${toast.id}`, class: 'kx-overlay__toast', role: 'alert', 'aria-live': 'polite' }, [
                  h(SafeBody, { body: overlay.toastBody.value, message: toast.message }),
                ])
              : null,
        ),
      )
      return h('div', { class: 'kx-overlay' }, children)
    }
  },
})
