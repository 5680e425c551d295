export interface TextSpan {
  text: string
  highlight: boolean
}

/**
 * Cuts `text` into plain and highlighted spans: every non-overlapping occurrence of `keyword`, found
 * whatever the casing of either side, is highlighted in the casing of `text`.
 */
export function highLightSpans(text: string, keyword: string): TextSpan[] {
  if (!keyword) return [{ text, highlight: false }]
  const haystack = text.toLowerCase()
  const needle = keyword.toLowerCase()
  const spans: TextSpan[] = []
  let pos = 0
  for (;;) {
    const at = haystack.indexOf(needle, pos)
    if (at < 0) break
    spans.push({ text: text.slice(pos, at), highlight: false })
    spans.push({ text: text.slice(at, at + keyword.length), highlight: true })
    pos = at + keyword.length
  }
  spans.push({ text: text.slice(pos), highlight: false })
  return spans
}
