// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, registry } from '@/core'
import { parseJson } from '@/module_common/network/json_codec'
import { ParkDetailEntity } from '../../../models/park_detail'
import { ParkDetailController } from '../controller'
import CarrierSection from './carrier_section.vue'
import DynamicWidget from './dynamic.vue'
import EnvironmentWidget from './environment.vue'
import HonorWidget from './honor.vue'
import IndustryDistributionWidget from './industry_distribution.vue'
import ResourceWidget from './resource.vue'

/**
 * Builds a controller around a fixture and registers it for the widget to find. onInit is not
 * called, so no request is made and the park id has to be set here; the navigation checks below
 * expect that "1001". The trip through JSON text drops undefined members before parseJson reads
 * it.
 */
function withDetail(json: unknown) {
  registry.reset()
  const c = new ParkDetailController()
  c.state.parkId = '1001'
  c.state.parkDetail = ParkDetailEntity.fromJson(parseJson(JSON.stringify(json)))
  registry.put(c)
  return c
}

beforeEach(() => {
  // Restoring comes first: the other way round it would remove the stub just installed. The fresh
  // stub keeps taps from navigating and starts each case without recorded calls.
  vi.restoreAllMocks()
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
})

/**
 * Ids count up from 100. Each carrier is marked hot and has three tags, so a missing mark or a
 * shorter tag row comes from the section and not from the data.
 */
const carriers = (n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `载体${i}`, hotFlag: true, tagList: ['a', 'b', 'c'], ...extra }))

describe('the carrier sections', () => {
  // The columns are the kind, the introduction record, the cards expected and whether "更多" shows.
  // At most two cards are drawn, and the link appears once the list holds more than that: two
  // factories give no link, three offices do.
  it.each([
    ['no list', 1, {}, 0, false],
    ['an empty list', 2, { warehouseList: [] }, 0, false],
    ['two factories', 1, { workShopList: carriers(2) }, 2, false],
    ['three offices', 3, { officeBuildingList: carriers(3) }, 2, true],
    ['four plots of land', 4, { landList: carriers(4) }, 2, true],
  ])('%s', (_name, kind, introduction, cards, more) => {
    withDetail({ introduction })
    const w = mount(CarrierSection, { props: { kind: kind as 1 } })
    expect(w.findAll('[data-testid="carrier-card"]')).toHaveLength(cards)
    expect(w.text().includes('更多')).toBe(more)
  })

  // The same fixture is drawn differently by kind: 1 shows no hot mark although the flag is set,
  // and 4 shows no tags although three are given; the other kinds show two of the three.
  it.each([
    [1, false, 2],
    [2, true, 2],
    [3, true, 2],
    [4, true, 0],
  ])('kind %i: hot mark %s, %i tags, and a tap opens the carrier', async (kind, hot, tags) => {
    const lists = { 1: 'workShopList', 2: 'warehouseList', 3: 'officeBuildingList', 4: 'landList' } as const
    withDetail({ introduction: { [lists[kind as 1]]: carriers(1) } })
    const w = mount(CarrierSection, { props: { kind: kind as 1 } })
    expect(w.find('[data-testid="carrier-hot"]').exists()).toBe(hot)
    expect(w.findAll('.kx-tags-list__chip')).toHaveLength(tags)
    await w.find('button.carrier-section__item').trigger('click')
    // The fixture's id is the number 100, but the route argument has to be the text "100".
    expect(Nav.toNamed).toHaveBeenCalledWith('/module_findpark/pages/find_park/carrier_detail', { arguments: { parkId: '1001', type: kind, carrierId: '100' } })
  })

  it('a card without an id opens nothing', async () => {
    withDetail({ introduction: { workShopList: [{ title: '无编号' }] } })
    await mount(CarrierSection, { props: { kind: 1 } }).find('button.carrier-section__item').trigger('click')
    expect(Nav.toNamed).not.toHaveBeenCalled()
  })
})

