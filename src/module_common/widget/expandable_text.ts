import { rpxToPx } from '@/core'

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x))
}

/**
 * The collapsed text: about `maxLines` lines of the whole text less a quarter of a line (room for the
 * button), followed by "...". `lines` is the number of lines the whole text takes.
 */
export function collapsedText(text: string, lines: number, maxLines: number): string {
  const length = text.length
  const k = roundHalfAway((length / lines) * maxLines) - roundHalfAway(length / lines / 4)
  return `${text.slice(0, Math.max(0, k))}...`
}

/** How many lines `text` takes at `width` CSS pixels with a font of `fontSize` design units. */
export function measureLines(text: string, width: number, fontSize: number, lineHeight = 1.4): number {
  if (typeof document === 'undefined' || width <= 0) return 1
  const probe = document.createElement('div')
  const sizePx = rpxToPx(fontSize)
  probe.style.cssText = `position:absolute;visibility:hidden;left:-9999px;top:0;white-space:pre-wrap;word-break:break-all;width:${width}px;font-size:${sizePx}px;line-height:${lineHeight}`
  probe.textContent = text
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Math.max(1, Math.round(height / (sizePx * lineHeight)))
}
