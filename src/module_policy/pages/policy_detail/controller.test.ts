/*
 * Drives the policy detail controller against a fake backend and checks its state, the requests it
 * sent and the route it ended on. Each test builds its own controller, most through open(), which
 * starts the app with a stored profile, puts an opener page on the navigation stack and lets the
 * load finish. The answers are chosen per test, and the recorded requests are then filtered by a
 * part of their path. Because requests run asynchronously, the tests flush before they look at
 * results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { fakePlatform, flush, PROFILE, type Seen } from '../../test_platform'
import { PolicyCollectController } from '../policy_collect/controller'
import { NAVIGATOR_HIDE_MS, PolicyDetailController } from './controller'

const server = useTestServer()
const WEBVIEW = '/module_common/pages/kx_webviews/kx_webview_full/index'
const ROUTES = ['/opener', '/module_policy/pages/policy_detail', '/module_policy/pages/policy_collect', '/module_policy/pages/declare_detail', WEBVIEW]
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

const DETAIL = {
  id: 'p1',
  title: '智能制造示范工厂',
  category: 1,
  onlineDeclaration: true,
  formId: '7001',
  favoriteAmount: 12,
  policyDoctList: [{ id: 'd1', val: '文件一' }, { id: 'd2', val: '文件二' }],
  policyNoticeList: [{ id: 'n1', val: '公示一' }],
}

interface Answers {
  detail?: Record<string, unknown>
  submitted?: boolean | boolean[]
  action?: unknown
}

/**
 * Answers by path, with defaults for a policy that has a form not yet submitted. A list in
 * submitted is used up one answer per form check and its last value then repeats; it is copied
 * first, so the caller's list stays whole. Paths not named here get an empty page.
 */
function platform(a: Answers = {}): Seen[] {
  const submitted = Array.isArray(a.submitted) ? [...a.submitted] : [a.submitted ?? false]
  return fakePlatform(server, (s) => {
    if (s.path.endsWith('/park-policy/company')) return a.detail ?? DETAIL
    if (s.path.endsWith('/submitDetail')) return { submitFlag: submitted.length > 1 ? submitted.shift() : submitted[0] }
    if (s.path.endsWith('/delegation')) return 'dec-9'
    if (s.path.includes('/company/action')) return a.action ?? true
    return { content: [], total: 0 }
  })
}

/**
 * The fake backend must be in place before markInit, since the load begins there. The load and the
 * form check that follows it are two requests in a row, hence two flushes.
 */
async function open(a: Answers = {}) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(ROUTES.map(stub))
  // Gives the later Nav.back() calls a page to return to.
  void Nav.toNamed('/opener')
  const seen = platform(a)
  const c = new PolicyDetailController({ policyId: 'p1', tag: '1700000000000000' })
  c.markInit()
  await flush()
  await flush()
  return { c, seen }
}

const calls = (seen: Seen[], part: string) => seen.filter((s) => s.path.includes(part))

// Restores real timers even when the navigator test fails midway, so later tests do not hang on a
// stopped clock.
afterEach(() => vi.useRealTimers())

