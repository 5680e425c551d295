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
 * The highlighted tab while the page view scrolls: the scrolled fraction of the whole range divided by
 * one tab's share, truncated; `undefined` when it stays as it is (the same tab, or the tab count that
 * the very end of the range gives).
 */
export function tabHighlightIndex(pixels: number, maxScrollExtent: number, tabCount: number, currentIndex: number): number | undefined {
  if (tabCount <= 0 || !(maxScrollExtent > 0)) return undefined
  const index = Math.trunc(pixels / maxScrollExtent / (1 / tabCount))
  if (index === currentIndex || index >= tabCount || index < 0) return undefined
  return index
}
