import { describe, expect, it } from 'vitest'
import { chosenLabels, toggleOption } from './options_select'

const rows = () => [{ label: '工商注册', selected: false }, { label: '税务登记', selected: true }, { label: '场地预约', selected: false }]

describe('option sheet', () => {
  it.each([
    ['confirmed at once, the preselected label alone', [], true, '税务登记'],
    ['multiple choice adds to the selection, in list order', [2, 0], true, '工商注册;税务登记;场地预约'],
    ['a second tap in multiple choice takes the row out', [1], true, ''],
    ['single choice keeps only the tapped row', [0, 2], false, '场地预约'],
  ])('%s', (_l, taps, multiple, answer) => {
    const list = rows()
    for (const i of taps) toggleOption(list, i, multiple)
    expect(chosenLabels(list)).toBe(answer)
  })

  it('answers the labels as text, a missing label as ""', () => {
    expect(chosenLabels([{ label: 3, selected: true }, { selected: true }, { label: 'x', selected: 'yes' }])).toBe('3;')
  })
})
