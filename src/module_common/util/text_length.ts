import type { Directive } from 'vue'

// Lengths as the user sees them: a flag, an emoji with its skin tone or a letter with its accent is one
// character, however many code units it takes.
const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' })

/** The number of characters the user sees in the text. */
export function graphemeLength(text: string): number {
  let count = 0
  for (const _ of segmenter.segment(text)) count++
  return count
}

/** The text's first `max` characters as the user sees them, never half of one. */
export function cutToGraphemes(text: string, max: number): string {
  if (text.length <= max) return text
  let end = 0
  let count = 0
  for (const { index, segment } of segmenter.segment(text)) {
    if (count === max) break
    end = index + segment.length
    count++
  }
  return text.slice(0, end)
}

type Field = HTMLInputElement | HTMLTextAreaElement

interface Limit {
  max: number
  stop: () => void
}

const limits = new WeakMap<Field, Limit>()

/** Cuts the field's value to the limit; true when it did. */
function enforce(field: Field, max: number): boolean {
  const value = field.value
  if (graphemeLength(value) <= max) return false
  // what was just typed or pasted ends at the caret: it is cut, and the text after the caret stays
  const caret = field.selectionEnd ?? value.length
  const after = value.slice(caret)
  const room = max - graphemeLength(after)
  let before = room >= 0 ? cutToGraphemes(value.slice(0, caret), room) : ''
  let kept = before + after
  if (room < 0 || graphemeLength(kept) > max) {
    kept = cutToGraphemes(value, max)
    before = kept
  }
  field.value = kept
  field.setSelectionRange?.(before.length, before.length)
  return true
}

/**
 * `v-max-length="500"` on an input or a textarea: at most that many characters as the user sees them
 * (the native `maxlength` counts code units, so it cuts a flag in half and counts an emoji as two). The
 * value is cut before the field's own input listeners see it; a text being composed is cut when the
 * composition ends.
 */
export const vMaxLength: Directive<Field, number> = {
  mounted(field, binding) {
    const limit: Limit = { max: binding.value, stop: () => {} }
    const onInput = (event: Event) => {
      if ((event as InputEvent).isComposing) return
      enforce(field, limit.max)
    }
    const onCompositionEnd = () => {
      if (enforce(field, limit.max)) field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    // a listener of the field itself in the capture phase runs before its other input listeners
    field.addEventListener('input', onInput, true)
    field.addEventListener('compositionend', onCompositionEnd)
    limit.stop = () => {
      field.removeEventListener('input', onInput, true)
      field.removeEventListener('compositionend', onCompositionEnd)
    }
    limits.set(field, limit)
  },
  updated(field, binding) {
    const limit = limits.get(field)
    if (limit) limit.max = binding.value
  },
  beforeUnmount(field) {
    limits.get(field)?.stop()
    limits.delete(field)
  },
}
