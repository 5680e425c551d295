// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { registry } from '@/core'
import { parseJson } from '@/module_common/network/json_codec'
import { ParkDetailEntity } from '../../../models/park_detail'
import { ParkDetailController } from '../controller'
import AttractInvestWidget from './attract_invest.vue'
import BaseInfoWidget from './base.vue'
import IndustryFeature from './industry_feature.vue'

/**
 * Hands the fixture straight to fromJson, so a caller wanting it parsed from JSON text does that
 * itself. The record is marked as loaded by hand because onInit, which would start the request, is
 * not run.
 */
function withDetail(json: unknown) {
  registry.reset()
  const c = new ParkDetailController()
  c.state.parkDetail = ParkDetailEntity.fromJson(json)
  c.state.loadFinish = true
  registry.put(c)
  return c
}

beforeEach(() => registry.reset())

describe('the investment grid', () => {
  // Returns the nine value texts in the order of investmentCells, each with its unit attached, so
  // the expected arrays below depend on that order.
  const values = (json: unknown) => {
    withDetail(json)
    return mount(AttractInvestWidget)
      .findAll('[data-testid="invest-value"]')
      .map((v) => v.text())
  }

  it('shows its replacements for an absent record', () => {
    // Seven cells fall back to "--"; the seventh and ninth cells, the land quota and the
    // environmental requirement, answer "否" and "无" instead.
    expect(values({})).toEqual(['--', '--', '--', '--', '--', '--', '否', '--', '无'])
  })

  // An empty price counts as absent and loses its unit too. Only a parkIndex of 1 reads "是", so 2
  // gives "否". The content is shown only when envRequire is true: alone it is ignored, and a
  // requirement without content reads "有/-".
  it.each([
    ['values with their units', { landPrice: '50', plantLetPrice: '28', parkIndex: 1, envRequire: true, envRequireContent: '不接受化工' }, ['50万元/亩', '28元/月·㎡', '--', '--', '--', '--', '是', '--', '有/不接受化工']],
    ['an empty price, 1.0 as the quota, requirements without content', { landPrice: '', parkIndex: 1.0, envRequire: true }, ['--', '--', '--', '--', '--', '--', '是', '--', '有/-']],
    ['quota 2, no requirement despite a content', { parkIndex: 2, envRequire: false, envRequireContent: 'x' }, ['--', '--', '--', '--', '--', '--', '否', '--', '无']],
  ])('%s', (_name, investmentInfo, expected) => {
    expect(values(parseJson(JSON.stringify({ parkDetail: { investmentInfo } })))).toEqual(expected)
  })
})

describe('an industry block', () => {
  // Company 1 has neither capital nor start date, which makes its second line "- | -" without the
  // surrounding words.
  const company = (n: number) => ({ name: `公司${n}`, capitalInvested: n === 1 ? undefined : '5000万元', startTime: n === 1 ? undefined : '2010-05-12' })
  const json = {
    specialtyIndustryList: [
      {
        industry: '智能制造',
        companyList: [1, 2, 3, 4, 5].map(company),
        policyList: [
          { name: 'a', types: ['x', 'y', 'z', 'w'], money: { type: 1, value: '200' } },
          { name: 'b', money: { type: 2, value: '0' } },
          { name: 'c', money: { type: 1, value: '' } },
          { name: 'd', money: { type: 3, value: '9' } },
        ],
      },
      { industry: '生物医药', companyList: [company(2)] },
    ],
  }

  it('shows three of five companies, each pill switching its own industry only', async () => {
    withDetail(json)
    const w = mount(IndustryFeature)
    // A function rather than a stored list, so that each check queries the page as it stands after
    // the tap.
    const blocks = () => w.findAll('[data-testid="industry-block"]')
    expect(blocks()[0].findAll('[data-testid="company-row"]').map((r) => r.text())).toEqual([
      'VELMORA公司1- | -',
      'VELMORA公司2注册资本：5000万元 | 2010-05-12成立',
      'VELMORA公司3注册资本：5000万元 | 2010-05-12成立',
    ])
    // The second pill is the policies. The await lets Vue redraw before the rows are counted.
    await blocks()[0].findAll('[role="tab"]')[1].trigger('click')
    expect(blocks()[0].findAll('[data-testid="policy-row"]')).toHaveLength(3)
    expect(blocks()[0].findAll('[data-testid="policy-money"]').map((m) => m.text())).toEqual(['最高200万元补贴', '按一定比例', '按一定比例'])
    expect(blocks()[0].findAll('[data-testid="policy-row"]')[0].findAll('.kx-tags-list__chip')).toHaveLength(3)
    // The second industry still shows its company and its first tab, since the chosen tab is kept
    // per industry.
    expect(blocks()[1].findAll('[data-testid="company-row"]')).toHaveLength(1)
    expect(blocks()[1].find('[role="tab"][aria-selected="true"]').text()).toBe('代表企业')
  })

  it('is left out without industries', () => {
    withDetail({ specialtyIndustryList: [] })
    expect(mount(IndustryFeature).find('[data-testid="industry-feature"]').exists()).toBe(false)
  })
})

describe('the base information', () => {
  // Leaving `plan` out gives a record without developPlan, while an empty string gives one whose
  // garden_info is empty.
  const base = (basicInfo: Record<string, unknown>, plan?: string) => {
    withDetail({ parkDetail: { basicInfo }, developPlan: plan === undefined ? undefined : { garden_info: plan } })
    return mount(BaseInfoWidget)
  }

  // The row appears when there is an area or a plan. A plan alone keeps the area label with "-",
  // an area alone drops the "发展规划" part, and null stands for no row.
  it.each([
    ['an area and a plan', { gardenArea: '12.5' }, '<p>x</p>', '园区面积12.5平方公里发展规划'],
    ['a plan without an area', {}, '<p>x</p>', '园区面积-发展规划'],
    ['an area without a plan', { gardenArea: '3' }, '', '园区面积3平方公里'],
    ['neither', {}, undefined, null],
  ])('the area row: %s', (_name, info, plan, text) => {
    const row = base(info, plan).find('[data-testid="park-area"]')
    expect(row.exists() ? row.text() : null).toBe(text)
  })

  // The address decides where the glyph goes: above when there is one, in front when only the
  // region is known. An empty longitude removes the navigation although the latitude is present.
  it.each([
    ['only the region: the glyph in front of "导航"', { regionName: '苏州', lat: '31.3', lng: '120.7' }, 'front'],
    ['region and address: the glyph above it', { regionName: '苏州', gardenAddress: '星湖街', lat: '31.3', lng: '120.7' }, 'above'],
    ['no longitude: no navigation', { regionName: '苏州', lat: '31.3', lng: '' }, null],
  ])('%s', (_name, info, glyph) => {
    const w = base(info)
    expect(w.find('[data-testid="park-nav"]').exists()).toBe(glyph !== null)
    if (glyph) {
      expect(w.find('[data-testid="nav-glyph-front"]').exists()).toBe(glyph === 'front')
      expect(w.find('[data-testid="nav-glyph-above"]').exists()).toBe(glyph === 'above')
    }
  })
})
