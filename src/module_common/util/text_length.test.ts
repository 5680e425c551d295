// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives, vModelText } from 'vue'
import { mount } from '@vue/test-utils'
import { cutToGraphemes, graphemeLength, vMaxLength } from './text_length'

/**
 * Two regional indicators, each a surrogate pair: 4 code units seen as one character.
 */
const FLAG = '🇨🇳'
/**
 * Three emoji held together by two zero-width joiners, 8 code units in all.
 */
const FAMILY = '👨‍👩‍👧'
const THUMB = '👍🏽'

describe('lengths as the user sees them', () => {
  it.each([
    ['园区云', 3],
    [FLAG, 1],
    [`${FAMILY}${THUMB}`, 2],
    ['e\u0301', 1],
    ['', 0],
  ])('%j is %i characters', (text, length) => {
    expect(graphemeLength(text)).toBe(length)
  })

  // Each text here has more code units than its limit, so none takes the early return and the
  // segment loop decides: the flag and the thumb are 8 units against a limit of 2, yet both stay.
  it.each([
    ['a flag at the limit stays whole or goes whole', `${'园'.repeat(19)}${FLAG}${FLAG}`, 20, `${'园'.repeat(19)}${FLAG}`],
    ['a joined emoji is never split', `${'a'.repeat(19)}${FAMILY}`, 19, 'a'.repeat(19)],
    ['a text within the limit is kept', `${FLAG}${THUMB}`, 2, `${FLAG}${THUMB}`],
    ['a limit of none is empty', FLAG, 0, ''],
  ])('the cut: %s', (_name, text, max, cut) => {
    expect(cutToGraphemes(text, max)).toBe(cut)
  })
})

describe('v-max-length', () => {
  const Form = defineComponent({
    setup() {
      const text = ref('')
      return { text }
    },
    // The listener of `vModelText` is attached first, yet the limit must run before it;
    // registering the limit's listener for the capture phase gives that order.
    render() {
      return withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (this.text = v) }), [
        [vModelText, this.text],
        [vMaxLength, 20],
      ])
    },
  })

  // Setting a value from script fires no event, so the input event is sent by hand. The caret is
  // placed before it because the cut depends on the caret.
  async function typeInto(input: HTMLInputElement, value: string, caret = value.length) {
    input.value = value
    input.setSelectionRange(caret, caret)
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await nextTick()
  }

  it('lets 20 flags in, and the model gets what the field shows', async () => {
    const w = mount(Form)
    const input = w.find('input').element
    await typeInto(input, FLAG.repeat(21))
    expect(input.value).toBe(FLAG.repeat(20))
    expect((w.vm as unknown as { text: string }).text).toBe(FLAG.repeat(20))
  })

  it('cuts what was typed at the caret and keeps the text after it', async () => {
    const w = mount(Form)
    const input = w.find('input').element
    // The caret sits at 10 + 4 * 2 = 18 code units; the 9 characters after it leave room for 11,
    // so ten characters and one flag stay before it.
    await typeInto(input, `${'园'.repeat(10)}${FLAG}${FLAG}${'区'.repeat(9)}`, 10 * 1 + FLAG.length * 2)
    expect(input.value).toBe(`${'园'.repeat(10)}${FLAG}${'区'.repeat(9)}`)
  })

  it('leaves a text being composed alone until the composition ends', async () => {
    const w = mount(Form)
    const input = w.find('input').element
    input.value = 'a'.repeat(25)
    input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }))
    expect(input.value).toHaveLength(25)
    // This cut happens outside an input event, so the directive sends one of its own; without it
    // the model would keep the 25 letters.
    input.dispatchEvent(new Event('compositionend'))
    await nextTick()
    expect(input.value).toBe('a'.repeat(20))
    expect((w.vm as unknown as { text: string }).text).toBe('a'.repeat(20))
  })
})
