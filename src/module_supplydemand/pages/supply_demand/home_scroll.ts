import { rpxToPx } from '@/core'
import type { ScrollTarget } from '@/module_common/components/refresh_list'

/**
 * The home page's outer scroll position, shared with its four lists: the view attaches its scrolling
 * column; the lists jump it back to the start on a reload and scroll the filters up before a picker.
 */
export class HomeScroll implements ScrollTarget {
  private el: HTMLElement | null = null

  attach(el: HTMLElement | null): void {
    this.el = el
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0
  }

  scrollTo(options: ScrollToOptions): void {
    this.el?.scrollTo?.(options)
  }

  /** Scrolls smoothly to `units` design units; resolves when the scroll has ended (or after `ms`). */
  animateTo(units: number, ms = 300): Promise<void> {
    const el = this.el
    if (!el) return Promise.resolve()
    const top = Math.min(rpxToPx(units), Math.max(0, el.scrollHeight - el.clientHeight))
    if (Math.abs(el.scrollTop - top) < 1) return Promise.resolve()
    return new Promise((resolve) => {
      let done = false
      const finish = () => {
        if (done) return
        done = true
        el.removeEventListener('scrollend', finish)
        clearTimeout(timer)
        resolve()
      }
      el.addEventListener('scrollend', finish)
      // a browser without scrollend still goes on once the animation's time is up
      const timer = setTimeout(finish, ms + 100)
      el.scrollTo({ top, behavior: 'smooth' })
    })
  }
}
