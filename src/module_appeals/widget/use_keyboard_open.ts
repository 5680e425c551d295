import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** An on-screen keyboard takes at least this much of the layout height (px). */
const KEYBOARD_MIN_PX = 120

/**
 * Whether an on-screen keyboard is showing: the visual viewport is much shorter than the layout
 * viewport. Browsers without `visualViewport` never report one.
 */
export function useKeyboardOpen(): Ref<boolean> {
  const open = ref(false)
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  const update = () => {
    if (vv) open.value = window.innerHeight - vv.height > KEYBOARD_MIN_PX
  }
  onMounted(() => {
    vv?.addEventListener('resize', update)
    update()
  })
  onBeforeUnmount(() => vv?.removeEventListener('resize', update))
  return open
}
