/*
 * Runs policy lists against a fake platform and checks what they send and show. Each case starts
 * the app, installs the fake, builds a real home or collection controller as the list's owner,
 * then calls the list directly and reads the recorded requests. The owner decides the query: a
 * home lends its filters, a collection page only its ids. The last cases run on fake timers,
 * because a home list restarts itself from a timeout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { fakePlatform, flush, PARK_EDITION, PROFILE, type Seen } from '../../test_platform'
import { PolicyCollectController } from '../policy_collect/controller'
import { PolicyHomeController } from '../policy_home/controller'
import { PolicyListController } from './controller'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * The dictionary answer that becomes the home's tabs. Its order matters: "0" comes first, so it is
 * the tab in view while currentIndex is 0.
 */
const TABS = [
  { name: '全部', code: '0' },
  { name: '申报政策', code: '1' },
  { name: '政策解读', code: '3' },
]
const onePolicy = { content: [{ id: 'p1', title: '智能制造示范工厂' }], total: 1 }

/**
 * Installs the fake platform and returns its record of requests. A case's own answer is tried
 * first, and undefined falls through to the defaults, so a case overrides just the paths it cares
 * about.
 */
function platform(extra: (s: Seen) => unknown = () => undefined): Seen[] {
  return fakePlatform(server, (s) => {
    const special = extra(s)
    if (special !== undefined) return special
    if (s.path.endsWith('getDictSelection')) return s.query.enCode === 'app_policy_list_tab' ? TABS : []
    if (s.path.endsWith('tenant/config/detail/app/list')) return []
    if (s.path.endsWith('dict/list')) return []
    return onePolicy
  })
}

/**
 * The arguments go to the opened route because the home and the collection page read theirs from
 * Nav when they initialise.
 */
async function start(packageName?: string, args?: unknown) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE }, packageName })
  Nav.reset()
  Nav.setRoutes([stub('/opener')])
  void Nav.toNamed('/opener', { arguments: args })
}

/**
 * The start-up work of the home is not awaited by onInit, so it is flushed instead. It takes two
 * rounds: the banner and class requests go out only after the tab dictionary has been answered.
 */
async function home(): Promise<PolicyHomeController> {
  const c = new PolicyHomeController()
  c.markInit()
  await flush()
  await flush()
  return c
}

/**
 * The tenant configuration path would pass this filter too, so the caller takes the last match,
 * which is the list just awaited.
 */
const listQueries = (seen: Seen[]) => seen.filter((s) => s.path.includes('/list') && !s.path.includes('dict')).map((s) => s.query)

// A case that fails while fake timers are on never reaches its own restore; this keeps them from
// leaking into the next case.
beforeEach(() => vi.useRealTimers())

describe('policy list query', () => {
  // Comparing the whole search string pins the key order as well. The sources come last because
  // listQuery appends them after the object literal is built.
  it('sends every home key, empty ones too, in order; the all-policies list adds the sources', async () => {
    await start()
    const seen = platform()
    const h = await home()
    await new PolicyListController('0', h).onRefresh()
    const q = seen.at(-1)!
    expect(q.path).toBe('/service-ids/policy/park-policy/company/list')
    expect(q.search).toBe(
      '?level=&ids=&category=&policyIndustrialId=&industrialId=&policyThemeId=&themeId=&declareStatus=&rewardType=&tenantId=1001&title=&keyword=&pageNo=1&pageSize=20&deptSourceTags=',
    )
  })

  // The category is chosen in steps: an applied policyType first, else the tab's type, else empty
  // for "0". So tab "3" with policyType "5" sends "5".
  it.each([
    ['a category tab sends its own type', '3', {}, { category: '3' }],
    ['an applied sheet category wins on every tab', '3', { policyType: '5' }, { category: '5' }],
    ['all policies send no category and the applied sources', '0', { deptSourceTags: '2,5' }, { category: '', deptSourceTags: '2,5' }],
    ['filters and the keyword go under both their names', '1', { keyword: '智能' }, { title: '智能', keyword: '智能', level: '2', policyIndustrialId: '21', industrialId: '21' }],
  ])('%s', async (_name, type, applied, expected) => {
    await start()
    const seen = platform()
    const h = await home()
    // Applied after the home has started, since its init overwrites the keyword from the route
    // arguments.
    Object.assign(h.state, applied)
    h.level = '2'
    h.industryId = '21'
    await new PolicyListController(type, h).onRefresh()
    const q = listQueries(seen).at(-1)!
    expect(q).toMatchObject(expected)
    // toMatchObject ignores extra keys, so the absence of the sources needs a check of its own.
    if (type !== '0') expect('deptSourceTags' in q).toBe(false)
  })

  it.each([
    ['company edition', undefined, '/service-ids/policy/park-policy/company/list'],
    ['park edition', PARK_EDITION, '/service-ids/policy/new/park-policy/park-app/list'],
  ])('related items ask with ids only, by edition: %s', async (_name, edition, path) => {
    await start(edition, { type: '4', ids: 'p1,p2' })
    const seen = platform()
    const collect = new PolicyCollectController()
    collect.markInit()
    const list = new PolicyListController('11', collect)
    await list.onRefresh()
    expect(seen.at(-1)).toMatchObject({ path, search: '?ids=p1%2Cp2&tenantId=1001&pageNo=1&pageSize=20' })
    expect(list.items.map((p) => p.title)).toEqual(['智能制造示范工厂'])
  })

  // Type "7" is handled before the edition is looked at, and the "3" it sends is fixed, whatever
  // type the route carried.
  it('favourites always ask the action list for type "3", also in the park edition', async () => {
    await start(PARK_EDITION, { type: '1' })
    const seen = platform()
    const collect = new PolicyCollectController()
    collect.markInit()
    await new PolicyListController('7', collect).onRefresh()
    expect(seen.at(-1)).toMatchObject({ path: '/service-ids/policy/park-policy/company/action/list', search: '?tenantId=1001&type=3&pageNo=1&pageSize=20' })
  })

  it('a failed page ends like an empty one', async () => {
    await start()
    platform((s) => (s.path.endsWith('company/list') ? { code: 'CODE_10001', message: '服务繁忙' } : undefined))
    const list = new PolicyListController('0', await home())
    await list.onRefresh()
    expect([list.items, list.error, list.emptyText]).toEqual([[], undefined, '暂无数据'])
  })
})

