// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { EnterpriseNotiEntity } from '../../models/enterprise_notice'
import { EnterpriseNoticeController } from './controller'
import EnterpriseNoticeItemWidget from './enterprise_notice_item_widget.vue'

const server = useTestServer()
const RECEIPTS = '/module_enterprise_notice/pages/receive_enterprise_detail'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * The raw query text of each list request, in order of arrival; `platform` empties it.
 */
let lists: string[]
/**
 * Answers the two calls the controller makes: `effect` decides the dictionary's answer, and the
 * list always returns one notice.
 */
function platform(effect: () => Response) {
  lists = []
  server.use(
    http.get('*/service-admin/dict/getDictSelection', effect),
    http.get('*/service-ids/notice/list', ({ request }) => {
      // The text is kept unparsed because parsed parameters would hide the difference between
      // `keyword` and `keyword=`.
      lists.push(new URL(request.url).search)
      return HttpResponse.json({ code: 'CODE_200', data: { content: [{ id: 'n1', title: '停水通知' }], total: 1 } })
    }),
  )
}
const dict = (options: unknown) => () => HttpResponse.json({ code: 'CODE_200', data: options })

// A fresh app and route stack for each test, so `Nav.current` starts at "/" and a navigation left
// by one test cannot satisfy the next.
beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 't', tenantId: '1001' } } })
  Nav.reset()
  Nav.setRoutes(['/', RECEIPTS].map(stub))
  void Nav.toNamed('/')
})

describe('enterprise notice list', () => {
  // Only the first option's value counts. The second case contains a "1" as well, but in second
  // place, so the counts stay hidden.
  it.each([
    ['a first option of value "1" shows the counts', dict([{ name: '显示', code: '1' }, { name: '隐藏', code: '0' }]), true],
    ['another first value hides them', dict([{ name: '隐藏', code: '0' }, { name: '显示', code: '1' }]), false],
    ['an empty dictionary hides them', dict([]), false],
    ['a failure hides them', () => HttpResponse.json({ code: 'CODE_500', message: '服务繁忙' }), false],
  ])('%s', async (_name, effect, shown) => {
    platform(effect)
    const c = new EnterpriseNoticeController()
    // Called directly because it returns a promise to wait for; `onInit` starts the same call
    // without returning one.
    await c.getShowInfo()
    expect(c.state.showReadCount).toBe(shown)
  })

  it('sends every filter in its order; a cleared drop-down sends "" and the toggle flips back', async () => {
    platform(dict([]))
    const c = new EnterpriseNoticeController()
    // Loads through the paging entry point, so the request passes through `fetchData` with the
    // filters as they stand.
    const load = () => c.onRefresh()
    await load()
    c.changeKeyword('停水')
    c.changeLeval('3')
    c.changebizDict('SAFETY')
    c.selectMyService()
    await load()
    c.changeLeval(null)
    c.changebizDict(undefined)
    c.selectMyService()
    c.submitKeyword('')
    await load()
    // The keyword starts as null and is sent as a bare `keyword`; after an empty submit it is ""
    // and is sent as `keyword=`. Exactly three entries are expected, so the refreshes started by
    // the filter methods must add no request in this setup.
    expect(lists).toEqual([
      '?keyword&bizDict=&bizType=2&level=&mineFlag=false&pageNo=1&pageSize=20',
      `?keyword=${encodeURIComponent('停水')}&bizDict=SAFETY&bizType=2&level=3&mineFlag=true&pageNo=1&pageSize=20`,
      '?keyword=&bizDict=&bizType=2&level=&mineFlag=false&pageNo=1&pageSize=20',
    ])
  })

  it.each([
    ['紧急', 'urgent'],
    ['特急', 'critical'],
    ['重要', null],
  ])('a row of level %s has the badge %s', (level, badge) => {
    const c = new EnterpriseNoticeController()
    const w = mount(EnterpriseNoticeItemWidget, { props: { controller: c, entity: new EnterpriseNotiEntity({ id: 'n1', level }) } })
    const el = w.find('.notice-item__badge')
    // The prefix `notice-item__badge--` has 20 characters, so `notice-item__badge--urgent` gives
    // "urgent". A row without a badge gives null.
    expect(el.exists() ? el.classes().find((k) => k.startsWith('notice-item__badge--'))?.slice(20) : null).toBe(badge)
  })

  // An unknown number of views hides the element, but zero is a real count and is shown; 12000 is
  // capped to "9999+".
  it.each([
    [undefined, null],
    [0, '0'],
    [12000, '9999+'],
  ])('views %s read %s', (pv, shown) => {
    const c = new EnterpriseNoticeController()
    const w = mount(EnterpriseNoticeItemWidget, { props: { controller: c, entity: new EnterpriseNotiEntity({ id: 'n1', pv }) } })
    const el = w.find('[data-testid="notice-pv"]')
    expect(el.exists() ? el.text() : null).toBe(shown)
  })

  it('shows the counts only when the tenant enables them; a count opens the receipts on its tab, not the row', async () => {
    const c = new EnterpriseNoticeController()
    const w = mount(EnterpriseNoticeItemWidget, { props: { controller: c, entity: new EnterpriseNotiEntity({ id: 'n9', read: 3, unread: 0 }) } })
    expect(w.find('.notice-item__counts').exists()).toBe(false)
    c.state.showReadCount = true
    // The state is reactive, but Vue updates the page on the next tick, so the counts cannot be
    // found before it.
    await w.vm.$nextTick()
    // `fail` was not given and shows as "-", while the known `unread` of 0 shows as 0.
    expect(w.findAll('.notice-item__count').map((e) => e.text())).toEqual(['3已读企业', '0未读企业', '-发送失败'])
    await w.findAll('.notice-item__count')[1].trigger('click')
    // The second count carries the tab index as the text "1". Finding the receipts as the current
    // route also shows that the tap did not go on to open the row's detail.
    expect([Nav.current, Nav.arguments]).toEqual([RECEIPTS, { index: '1', id: 'n9', bizType: '2' }])
  })
})
