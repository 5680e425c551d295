/** The element itself or its nearest ancestor that scrolls vertically; null when only the page does. */
export function scrollParentOf(el: HTMLElement | null | undefined): HTMLElement | null {
  for (let node = el ?? null; node && node !== document.body && node !== document.documentElement; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}
