// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OptionsSelectSheet from './options_select_sheet.vue'

/**
 * A function rather than a constant, so a case that changes rows can't affect the next one, and a
 * new copy serves as the unchanged original to compare with.
 */
const options = () => [{ label: '工商注册', selected: false }, { label: '税务登记', selected: true }, { label: '场地预约', selected: false }]

/**
 * Attached to the document because the cases find rows and buttons through `document`, not through
 * the wrapper.
 */
function open(multiple: boolean, list = options()) {
  return mount(OptionsSelectSheet, { props: { options: list, multiple }, attachTo: document.body })
}

describe('option sheet', () => {
  // Row 1 starts selected. Tapping 0 and then 2 adds both in multiple choice, listed in row order,
  // but leaves only row 2 in single choice.
  it.each([
    ['multiple choice, confirmed at once', true, [], '税务登记'],
    ['multiple choice, two more rows', true, [0, 2], '工商注册;税务登记;场地预约'],
    ['single choice, a second tap moves the choice', false, [0, 2], '场地预约'],
    ['nothing left selected', true, [1], ''],
  ])('%s answers %j', async (_l, multiple, taps, answer) => {
    const w = open(multiple)
    const rows = () => document.querySelectorAll<HTMLElement>('.options-select-sheet__row')
    for (const i of taps) {
      rows()[i].click()
      await w.vm.$nextTick()
    }
    document.querySelector<HTMLElement>('.options-select-sheet__confirm')!.click()
    expect(w.emitted('close')).toEqual([[answer]])
    // Takes the sheet out of the body, or the next case's queries could find this one's buttons.
    w.unmount()
  })

  it('closes without an answer on "取消", and leaves the options the page sent untouched', async () => {
    const list = options()
    const w = open(false, list)
    document.querySelectorAll<HTMLElement>('.options-select-sheet__row')[0].click()
    await w.vm.$nextTick()
    document.querySelector<HTMLElement>('.options-select-sheet__cancel')!.click()
    // One close event with no value, as opposed to [['']] for an empty confirmed choice.
    expect(w.emitted('close')).toEqual([[]])
    expect(list).toEqual(options())
    w.unmount()
  })
})