describe('the last five sections', () => {
  const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `动态${i}`, publishDate: 1700000000000 }))
  const shares = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `行业${i}`, scale: 10.5 }))
  // A count of null means the section is left out altogether. Honours are not cut at ten, whereas
  // news and shares stop at three rows. News offers "更多" at exactly three articles, so its link
  // does not mean that rows were held back. Resources depend on their id and the environment on
  // its freight distance: with those empty, the other values given do not bring the section back.
  it.each([
    ['honours: ten, all shown', HonorWidget, { honorList: Array.from({ length: 10 }, () => ({ image_url: 'http://h/1.png' })) }, '[data-testid="honor-item"]', 10, false],
    ['honours: none', HonorWidget, { honorList: [] }, '[data-testid="honor-item"]', null, false],
    ['news: two', DynamicWidget, { dynamic: { content: articles(2) } }, '[data-testid="dynamic-row"]', 2, false],
    ['news: three', DynamicWidget, { dynamic: { content: articles(3) } }, '[data-testid="dynamic-row"]', 3, true],
    ['news: five', DynamicWidget, { dynamic: { content: articles(5) } }, '[data-testid="dynamic-row"]', 3, true],
    ['resources with an empty id', ResourceWidget, { resource: { id: '', local_peoples: '12.5' } }, '[data-testid="resource-cell"]', null, false],
    ['resources', ResourceWidget, { resource: { id: 'r' } }, '[data-testid="resource-cell"]', 5, false],
    ['shares: two', IndustryDistributionWidget, { industry: { proportion: shares(2) } }, '[data-testid="share"]', 2, false],
    ['shares: four', IndustryDistributionWidget, { industry: { proportion: shares(4) } }, '[data-testid="share"]', 3, true],
    ['environment without a freight distance', EnvironmentWidget, { parkDetail: { envSupport: { freightDepotDistance: '', portDistance: '60' } } }, '.environment__item', null, false],
    ['environment', EnvironmentWidget, { parkDetail: { envSupport: { freightDepotDistance: '8' } } }, '.environment__item', 5, true],
  ])('%s', (_name, view, json, item, count, more) => {
    withDetail(json)
    const w = mount(view)
    if (count === null) {
      expect(w.html()).not.toContain('<section')
      return
    }
    expect(w.findAll(item)).toHaveLength(count)
    expect(w.text().includes('更多')).toBe(more)
  })

  // The third dash run is two parts joined: "-" for the absent value and "--" in place of the
  // unit, as peopleText returns them. For financial_inde, 1 reads "是" and 2 reads "否".
  it.each([
    [{ id: 'r', local_peoples: '12.5', financial_inde: 1 }, '本地人口12.5万人', '是'],
    [{ id: 'r', financial_inde: 2 }, '本地人口---', '否'],
  ])('resources %j', (resource, people, independent) => {
    withDetail({ resource })
    const cells = mount(ResourceWidget).findAll('[data-testid="resource-cell"]')
    expect(cells[0].text()).toBe(people)
    expect(cells[3].text()).toBe(`财政是否独立${independent}`)
  })

  it.each([
    ['30', '30.0%'],
    ['12.5', '12.5%'],
    ['null', '-'],
  ])('a share of scale %s reads %s', (scale, text) => {
    // The scale is pasted into the JSON text unquoted, so "30" arrives as a number and "null" as a
    // real null.
    withDetail(parseJson(`{"industry":{"proportion":[{"name":"a","scale":${scale}}]}}`))
    expect(mount(IndustryDistributionWidget).find('[data-testid="share-scale"]').text()).toBe(text)
  })

  it('an honour without address still opens the preview at its place', async () => {
    // The second honour has no address. Its tap must still pass index 1, which fits only because
    // the list keeps a null in that place.
    withDetail({ honorList: [{ image_url: 'http://h/1.png' }, {}] })
    await mount(HonorWidget).findAll('[data-testid="honor-item"]')[1].trigger('click')
    expect(Nav.toNamed).toHaveBeenCalledWith('/module_common/pages/preview_image/index', { arguments: { urls: ['http://h/1.png', null], index: 1 } })
  })
})
