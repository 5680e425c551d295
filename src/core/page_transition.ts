import type { Transition } from './navigation'

export const TRANSITION_MS: Record<Transition, number> = { slide: 300, fade: 200, none: 0 }

const EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)'

function frames(transition: Transition): Keyframe[] {
  return transition === 'slide'
    ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
    : [{ opacity: 0 }, { opacity: 1 }]
}

/** Plays a page's entry (or, reversed, its exit) and calls `done` once, also where animations are missing. */
export function animatePage(el: Element, transition: Transition, direction: 'in' | 'out', done: () => void): void {
  const ms = TRANSITION_MS[transition]
  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    done()
  }
  if (!ms || typeof (el as HTMLElement).animate !== 'function') {
    finish()
    return
  }
  try {
    const animation = (el as HTMLElement).animate(frames(transition), {
      duration: ms,
      easing: EASE,
      direction: direction === 'in' ? 'normal' : 'reverse',
      fill: direction === 'in' ? 'backwards' : 'forwards',
    })
    animation.onfinish = finish
    animation.oncancel = finish
  } catch {
    finish()
    return
  }
  // A page hidden from rendering may never finish its animation.
  setTimeout(finish, ms + 100)
}

/** The page beneath a sliding page moves a little the same way, as on iOS. */
export function animateBeneath(el: Element | null, direction: 'cover' | 'uncover'): void {
  if (!el || typeof (el as HTMLElement).animate !== 'function') return
  try {
    ;(el as HTMLElement).animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-30%)' }], {
      duration: TRANSITION_MS.slide,
      easing: EASE,
      direction: direction === 'cover' ? 'normal' : 'reverse',
    })
  } catch {
    // purely decorative
  }
}
