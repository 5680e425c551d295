// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { putController } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { CarbonStatisticsEntity, CarbonTemplateEntity } from '../models/carbon'
import { CarbonDailyEntity } from '../models/carbon_daily'
import { ContactGovEntity } from '../models/contact_gov'
import { CarbonDetailController } from './carbon/carbon_detail/controller'
import CarbonDetailPage from './carbon/carbon_detail/view.vue'
import PieWidget from './carbon/digital_carbon/widgets/pie.vue'
import ResidueWidget from './carbon/digital_carbon/widgets/residue.vue'
import CarbonInput from './carbon/submit_carbon/widgets/item.vue'
import { ContactGovController } from './contact_gov/controller'
import ContactGovPage from './contact_gov/view.vue'

describe('the dashboard figures', () => {
  it('show 0 for what the platform left out and the quotas as sent', () => {
    // Figures arrive as strings and the energy total is absent, so the pie has to supply that 0
    // itself.
    const statistics = CarbonStatisticsEntity.fromJson({ emissions: '1203.5', reportCount: '3', yearQuota: '35.5' })
    const pie = mount(PieWidget, { props: { statistics } })
    expect(['big', 'left', 'right'].map((c) => pie.get(`[data-testid="carbon-${c}"]`).text())).toEqual([
      '1203.5吨总碳排(CO₂)',
      '0吨总能耗(标煤)',
      '0份月报',
    ])
    const residue = mount(ResidueWidget, { props: { statistics, finish: false } })
    // Only the yearly quota was sent: it appears as 35.5% without rounding, and the other one
    // falls back to 0%.
    expect(residue.findAll('.carbon-residue__value').map((v) => v.text())).toEqual(['35.5%', '0%'])
    // Both tiles show the animated picture while finish is false. The pathname is compared so that
    // the host of the assets does not matter.
    expect(residue.findAll('img').map((i) => new URL(i.attributes('src')!).pathname)).toEqual(['/p/assets/carbon/carbon_bolang.gif', '/p/assets/carbon/carbon_bolang.gif'])
  })
})

describe('a figure input', () => {
  it('holds twelve characters at most', () => {
    // A blank template is enough here, since the limit belongs to the input and not to the figure.
    const w = mount(CarbonInput, { props: { item: new CarbonTemplateEntity() as never } })
    expect(w.get('input').attributes('maxlength')).toBe('12')
  })

  // The template's figure is never copied into the input: 3.25 starts as empty as 0 and null do,
  // leaving only the hint 0.0 visible.
  it.each([3.25, 0, null])('starts empty under its hint when the template’s figure is %j', (value) => {
    const w = mount(CarbonInput, { props: { item: { label: '电力', value, unit: null } as never } })
    const input = w.get('input')
    // The missing unit shows as "-" after the label.
    expect([input.element.value, input.attributes('placeholder'), w.text()]).toEqual(['', '0.0', '电力：-'])
  })
})

describe('the report detail', () => {
  // Tinting goes by the row's index within its group. Rows a, b and c have the indexes 0, 1 and 2,
  // so a and c are tinted; d starts again at 0 and is tinted too, though it is the fourth row of
  // the page. A count running through all groups would leave it plain.
  it('tints the first, third … row of every group, whatever came before', async () => {
    await startTestApp()
    const c = putController(new CarbonDetailController())
    // Both times are written with the offset +08:00, and the page is expected to show the same
    // clock time, 09:42. The second group has neither a name nor, in its last row, a value, to
    // cover the "-" fallbacks.
    c.state.carbonDailyEntity = CarbonDailyEntity.fromJson({
      emissions: '42.8',
      reportDate: Date.parse('2025-02-28T00:00:00+08:00'),
      createName: '陈思远',
      createTime: Date.parse('2025-03-03T09:42:00+08:00'),
      detail: {
        groupList: [
          { name: '能源', list: [{ label: 'a', value: 1 }, { label: 'b', value: 2 }, { label: 'c', value: 3 }] },
          { name: null, list: [{ label: 'd', value: 4.5, unit: '吨' }, { label: 'e' }] },
        ],
      },
    })
    const w = mount(CarbonDetailPage)
    const rows = w.findAll('[data-testid="carbon-value-row"]')
    // A figure without a unit stands alone, as in "a：1"; with one, the unit follows directly, as
    // in "4.5吨".
    expect(rows.map((r) => [r.text(), r.classes('carbon-value--tinted')])).toEqual([
      ['a：1', true],
      ['b：2', false],
      ['c：3', true],
      ['d：4.5吨', true],
      ['e：-', false],
    ])
    expect(w.findAll('.carbon-detail__group').map((g) => g.text())).toEqual(['能源', '-'])
    expect([w.get('[data-testid="carbon-detail-date"]').text(), w.get('[data-testid="carbon-detail-submitter"]').text()]).toEqual([
      '2025-02-28',
      '陈思远 提交于2025-03-03 09:42',
    ])
  })
})

describe('the contact card', () => {
  // Fills the controller by hand instead of through a request, so that each loading state can be
  // shown on its own. The state is complete before the mount, and the first render needs no
  // waiting.
  const page = async (list: Array<Record<string, unknown>>, isLoaded: boolean) => {
    await startTestApp()
    const c = putController(new ContactGovController())
    // The index is added here because it is a department's place in the list, which the JSON of a
    // single department does not hold.
    c.state.contactGovList = list.map((g, index) => Object.assign(ContactGovEntity.fromJson(g), { index }))
    // Only a lone department becomes the current one; for a longer list the state keeps its
    // initial value.
    if (list.length === 1) c.state.currentGov = c.state.contactGovList[0]
    c.state.isLoaded = isLoaded
    return mount(ContactGovPage)
  }

  // The first two cases differ only in isLoaded: the card stays blank while the answer is open and
  // says that there is nothing once it has come. A department with empty text counts as nothing to
  // show.
  it.each([
    ['while the request runs', [], false, ''],
    ['with no department', [], true, '暂无政府信息'],
    ['with one department without text', [{ organizationName: '经发委', content: '' }], true, '暂无政府信息'],
  ])('%s shows %j', async (_name, list, isLoaded, text) => {
    const w = await page(list, isLoaded)
    expect(w.get('[data-testid="contact-gov-card"]').text()).toBe(text)
    // A single department gets no tab either, since there is nothing to switch between.
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
  })

  it('shows a tab per department with the highlighted one marked', async () => {
    // No tab is selected by the test, so the first one is highlighted from the initial state. The
    // third department has no name and its tab reads "-".
    const w = await page([{ organizationName: '工信局', content: '<p>1</p>' }, { organizationName: '环境局', content: '' }, { content: '<p>3</p>' }], true)
    expect(w.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['工信局', 'true'],
      ['环境局', 'false'],
      ['-', 'false'],
    ])
  })
})
