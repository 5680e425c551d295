/*
 * Checks the supply-and-demand home controller against the navigation stack and the controller
 * registry, without rendering a page. `open` starts the test app, puts the home route above "/"
 * and creates the controller, which reads the route arguments and the edition at that moment.
 * Tests register list and drop-down controllers themselves where they need them, because the home
 * looks these up in the registry and skips one that is absent. The registry is shared state, so it
 * is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, putController, registry, type RoutePage } from '@/core'
import { KxDropDownController } from '@/module_common/components/kx_drop_down/kx_drop_down_controller'
import { startTestApp } from '@/module_common/config/test_start'
import { SupplyDemandRoutes } from '../../route_names'
import { SupplyDemandController, tabIndexOf } from './controller'
import { DemandListController } from './widgets/demand_list/controller'
import { MARKET_MY_PRODUCT_TAG } from './widgets/market_list/controller'
import { SupplyListController } from './widgets/supply_list/controller'

/**
 * Under this package name `ConfigStore.to.isCompany` is false, so `onInit` leaves `showPublish`
 * off and 发布 stays hidden on all four tabs.
 */
const PARK_EDITION = 'com.trevane.quellonpark'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

async function open(args?: unknown, packageName?: string) {
  await startTestApp({ packageName })
  Nav.reset()
  Nav.setRoutes(['/', SupplyDemandRoutes.home, SupplyDemandRoutes.publishSupply, SupplyDemandRoutes.publishDemand].map(stub))
  void Nav.toNamed('/')
  // The route has to be current before the controller is created, since `onInit` reads
  // `Nav.arguments` just once. The promise is not awaited: it settles with the page's result when
  // the page closes.
  void Nav.toNamed(SupplyDemandRoutes.home, { arguments: args })
  return putController(new SupplyDemandController(), { tag: 'supply_demand_home_1' })
}

beforeEach(() => registry.reset())

describe('the home’s arguments', () => {
  it.each([
    ['none', undefined, 0, '请输入您要找的内容'],
    ['"2" as text', { index: '2' }, 2, '找商机、找资源，搜一下'],
    ['3 as a number', { index: 3 }, 3, '请输入企业名称'],
    ['out of range', { index: '7' }, 0, '请输入您要找的内容'],
    ['not a number', { index: 'x1' }, 0, '请输入您要找的内容'],
  ])('%s opens tab %s', async (_n, args, index, hint) => {
    const c = await open(args)
    expect([c.currentIndex, c.state.hintText, c.view.searchText]).toEqual([index, hint, ''])
  })

  it('keeps the keyword for the first list and leaves the field empty', async () => {
    const c = await open({ index: '2', keyword: '伺服' })
    expect([c.state.keyword, c.view.searchText]).toEqual(['伺服', ''])
  })

  it.each([
    ['the company edition', undefined, [false, true, true, false]],
    ['the park edition', PARK_EDITION, [false, false, false, false]],
  ])('发布 shows in %s on these tabs', async (_n, edition, shown) => {
    const c = await open(undefined, edition)
    // The comma expression selects tab i, then yields `publishShown`. For i = 0 the tab is already
    // current and `selectTab` returns early.
    expect([0, 1, 2, 3].map((i) => (c.selectTab(i), c.publishShown))).toEqual(shown)
  })
  // " 1 " is trimmed to 1; "4" lies outside 0 to 3 and null is neither text nor number, so both
  // give 0.
  it('tab index text', () => expect(['0', ' 1 ', 2, '4', null].map(tabIndexOf)).toEqual([0, 1, 2, 0, 0]))
})

describe('searching', () => {
  it('remembers typed text per tab, as typed, and shows it again on return', async () => {
    const c = await open({ index: '1' })
    c.changeSearchText(' 机床 ')
    c.selectTab(3)
    expect([c.state.hintText, c.view.searchText]).toEqual(['请输入企业名称', ''])
    c.selectTab(1)
    expect([c.view.searchText, c.state.supplyKeyWord]).toEqual([' 机床 ', ' 机床 '])
  })

  it('sends the trimmed text to the current tab’s list only when it is built', async () => {
    const c = await open({ index: '1' })
    c.search(' 机床 ') // no supply list yet: dropped
    const list = putController(new SupplyListController(c))
    const searched = vi.spyOn(list, 'searchSupply').mockResolvedValue()
    c.search('  数控 ')
    expect(searched).toHaveBeenCalledExactlyOnceWith('数控')
  })

  it('typing on 找市场 clears the own-products drop-down without telling it; other tabs touch none', async () => {
    const c = await open()
    const dropDown = putController(new KxDropDownController(undefined, []), { tag: MARKET_MY_PRODUCT_TAG })
    // The drop-down is chosen while tab 0 is current; typing on tab 1 must leave it alone, because
    // only the tab with index 0 calls `clean`.
    dropDown.onChange('数控机床')
    c.selectTab(1)
    c.changeSearchText('a')
    expect(dropDown.selected).toBe('数控机床')
    c.selectTab(0)
    c.changeSearchText('b')
    expect([dropDown.selected, c.state.marketKeyWord]).toEqual([undefined, 'b'])
  })
})

describe('发布', () => {
  it.each([
    ['a result reloads the supply list', 1, SupplyDemandRoutes.publishSupply, true, 1],
    ['closing without one reloads nothing', 1, SupplyDemandRoutes.publishSupply, undefined, 0],
    ['the demand form reloads the demand list', 2, SupplyDemandRoutes.publishDemand, true, 1],
  ])('%s', async (_n, tab, route, result, reloads) => {
    const c = await open({ index: String(tab) })
    const list = tab === 1 ? putController(new SupplyListController(c)) : putController(new DemandListController(c))
    const refresh = vi.spyOn(list, 'refreshList').mockResolvedValue()
    // Not awaited yet: `submit` runs up to its `Nav.toNamed` call and then waits for the form's
    // result, which `Nav.back` delivers below. Awaiting here would never finish.
    const done = c.submit()
    expect(Nav.current).toBe(route)
    Nav.back(result)
    await done
    expect(refresh).toHaveBeenCalledTimes(reloads)
  })

  it('opens nothing on 找市场', async () => {
    const c = await open()
    await c.submit()
    expect(Nav.current).toBe(SupplyDemandRoutes.home)
  })
})
