/*
 * Exercises the inspection home with its park, company and notice lists against a test server,
 * checking both controller state and the exact queries sent. `openHome` navigates, runs the
 * binding by hand in the active scope and hands back the home controller with the recorded
 * requests. List controllers are then put or constructed by each test, because the lists read the
 * home's filter and the park's templates through the registry when they fetch. Where a test only
 * counts refreshes, it replaces `refreshWithAnim` with a recorder. The pure helpers `initialTab`,
 * `swipeIndex` and `hideModify` are checked by tables of values.
 */
import { describe, expect, it, vi } from 'vitest'
import { Nav, putController, registry } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, type Edition, type Seen } from '../../../inspect_test_kit'
import { InspectListItemEntity } from '../../../models/inspect_list_item_entity'
import { InspectRoutes, inspectListTag } from '../../../route_names'
import { InspectHomeBinding } from './bindings'
import { InspectHomeController, initialTab } from './controller'
import { CompanyInspectListController } from './company_inspect_list/controller'
import { InspectListController, hideModify } from './park_inspect/inspect_list/controller'
import { ParkInspectController, swipeIndex } from './park_inspect/controller'
import { RectifyNoticeListController } from './rectify_notice_list/controller'

const server = useTestServer()
const USER = { tenantId: '1703000000000000001', companyId: '1704000000000000101', userId: 'u1', userName: '陈思远', phone: '13800138000', accessToken: 'tok' }

const TYPES = [
  { id: 'fire', typeName: '消防安全检查', templateList: [{ id: 'm1', val: '月检' }, { id: 'm2', val: '专项' }] },
  { id: 'prod', typeName: '安全生产巡查' },
  { id: 'env', typeName: '环保专项检查', templateList: [{ id: 'e1', val: '危废' }] },
]

/**
 * Builds the server's reply function. A test's own `extra` goes first, and only when it gives null
 * or undefined does the default apply: the three types, the notice types, or a one-item page for
 * every other path.
 */
function answer(extra: (s: Seen) => unknown = () => undefined, noticeTypes: string[] = ['消防隐患整改', '环保整改']) {
  return (s: Seen) =>
    extra(s) ??
    (s.path.endsWith('/type/list')
      ? success({ content: TYPES, total: 3 })
      : s.path.endsWith('/listType')
        ? success(noticeTypes)
        : success({ content: [{ id: 'i1' }], total: 1 }))
}

/** Opens the home the way its route does, and waits for its first loads. */
async function openHome(edition: Edition, extra?: (s: Seen) => unknown, noticeTypes?: string[], init?: unknown) {
  await startIn(edition, { profile: USER, routes: [InspectRoutes.home, InspectRoutes.addressBook, InspectRoutes.inspectSignature] })
  const seen = platform(server, answer(extra, noticeTypes))
  // Not awaited, because the promise settles with the result of leaving the page, and here the
  // page stays open. The binding below reads `Nav.arguments`, so navigation has to come before it.
  void Nav.toNamed(InspectRoutes.home, { arguments: init === undefined ? undefined : { init } })
  await Promise.resolve()
  await registry.runInScope(registry.activeScope!, () => new InspectHomeBinding().dependencies())
  const home = registry.find(InspectHomeController)
  // `showEmpty` leaves -1 once the types have been answered, so park tests can use `state.types`
  // at once. The company has no park controller registered, so there the check passes immediately.
  await vi.waitFor(() => {
    if (edition === 'park') expect(registry.find(ParkInspectController).state.showEmpty).not.toBe(-1)
  })
  return { home, seen }
}

/**
 * Keeps the order of the requests, so index 0 is the first fetch. The raw query string is compared
 * because it shows key order and tells a bare `key` (null) from `key=` (empty string).
 */
const listsOf = (seen: Seen[], path: string) => seen.filter((s) => s.path.endsWith(path)).map((s) => s.search)