describe('policy detail', () => {
  it('loads once with the user, checks the form in the company edition and keys its sections by the tag', async () => {
    const { c, seen } = await open()
    expect(calls(seen, '/park-policy/company')[0].query).toEqual({ id: 'p1', userId: 'u7', tenantId: '1001' })
    expect(calls(seen, '/submitDetail')[0].query).toEqual({ bizId: 'p1', bizType: '3', companyName: PROFILE.companyName, formId: '7001' })
    // Four buttons are the base of 2 plus one for the notices and one for the documents. The keys
    // are the tag with the digits 1 and 5 appended.
    expect([c.isLoaded.value, c.state.bottomButtonNum, c.topKey.value, c.endKey.value]).toEqual([true, 4, '17000000000000001', '17000000000000005'])
  })

  it('a favourite shows at once, keeps on success and refreshes open collection pages; a failure rolls it back', async () => {
    const { c, seen } = await open()
    const page = new PolicyCollectController({ type: '1' })
    page.markInit()
    const refresh = vi.spyOn(page, 'refreshList')
    const first = c.favoritePolicy()
    // Read before the call is awaited, so 12 has become 13 without any answer from the backend.
    // The second tap below falls into the running call and must send nothing.
    expect([c.detail.favoriteFlag, c.detail.favoriteAmount]).toEqual([true, 13])
    void c.favoritePolicy()
    await first
    expect(overlay.toast.value?.message).toBe('已收藏')
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(calls(seen, '/company/action').length).toBe(1)
    page.onDelete()

    platform({ action: { code: 'CODE_10001', message: '操作失败' } })
    // The policy is a favourite by now, so this call withdraws it: flag and count go to false and
    // 12, the error answer arrives, and both return to true and 13.
    await c.favoritePolicy()
    expect([c.detail.favoriteFlag, c.detail.favoriteAmount]).toEqual([true, 13])
  })

  it('a share counts whatever the share does and records the action', async () => {
    // Without a share count the controller starts from 0, so two shares give 2.
    const { c, seen } = await open({ detail: { ...DETAIL, shareAmount: undefined } })
    c.sharePolicy()
    c.sharePolicy()
    await flush()
    expect(c.detail.shareAmount).toBe(2)
    expect(calls(seen, '/company/action').map((s) => s.body)).toEqual([{ parkPolicyId: 'p1', type: '4' }, { parkPolicyId: 'p1', type: '4' }])
  })

  it.each([
    ['no form id goes straight to the declaration', { ...DETAIL, formId: undefined }, false],
    ['an already submitted form too', DETAIL, true],
  ])('"我要申报": %s', async (_name, detail, submitted) => {
    const { c, seen } = await open({ detail, submitted })
    await c.pushPolicyDeclare()
    await flush()
    expect(calls(seen, '/delegation')[0].body).toEqual({ companyId: 'c9', policyId: 'p1', tenantId: '1001' })
    expect([Nav.current, Nav.arguments]).toEqual(['/module_policy/pages/declare_detail', { id: 'dec-9' }])
    Nav.back()
    // The first pass stored the declaration's id on the record, so this one navigates again
    // without a second delegation.
    await c.pushPolicyDeclare()
    await flush()
    expect(calls(seen, '/delegation').length).toBe(1)
  })

  it('"我要申报" opens the form, and after the web view checks again before the declaration', async () => {
    // One answer per check: at the load, after the first return from the form and after the
    // second. Only the third is true, so the first return must not create a declaration.
    const { c, seen } = await open({ submitted: [false, false, true] })
    await c.pushPolicyDeclare()
    expect(Nav.current).toBe(WEBVIEW)
    const url = (Nav.arguments as { url: string }).url
    expect(url).toContain(
      '/p/pass/form/more4?isNotice=1&bizType=3&formId=7001&id=p1&companyName=%E8%8B%8F%E5%B7%9E%E6%81%92%E6%8B%93%E6%99%BA%E8%83%BD%E5%88%B6%E9%80%A0%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8&informant=%E9%99%88%E6%80%9D%E8%BF%9C&informantPhone=13800138000&isAndroid=1&submitType=1',
    )
    Nav.back()
    await flush()
    await flush()
    expect(calls(seen, '/delegation').length).toBe(0)
    await c.pushPolicyDeclare()
    Nav.back()
    await flush()
    await flush()
    await flush()
    expect(calls(seen, '/submitDetail').length).toBe(3)
    expect(Nav.current).toBe('/module_policy/pages/declare_detail')
  })

  it('a declared policy opens its declaration without a request', async () => {
    const { c, seen } = await open({ detail: { ...DETAIL, formId: '', declareFlag: true, declareId: 'dec-1' } })
    await c.pushPolicyDeclare()
    expect(Nav.arguments).toEqual({ id: 'dec-1' })
    expect(calls(seen, '/delegation').length).toBe(0)
  })

  it('two quick taps make one declaration', async () => {
    const { c, seen } = await open({ detail: { ...DETAIL, formId: '' } })
    // The first call sets its lock before it first waits, so the second one, started in the same
    // tick, already finds it taken.
    await Promise.all([c.pushPolicyDeclare(), c.pushPolicyDeclare()])
    expect(calls(seen, '/delegation').length).toBe(1)
  })

  it.each([
    ['one item opens its detail, also over a detail', 'notices', '/module_policy/pages/policy_detail', { policyId: 'n1' }],
    ['more open the collection with their ids', 'documents', '/module_policy/pages/policy_collect', { type: '2', ids: 'd1,d2' }],
  ])('related items: %s', async (_name, which, route, args) => {
    const { c } = await open()
    c.pushPolicyCollect(which === 'notices' ? '5' : '2', which === 'notices' ? c.detail.policyNoticeList! : c.detail.policyDoctList!)
    await flush()
    expect([Nav.current, Nav.arguments]).toEqual([route, args])
  })

  it('the navigator stays while scrolls follow within 2 s and goes 2 s after the last one', async () => {
    const { c } = await open()
    vi.useFakeTimers()
    c.onScrollStart()
    c.onScrollEnd()
    // The pending hide has 500 ms left when scrolling resumes. Another 1000 ms would have passed
    // that point, so the navigator survives only if the new scroll cancelled the timer.
    vi.advanceTimersByTime(1500)
    c.onScrollStart()
    vi.advanceTimersByTime(1000)
    expect(c.showNavigator.value).toBe(true)
    c.onScrollEnd()
    vi.advanceTimersByTime(NAVIGATOR_HIDE_MS - 1)
    expect(c.showNavigator.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(c.showNavigator.value).toBe(false)
    c.onScrollStart()
    c.onScrollEnd()
    // Deleting the controller cancels the pending hide, so the flag keeps its last value.
    c.onDelete()
    vi.advanceTimersByTime(NAVIGATOR_HIDE_MS)
    expect(c.showNavigator.value).toBe(true)
  })

  it('a failed load shows the empty record with favourite and share only', async () => {
    await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
    fakePlatform(server, () => ({ code: 'CODE_10404', message: '政策不存在' }))
    const c = new PolicyDetailController({ policyId: 'x' })
    c.markInit()
    await flush()
    await flush()
    // The count stays at its base of 2 because extra buttons are added only for a record that
    // arrived.
    expect([c.isLoaded.value, c.state.bottomButtonNum, c.detail.title]).toEqual([true, 2, undefined])
  })
})
