/*
 * Checks the status helpers side by side, one row per status, so that colour, texts and action
 * stay in step.
 */
import { describe, expect, it } from 'vitest'
import { declareActionWord, declareCardActionText, declareStatusStyle, hasMaterialAction } from './declare_status'

describe('declaration status', () => {
  // Status 3 appears with both flags: its texts stay the same and only the action changes, since
  // no other helper reads the flag.
  it.each([
    [1, false, '#1768E4', '上传资料', '上传', true],
    [2, true, '#1768E4', '', '', true],
    [3, false, '#1768E4', '更新资料', '更新', false],
    [3, true, '#1768E4', '更新资料', '更新', true],
    [5, false, '#E02020', '编辑', '编辑', true],
    [6, false, '#00CDA4', '', '', false],
    [7, true, '#E02020', '', '', true],
    [9, false, '#FFFFFF', '', '', false],
    [undefined, false, '#FFFFFF', '', '', false],
  ])('status %s with update flag %s', (status, dataUpdFlag, color, cardText, word, action) => {
    const style = declareStatusStyle(status)
    expect(style.color).toBe(color)
    // The tint is the colour plus "1A", as in #1768E41A; unknown statuses stay plain white without
    // a suffix.
    expect(style.background).toBe(color === '#FFFFFF' ? '#FFFFFF' : `${color}1A`)
    expect([declareCardActionText(status), declareActionWord(status), hasMaterialAction({ status, dataUpdFlag })]).toEqual([cardText, word, action])
  })
})
