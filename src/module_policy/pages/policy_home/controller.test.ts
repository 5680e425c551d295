/*
 * Checks the policy home's controller: how it starts, how its filter sheet marks and applies
 * choices, and how two homes alive together keep apart. Tabs, banner ads and filter classes come
 * from a fake backend, and the edition is set through the package name. The sheet tests work on
 * two layers, the marks on the options and the applied values, and follow when one is copied to
 * the other.
 */
import { describe, expect, it, vi } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { fakePlatform, flush, PARK_EDITION, PROFILE, type Seen } from '../../test_platform'
import { PolicyListController } from '../policy_list/controller'
import { PolicyHomeController } from './controller'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

function platform(tabs: { name: string; code: string }[], ads: unknown[] = []): Seen[] {
  return fakePlatform(server, (s) => {
    if (s.path.endsWith('getDictSelection')) return tabs
    if (s.path.endsWith('tenant/config/detail/app/list')) return ads
    // The id is the requested type times ten, so an option's value tells which request filled it:
    // type 2 gives 20 and type 4 gives 40.
    if (s.path.endsWith('dict/list')) return [{ dictList: [{ name: s.query.type === '2' ? '智能制造' : '科技创新', id: Number(s.query.type) * 10 }] }]
    return { content: [], total: 0 }
  })
}

const ALL = [
  { name: '全部', code: '0' },
  { name: '申报政策', code: '1' },
  { name: '政策文件', code: '2' },
  { name: '政策解读', code: '3' },
  { name: '公示公告', code: '4' },
]

async function open(options: { edition?: string; args?: unknown; tabs?: { name: string; code: string }[]; ads?: unknown[] } = {}) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE }, packageName: options.edition })
  Nav.reset()
  Nav.setRoutes([stub('/opener')])
  // The controller is built without arguments below, so a keyword reaches it through the current
  // route's arguments, which must be set first.
  void Nav.toNamed('/opener', { arguments: options.args })
  const seen = platform(options.tabs ?? ALL, options.ads)
  const c = new PolicyHomeController()
  c.markInit()
  await flush()
  await flush()
  return { c, seen }
}

/**
 * Reads what is marked on the sheet, which may differ from what is applied.
 */
const marked = (c: PolicyHomeController) => ({
  sources: c.state.deptSourceOptions.filter((o) => o.isSelected).map((o) => o.text),
  category: c.state.policyTypeOptions.filter((o) => o.isSelected).map((o) => o.text),
})

describe('policy home start', () => {
  it('keeps only the tab types it has pages for, reads the keyword argument and loads the classes in place', async () => {
    const { c } = await open({ tabs: [{ name: '全部', code: '0' }, { name: '专题', code: '9' }, { name: '公示公告', code: '4' }], args: { keyword: '人才' } })
    // Code 9 has no page and is dropped before numbering, so the last tab moves up to index 1 and
    // the indexes stay without gaps.
    expect(c.tabList).toEqual([
      { tab: '全部', index: 0, type: '0' },
      { tab: '公示公告', index: 1, type: '4' },
    ])
    expect(c.tabController.value?.length).toBe(2)
    // The keyword goes into the filter state, while the search field itself stays empty.
    expect([c.state.keyword, c.searchController.value]).toEqual(['人才', ''])
    expect([c.industryOptions.map((o) => o.value), c.themeOptions.map((o) => o.value)]).toEqual([['20'], ['40']])
  })

  it.each([
    ['company', undefined, [{ id: 'a1', name: '政策宣讲' }], 'COMPANY_APP_POLICY_HOME_BANNER', 200],
    ['park, no ads', PARK_EDITION, [], 'PARK_APP_POLICY_HOME_BANNER', 0],
  ])('banner by edition: %s', async (_name, edition, ads, key, height) => {
    const { c, seen } = await open({ edition, ads })
    expect(c.bannerKey).toBe(key)
    expect(seen.find((s) => s.path.endsWith('app/list'))?.query.key).toBe(key)
    expect(c.state.bannerHeight).toBe(height)
  })
})

describe('the "更多" sheet', () => {
  it('applies sources in list order and withdraws a category tapped twice', async () => {
    const { c } = await open()
    c.transitionIcon()
    // Tapped as 5 and then 2 but applied as "2,5": the order of the options counts, not that of
    // the taps.
    c.updateTempDeptSourceTage('5')
    c.updateTempDeptSourceTage('2')
    c.updatePolicyType('2')
    // One category at a time: 3 replaces 2 here, and the second tap on 3 below leaves none,
    // applied as an empty string.
    c.updatePolicyType('3')
    expect(marked(c)).toEqual({ sources: ['税务', '科技'], category: ['政策解读'] })
    c.updatePolicyType('3')
    // This call closes the sheet; confirmFilters applies the marks and leaves it closed.
    c.transitionIcon()
    c.confirmFilters()
    expect([c.state.deptSourceTags, c.state.policyType, c.isMoreOpen.value]).toEqual(['2,5', '', false])
  })

  it('at opening shows the applied choices; unapplied marks stay only where nothing is applied', async () => {
    const { c } = await open()
    c.transitionIcon()
    c.updateTempDeptSourceTage('2')
    c.updatePolicyType('4')
    c.transitionIcon()
    c.confirmFilters()
    c.transitionIcon()
    // Second round, never confirmed: source 3 is added, category 4 withdrawn and 1 marked. Closing
    // and reopening must bring back source 2 and category 4 from the first round.
    c.updateTempDeptSourceTage('3')
    c.updatePolicyType('4')
    c.updatePolicyType('1')
    c.transitionIcon()
    c.transitionIcon()
    expect(marked(c)).toEqual({ sources: ['税务'], category: ['公示公告'] })
    // Resetting does not reach the applied source: after an unconfirmed mark on 6, reopening shows
    // source 2 again.
    c.resetInfo()
    c.updateTempDeptSourceTage('6')
    c.transitionIcon()
    c.transitionIcon()
    expect(marked(c).sources).toEqual(['税务'])
  })

  it('the arrow turns up at opening and back at closing', async () => {
    const { c } = await open()
    c.transitionIcon()
    expect([c.isMoreOpen.value, c.rotation.value]).toEqual([true, 0.5])
    c.transitionIcon()
    expect([c.isMoreOpen.value, c.rotation.value]).toEqual([false, 0])
  })
})

describe('two homes', () => {
  it('each restarts only its own lists, which query with its own filters', async () => {
    const { c: tab, seen } = await open()
    // Built by hand beside the first home, so both are alive at once and share one request log.
    const routed = new PolicyHomeController()
    routed.markInit()
    await flush()
    await flush()
    const tabList = new PolicyListController('0', tab)
    const routedList = new PolicyListController('0', routed)
    // A home restarts the lists registered in its own map, so each list is entered in the home it
    // was built with.
    tab.lists.set('0', tabList)
    routed.lists.set('0', routedList)
    const restarts = [vi.spyOn(tabList, 'refreshWithAnim'), vi.spyOn(routedList, 'refreshWithAnim')]
    routed.setFilter('level', '2')
    expect(restarts.map((r) => r.mock.calls.length)).toEqual([0, 1])
    await tabList.onRefresh()
    await routedList.onRefresh()
    const levels = seen.filter((s) => s.path.endsWith('company/list')).map((s) => s.query.level)
    // The first home's list still asks without a level, although the other home has set 2.
    expect(levels).toEqual(['', '2'])
    // Undefined clears a filter, which is then held as an empty string.
    routed.setFilter('level', undefined)
    expect(routed.level).toBe('')
  })
})
