import { ref } from 'vue'

/**
 * The page a swiped tab view shows, shared by its tab row and its page view: a tap on a tab moves the
 * view (`animateTo`), a swipe that settles on a page writes it back.
 */
export class TabController {
  private readonly _index = ref(0)

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index.value = clampIndex(initialIndex, length)
  }

  get index(): number {
    return this._index.value
  }

  animateTo(index: number): void {
    this._index.value = clampIndex(index, this.length)
  }
}

function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index) || length <= 0) return 0
  return Math.min(Math.max(0, Math.trunc(index)), length - 1)
}

/**
 * The one rule for the tab a swiped page view stands at: the scrolled fraction of the whole range
 * divided by one tab's share, truncated, so the highlight moves as the swipe passes three quarters of a
 * page (with four tabs). `undefined` means it stays as it is: the same tab, the tab count that the very
 * end of the range gives, a view with nothing to scroll or an offset that is not a number. An
 * overscroll before the start is the first tab.
 */
export function tabHighlightIndex(pixels: number, maxScrollExtent: number, tabCount: number, currentIndex: number): number | undefined {
  if (tabCount <= 0 || !(maxScrollExtent > 0) || !Number.isFinite(pixels)) return undefined
  const index = Math.max(0, Math.trunc(pixels / maxScrollExtent / (1 / tabCount)))
  if (index === currentIndex || index >= tabCount) return undefined
  return index
}
