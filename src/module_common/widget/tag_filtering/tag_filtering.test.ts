/*
 * Checks the tag filter's state and the keyword highlighter as plain code, with no component
 * mounted. Each state case builds its own `TagFilteringState`, changes it through `fill`, `toggle`
 * or `reset`, and reads back its groups or chosen ids. The highlighter cases flatten the spans
 * into one string, so a table row shows both where the text was cut and which parts are hits.
 */
import { describe, expect, it } from 'vitest'
import { TagFilteringEntity } from '@/module_common/models/tag_filtering'
import { highLightSpans } from './high_light'
import { TagFilteringState } from './tag_filtering_state'

const tag = (id: string | undefined, name: string, type: string) => Object.assign(new TagFilteringEntity(), { id, name, type })

describe('TagFilteringState', () => {
  it('keeps only the groups that have tags, in the fixed order, each in the page order', () => {
    const s = new TagFilteringState()
    // The tag of type "OTHER" matches no entry of `TAG_FILTERING_GROUPS`, so no group takes it and
    // it drops out without an error.
    s.fill([tag('3', '国有', 'COMPANY_TYPE'), tag('1', '高新', 'COMPANY_TAG'), tag('2', '专精特新', 'COMPANY_TAG'), tag('9', '?', 'OTHER')])
    expect(s.groups.map((g) => [g.label, g.tags.map((t) => t.name)])).toEqual([
      ['企业标签', ['高新', '专精特新']],
      ['企业类型', ['国有']],
    ])
  })

  it('a failed request leaves no group', () => {
    const s = new TagFilteringState()
    s.fill(null)
    expect(s.groups).toEqual([])
  })

  it('reports the choice after each tap, in the order chosen', () => {
    const s = new TagFilteringState()
    const [a, b] = [tag('A', '甲', 'COMPANY_TAG'), tag('B', '乙', 'COMPANY_TAG')]
    // The four taps run left to right on one state: [A], [A, B], then A is spliced out and leaves
    // [B], then nothing. `choice` copies the ids, so a later tap cannot change a result already
    // returned.
    expect([s.toggle(a), s.toggle(b), s.toggle(a), s.toggle(b)]).toEqual([
      { joinedIds: 'A', ids: ['A'] },
      { joinedIds: 'A,B', ids: ['A', 'B'] },
      { joinedIds: 'B', ids: ['B'] },
      {},
    ])
  })

  it.each([
    [',a,,b,', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('starts from %j with %j chosen', (initial, ids) => {
    expect(new TagFilteringState(initial).selectedIds).toEqual(ids)
  })

  it('counts a tag without id as the empty id, and reset clears every choice', () => {
    const s = new TagFilteringState('x')
    const noId = tag(undefined, '无编号', 'COMPANY_TAG')
    // The constructor filters "" out of the initial ids, but `toggle` does store it, so tags
    // without an id would all share one choice.
    s.toggle(noId)
    expect(s.isSelected(noId)).toBe(true)
    s.reset()
    expect(s.selectedIds).toEqual([])
  })
})

describe('highLightSpans', () => {
  // Bars separate the spans, so empty spans become visible: "aaaa" with "aa" gives five spans, of
  // which the first, third and last are empty plain text.
  const show = (text: string, keyword: string) => highLightSpans(text, keyword).map((s) => (s.highlight ? `[${s.text}]` : s.text)).join('|')
  it.each([
    ['Apple pie and APPLE juice', 'apple', '|[Apple]| pie and |[APPLE]| juice'],
    ['aaaa', 'aa', '|[aa]||[aa]|'],
    ['钢材报价', '钢材', '|[钢材]|报价'],
    ['无关键词', '', '无关键词'],
    ['no hit', 'x', 'no hit'],
  ])('%s with %j', (text, keyword, shown) => {
    expect(show(text, keyword)).toBe(shown)
  })
})
