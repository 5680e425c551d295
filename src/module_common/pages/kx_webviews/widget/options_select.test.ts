/*
 * Pins the answer's text: label 3 becomes "3", the absent label '', and 'yes' isn't counted,
 * giving "3;".
 */
import { describe, expect, it } from 'vitest'
import { chosenLabels } from './options_select'

describe('option sheet answer', () => {
  it('gives labels as text, a missing label as "", and counts only a selected flag of true', () => {
    expect(chosenLabels([{ label: 3, selected: true }, { selected: true }, { label: 'x', selected: 'yes' }])).toBe('3;')
  })
})