describe('inspection home and lists', () => {
  it.each([
    [undefined, 0],
    [1, 1],
    ['1', 1],
    ['2', 0],
    [0, 0],
  ])('opens init %s on tab %i', (init, tab) => {
    expect(initialTab(init)).toBe(tab)
  })

  it('starts the park’s lists with the signed-in uploader and sends each list’s query in key order', async () => {
    const { home, seen } = await openHome('park')
    expect([home.state.uploaderId, home.state.uploaderName]).toEqual(['u1', '陈思远'])
    const park = registry.find(ParkInspectController)
    expect(park.state.tabs.map((t) => t.tab)).toEqual(['消防安全检查', '安全生产巡查', '环保专项检查'])
    const fire = putController(new InspectListController('fire'), { tag: inspectListTag('fire') })
    await fire.onRefresh()
    const notices = putController(new RectifyNoticeListController())
    await notices.onRefresh()
    // `templateId` is bare because the selected entry is "不限", which has no id. `companyName` and
    // `companyTagIds` are bare because those filters are still null.
    expect(listsOf(seen, '/deputy_inspection/list')).toEqual(['?pageNo=1&pageSize=20&tenantId=1703000000000000001&type=fire&templateId&userId=u1&companyName&companyTagIds'])
    expect(listsOf(seen, '/rectification-notice/list')).toEqual([
      '?pageNo=1&pageSize=20&type&companyTagIds&tenantId=1703000000000000001&companyId&publishStatus=PUBLISH',
    ])
  })

  it('asks the company’s inspections by tenant, and its notices with an empty type', async () => {
    const { seen } = await openHome('company')
    await new CompanyInspectListController().onRefresh()
    await new RectifyNoticeListController().onRefresh()
    expect(listsOf(seen, '/park/list')).toEqual(['?pageNo=1&pageSize=20&tenantId=1703000000000000001'])
    // A company never loads notice types, so `rectifyType` stays "" and goes out as `type=`. In
    // the park test above, two types make "不限" the choice, which is sent as null and shows as a
    // bare `type`.
    expect(listsOf(seen, '/rectification-notice/list')[0]).toBe('?pageNo=1&pageSize=20&type=&companyTagIds&tenantId=1703000000000000001&companyId=1704000000000000101&publishStatus=PUBLISH')
    expect(seen.some((s) => s.path.endsWith('/listType') || s.path.endsWith('/type/list'))).toBe(false)
  })

  // "不限" is put in front only when there is something to choose between: one type is offered alone
  // and preselected, and no types leave the list and the choice empty.
  it.each([
    [[] as string[], [], ''],
    [['消防隐患整改'], ['消防隐患整改'], '消防隐患整改'],
    [['消防隐患整改', '环保整改'], ['不限', '消防隐患整改', '环保整改'], '不限'],
  ])('offers notice types %o as %o, starting at "%s"', async (types, offered, chosen) => {
    const { home } = await openHome('park', undefined, types)
    // `onInit` starts this load without awaiting it, so the list has to be polled for. For no
    // types the check holds from the start, since the list begins empty.
    await vi.waitFor(() => expect(home.state.rectifyList).toEqual(offered))
    expect(home.state.rectifyType).toBe(chosen)
    home.resetRectifyFilter()
    expect(home.state.rectifyType).toBe(types.length === 1 ? types[0] : chosen)
  })

  it('uses a template choice for its own type only and refetches only that list', async () => {
    const { seen } = await openHome('park')
    const park = registry.find(ParkInspectController)
    const fire = putController(new InspectListController('fire'), { tag: inspectListTag('fire') })
    const env = putController(new InspectListController('env'), { tag: inspectListTag('env') })
    const refreshed: string[] = []
    // With the refresh replaced, choosing a template sends no request, so the two `onRefresh`
    // calls further down are the first list fetches recorded.
    for (const [c, name] of [[fire, 'fire'], [env, 'env']] as const) c.refreshWithAnim = async () => void refreshed.push(name)
    // Index 2 is "m2", because `fromJson` puts "不限" at index 0 ahead of "m1". The current sub-tab
    // is still 0, so the choice belongs to "fire".
    park.chooseTemplate(park.state.types[0].templateList![2])
    expect(refreshed).toEqual(['fire'])
    await fire.onRefresh()
    await env.onRefresh()
    const searches = listsOf(seen, '/deputy_inspection/list')
    expect(searches[0]).toContain('type=fire&templateId=m2&')
    expect(searches[1]).toContain('type=env&templateId&')
    // "不限" has no id, and `chooseTemplate` compares missing ids as null, so this choice matches
    // that entry alone and deselects "m2".
    park.chooseTemplate(park.state.types[0].templateList![0])
    expect(park.state.types[0].templateList!.map((t) => t.isSelected)).toEqual([true, false, false])
  })

  it('resets the filter to the signed-in uploader without refreshing; confirming refreshes the visited sub-tabs only', async () => {
    const { home } = await openHome('park')
    // "prod" gets no controller here, standing for a sub-tab not visited yet;
    // `updateParkInspectSubList` finds none under its tag and skips it.
    const shown = ['fire', 'env'].map((id) => putController(new InspectListController(id), { tag: inspectListTag(id) }))
    const refreshed: string[] = []
    for (const c of shown) c.refreshWithAnim = async () => void refreshed.push(c.type!)
    Object.assign(home.state, { companyName: '恒拓', inspectTagIds: 't-high' })
    home.clearUploader()
    home.resetInspectFilter()
    // The reset undoes the cleared uploader but sets the name and the tags to "", not back to
    // their initial null. The empty `refreshed` proves that resetting alone fetches nothing.
    expect([home.state.uploaderId, home.state.companyName, home.state.inspectTagIds, refreshed]).toEqual(['u1', '', '', []])
    home.updateParkInspectSubList()
    expect(refreshed).toEqual(['fire', 'env'])
  })

  // The filter is written straight into the home's state, and `fetchData` reads that state at
  // fetch time, so a later fetch picks the values up without a confirm. A cleared uploader is sent
  // as `userId=`, not left out.
  it('keeps filter values written before a close without confirming for the next fetch', async () => {
    const { home, seen } = await openHome('park')
    home.state.companyName = '恒拓'
    home.clearUploader()
    const fire = putController(new InspectListController('fire'), { tag: inspectListTag('fire') })
    await fire.onRefresh()
    expect(listsOf(seen, '/deputy_inspection/list')[0]).toContain('&userId=&companyName=%E6%81%92%E6%8B%93&')
  })

  // Only an object with a non-empty string id replaces the uploader. A name without an id, or
  // leaving the chooser without a result, keeps the signed-in user.
  it.each([
    [{ id: 'u9', name: '王建国' }, ['u9', '王建国']],
    [{ id: '', name: '王建国' }, ['u1', '陈思远']],
    [undefined, ['u1', '陈思远']],
  ])('takes the uploader chooser’s result %o', async (result, expected) => {
    const { home } = await openHome('park')
    const choosing = home.pushChooseUploader()
    // Gives the navigation a turn to set its arguments before they are read; `choosing` itself
    // settles only after `Nav.back`.
    await Promise.resolve()
    expect(Nav.arguments).toEqual({ operateType: 5 })
    Nav.back(result)
    await choosing
    expect([home.state.uploaderId, home.state.uploaderName]).toEqual(expected)
  })

  it('shows the empty state for a park without types', async () => {
    await openHome('park', (s) => (s.path.endsWith('/type/list') ? success({ content: [], total: 0 }) : undefined))
    expect(registry.find(ParkInspectController).state.showEmpty).toBe(1)
  })

  // With 300 to scroll and 3 sub-tabs, each step is 100 wide: 99 gives 0.99 and stays at 0, while
  // 100 gives 1. At 300 the result is 3, one past the last index, so the current sub-tab is kept,
  // whether 1 or 2. No extent gives 0, and an overscroll of -10 is held at 0.
  it.each([
    [0, 300, 3, 0, 0],
    [99, 300, 3, 0, 0],
    [100, 300, 3, 0, 1],
    [300, 300, 3, 1, 1],
    [300, 300, 3, 2, 2],
    [50, 0, 1, 0, 0],
    [-10, 300, 3, 0, 0],
  ])('swiped to %i of %i with %i sub-tabs from %i stands at %i', (pixels, extent, n, current, expected) => {
    expect(swipeIndex(pixels, extent, n, current)).toBe(expected)
  })

  // An empty string and an empty list count as missing just as undefined does, so only the third
  // row hides the entry.
  it.each([
    ['', ['a'], false],
    ['s', [], false],
    ['s', ['a'], true],
    [undefined, undefined, false],
  ])('offers "检查签名" unless both signatures are there (company %s, inspectors %o)', (checkedSign, personnelSignList, hidden) => {
    expect(hideModify({ checkedSign, personnelSignList })).toBe(hidden)
  })

  it('refreshes a per-type list after the signature page answers true only', async () => {
    await openHome('park')
    const fire = putController(new InspectListController('fire'), { tag: inspectListTag('fire') })
    let refreshed = 0
    fire.refreshWithAnim = async () => void refreshed++
    // Both rounds share one counter: leaving without a result must add nothing, so the final 1
    // comes from `true`.
    for (const result of [undefined, true]) {
      const signing = fire.gotoSignature(new InspectListItemEntity({ id: 'i1' }))
      await Promise.resolve()
      expect(Nav.arguments).toEqual({ inspectId: 'i1' })
      Nav.back(result)
      await signing
    }
    expect(refreshed).toBe(1)
  })
})
