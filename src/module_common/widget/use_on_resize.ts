import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** Runs `measure` once the element is mounted and again whenever its size changes. */
export function useOnResize(target: Ref<HTMLElement | undefined>, measure: () => void): void {
  let observer: ResizeObserver | undefined
  onMounted(() => {
    measure()
    if (typeof ResizeObserver !== 'undefined' && target.value) {
      observer = new ResizeObserver(() => measure())
      observer.observe(target.value)
    }
  })
  onBeforeUnmount(() => observer?.disconnect())
}
