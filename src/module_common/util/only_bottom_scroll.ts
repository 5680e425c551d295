/*
 * Turns touch events on a scroll container into a one-sided overscroll. Each move is measured
 * against the previous one and checked with the shared physics object; the browser keeps ordinary
 * scrolling, while movement past the bottom is drawn as a transform on the first child. The
 * overscroll distance lives in a per-element state that the touch handlers share, and release
 * returns it to zero.
 */
import type { Directive } from 'vue'
import { onlyBottomScrollPhysics, type ScrollMetrics } from './only_bottom_scroll_physics'

interface DragState {
  startY: number
  lastY: number
  overscroll: number
  content: HTMLElement | null
}

const states = new WeakMap<HTMLElement, DragState>()

/**
 * Overscroll is added to `scrollTop`, which cannot pass the end itself: with a maximum of 400 and
 * 80 of overscroll the physics sees 480 and knows it is out of range.
 */
function metrics(el: HTMLElement, overscroll: number): ScrollMetrics {
  const max = Math.max(0, el.scrollHeight - el.clientHeight)
  return { pixels: el.scrollTop + overscroll, minScrollExtent: 0, maxScrollExtent: max }
}

function setOffset(state: DragState, px: number, animate: boolean) {
  const content = state.content
  if (!content) return
  content.style.transition = animate ? 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)' : 'none'
  content.style.transform = px ? `translateY(${-px}px)` : ''
}

/**
 * `v-only-bottom-scroll` on a scroll container: no pull past the top, an overscroll past the bottom that
 * springs back on release. The container's first child is the content that moves.
 */
export const vOnlyBottomScroll: Directive<HTMLElement> = {
  mounted(el) {
    el.style.overscrollBehaviorY = 'none'
    const state: DragState = { startY: 0, lastY: 0, overscroll: 0, content: null }
    states.set(el, state)
    el.addEventListener(
      'touchstart',
      (e) => {
        state.startY = state.lastY = e.touches[0].clientY
        state.content = el.firstElementChild as HTMLElement | null
      },
      { passive: true },
    )
    // Registered as non-passive because browsers ignore `preventDefault` in a passive listener.
    el.addEventListener(
      'touchmove',
      (e) => {
        const y = e.touches[0].clientY
        const delta = state.lastY - y // positive: the content moves up
        state.lastY = y
        const position = metrics(el, state.overscroll)
        const proposed = position.pixels + delta
        const refused = onlyBottomScrollPhysics.applyBoundaryConditions(position, proposed)
        const atBottom = position.pixels >= position.maxScrollExtent
        if (refused !== 0 && delta < 0 && el.scrollTop <= 0) {
          // pulling down at the top: refused whole
          if (e.cancelable) e.preventDefault()
          return
        }
        // Dragging back down first uses up the overscroll, 80 becoming 50 after 30 pixels, and it
        // never drops below zero.
        if (atBottom && (delta > 0 || state.overscroll > 0)) {
          if (e.cancelable) e.preventDefault()
          state.overscroll = Math.max(0, state.overscroll + delta)
          setOffset(state, state.overscroll, false)
        }
      },
      { passive: false },
    )
    const release = () => {
      if (state.overscroll > 0) {
        // The simulation only decides whether to spring back; the motion itself is the CSS
        // transition in `setOffset`.
        const sim = onlyBottomScrollPhysics.createBallisticSimulation(metrics(el, state.overscroll), 0)
        if (sim?.kind === 'spring') setOffset(state, 0, true)
        state.overscroll = 0
      }
    }
    el.addEventListener('touchend', release)
    // A touch taken over by the system ends without `touchend`, which would leave the content
    // shifted.
    el.addEventListener('touchcancel', release)
  },
  unmounted(el) {
    states.delete(el)
  },
}