describe('card counters', () => {
  // The two counters use different codes: favourites show on "1" and shares on "2", so a share
  // entry of "1" hides that counter. An entry that is absent leaves the initial true.
  it.each([
    ['company: both shown when "1" and "2"', undefined, [{ name: '是否展示收藏数', code: '1' }, { name: '是否展示分享数', code: '2' }], 'company_app_policy_item', [true, true]],
    ['shares hide on "1", favourites on "0"', undefined, [{ name: '是否展示收藏数', code: '0' }, { name: '是否展示分享数', code: '1' }], 'company_app_policy_item', [false, false]],
    ['park: a missing entry keeps its counter', PARK_EDITION, [{ name: '是否展示分享数', code: '0' }], 'park_app_policy_item', [true, false]],
  ])('%s', async (_name, edition, options, enCode, flags) => {
    await start(edition)
    const seen = platform((s) => (s.query.enCode?.endsWith('_policy_item') ? options : undefined))
    const list = new PolicyListController('0', await home())
    await list.getPolicyItemShowInfo()
    expect(seen.at(-1)!.query.enCode).toBe(enCode)
    expect([list.showFavoriteCount.value, list.showShareCount.value]).toEqual(flags)
  })

  it('a home list restarting scrolls the home’s column only while its tab is shown', async () => {
    await start()
    platform()
    const h = await home()
    h.scrollController = { scrollTo: vi.fn() }
    // The fake clock must be in place before markInit, which is where the restart timeout is set.
    vi.useFakeTimers()
    // the user opened 申报政策, whose list restarts a moment later, and has already turned back to 全部
    const hidden = new PolicyListController('1', h, null, true)
    const shown = new PolicyListController('0', h, null, true)
    const restarts = [vi.spyOn(hidden, 'refreshWithAnim'), vi.spyOn(shown, 'refreshWithAnim')]
    hidden.markInit()
    shown.markInit()
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    // The target is looked up when the timer fires. Index 0 holds type "0", so the list of type
    // "1" gets null and the other one the column.
    expect(restarts.map((r) => r.mock.calls[0][0])).toEqual([null, h.scrollController])
  })

  it('a home list restarts itself 300 ms after it is made and reads the settings', async () => {
    await start()
    const seen = platform()
    const h = await home()
    vi.useFakeTimers()
    const list = new PolicyListController('0', h, null, true)
    const restart = vi.spyOn(list, 'refreshWithAnim')
    list.markInit()
    // 299 ms and then 1 ms more pin the delay to exactly 300.
    vi.advanceTimersByTime(299)
    expect(restart).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(restart).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await flush()
    expect(seen.some((s) => s.query.enCode === 'company_app_policy_item')).toBe(true)
  })
})
