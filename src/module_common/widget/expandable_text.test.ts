// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { collapsedText } from './expandable_text'

const lines = vi.hoisted(() => ({ n: 1 }))
vi.mock('./expandable_text', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./expandable_text')>()),
  measureLines: () => lines.n,
}))

const { default: ExpandableText } = await import('./expandable_text.vue')

describe('collapsedText', () => {
  it.each([
    // 10 lines of 20 characters: 60 less a quarter line (5)
    ['x'.repeat(200), 10, 3, 55],
    // 4 lines of 25: 75 less round(6.25) = 6
    ['y'.repeat(100), 4, 3, 69],
    // halves round away from zero: 7 / 2 * 3 = 10.5 -> 11, 7 / 2 / 4 = 0.875 -> 1
    ['z'.repeat(7), 2, 3, 10],
  ])('keeps the first k characters of %#', (text, n, maxLines, k) => {
    const out = collapsedText(text, n, maxLines)
    expect(out.endsWith('...')).toBe(true)
    expect(out.length - 3).toBe(Math.min(k, text.length))
  })
})

describe('ExpandableText', () => {
  it('shows a text that fits as plain text, without a button', () => {
    lines.n = 3
    const w = mount(ExpandableText, { props: { text: '短文本', maxLines: 3 } })
    expect(w.find('.expandable-text__plain').text()).toBe('短文本')
    expect(w.find('button').exists()).toBe(false)
  })

  it('starts expanded, collapses to the cut text and expands again', async () => {
    lines.n = 10
    const text = '园'.repeat(200)
    const w = mount(ExpandableText, { props: { text, maxLines: 3 } })
    await nextTick()
    expect(w.find('.expandable-text__text').text()).toBe(text)
    expect(w.find('button').text()).toBe('收起')
    await w.find('button').trigger('click')
    expect(w.find('.expandable-text__text').text()).toBe(`${'园'.repeat(55)}...`)
    expect(w.find('button').text()).toBe('展开')
    await w.find('button').trigger('click')
    expect(w.find('.expandable-text__text').text()).toBe(text)
  })

  it('can start collapsed', async () => {
    lines.n = 10
    const w = mount(ExpandableText, { props: { text: 'a'.repeat(200), maxLines: 3, expanded: false } })
    await nextTick()
    expect(w.find('button').attributes('aria-expanded')).toBe('false')
  })
})
