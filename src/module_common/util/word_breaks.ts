// Chinese writes no spaces, so where a name may break across lines comes from the platform's word
// segmenter (the same one the browser uses for double-click selection).
const segmenter = new Intl.Segmenter('zh', { granularity: 'word' })

/** The text cut into its words, in order; joined they give the text back. */
export function wordsOf(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment)
}
