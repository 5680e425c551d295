// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { putController } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { SafeProductionEntity } from '../../models/safe_production'
import { SubmitSafeProductionController } from './submit_safe_production/controller'
import SubmitSafeProductionPage from './submit_safe_production/view.vue'

/**
 * Registers the controller first and replaces its record before mounting, so the view's first
 * render already reads the given JSON. The controller is returned beside the wrapper because both
 * work on the same state.
 */
async function page(json: Record<string, unknown>) {
  await startTestApp()
  const c = putController(new SubmitSafeProductionController())
  c.state.safeProductionDetailEntity = SafeProductionEntity.fromJson(json)
  return { c, w: mount(SubmitSafeProductionPage) }
}

describe('step 2 on screen', () => {
  it('after deleting the middle of three lines each remaining input still shows its own text', async () => {
    const { w } = await page({ accidents: [{ year: '2022', reason: '甲' }, { year: '2023', reason: '乙' }, { year: '2024', reason: '丙' }] })
    // A function rather than a stored list: each call searches the DOM again, so the checks after
    // the deletion see the lines that are left.
    const lines = () => w.findAll('[data-testid="accident-line"]')
    // Only the last line carries "添加", while each line has "删除".
    expect(lines().map((l) => l.findAll('button').map((b) => b.text()))).toEqual([['删除'], ['删除'], ['添加', '删除']])
    // The middle line has no "添加", so its button 0 is "删除".
    await lines()[1].findAll('button')[0].trigger('click')
    await nextTick()
    // Keys taken from the index would let the second row keep the inputs of the deleted line,
    // showing 2023 and 乙 instead of 2024 and 丙.
    expect(lines().map((l) => [l.get('input').element.value, l.get('textarea').element.value])).toEqual([
      ['2022', '甲'],
      ['2024', '丙'],
    ])
    expect(lines().map((l) => l.findAll('button').map((b) => b.text()))).toEqual([['删除'], ['添加', '删除']])
  })

  it('marks "添加" with the add-circle outline and "删除" with the remove-circle outline', async () => {
    const { w } = await page({ accidents: [{}, {}] })
    const last = w.findAll('[data-testid="accident-line"]')[1]
    expect(last.findAll('button').map((b) => [b.text(), b.get('[data-icon]').attributes('data-icon')])).toEqual([
      ['添加', 'add-circle-outline'],
      ['删除', 'remove-circle-outline'],
    ])
  })

  it('shows the total as the counts are typed, digits only', async () => {
    const { w } = await page({})
    const count = (label: string) => w.get(`input[aria-label="${label}"]`)
    await count('封闭半封闭设备').setValue('2')
    // The dot is dropped, not read as a decimal point: "1.5" becomes 15. With 2 from the first
    // count and nothing in the third, the total is 2 + 15 + 0 = 17.
    await count('地上有限空间').setValue('1.5')
    expect((count('地上有限空间').element as HTMLInputElement).value).toBe('15')
    expect(w.get('[data-testid="confined-total"]').text()).toBe('有限空间作业场所个数17 个')
  })
})
