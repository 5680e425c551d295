/*
 * Runs the push page's controller in a started test app, with the server mocked and the routes
 * replaced by empty pages. `open` builds the page stack and the controller, a case sets the
 * choices directly in the state, and `handlePush` or `onPush` then sends them. The results are
 * read from the recorded request bodies, the toast and the navigation stack, all of which are
 * reset before each case.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { OptionsEntity } from '../../../components/kx_drop_down/options_entity'
import { startTestApp } from '../../../config/test_start'
import { useTestServer } from '../../../network/test_server'
import { StorageKeys } from '../../../store'
import { resetToasts } from '../../../widget/toast/kx_toast'
import { CommonPushController } from './controller'

const server = useTestServer()
const PUSH = '/module_common/pages/notice/common_push/index'
const SELECT = '/module_common/pages/notice/select_enterprise/index'
const LIST = '/module_enterprise_notice/pages/enterprise_notice'
const PUBLISH = '/module_enterprise_notice/pages/publish_enterprise_notice'
const POLICY = '/module_policy/pages/policy_detail'
/**
 * Navigation needs a route for each name but no content, so the page renders nothing.
 */
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const toast = () => overlay.toast.value?.message ?? null

let pushed: unknown[]
beforeEach(async () => {
  // The seeded profile supplies a logged-in user with a tenant before any controller is made.
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 't', tenantId: '1001' } } })
  resetToasts()
  pushed = []
  server.use(
    http.post('*/service-ids/notice/push', async ({ request }) => {
      // Records the body before answering, so `pushed` holds what was really sent, after JSON has
      // dropped undefined fields.
      pushed.push(await request.json())
      return HttpResponse.json({ code: 'CODE_200', data: true })
    }),
    http.get('*/service-admin/dict/getDictSelection', () => HttpResponse.json({ code: 'CODE_200', data: [{ name: '紧急', code: '3' }] })),
  )
  Nav.reset()
  Nav.setRoutes(['/', LIST, PUBLISH, POLICY, PUSH, SELECT].map(stub))
})

/**
 * `beneath` is the stack under the push page, from the bottom up; it decides where a successful
 * push can return to.
 */
function open(args: Record<string, unknown>, beneath: string[] = ['/', LIST, PUBLISH]) {
  // Not awaited, because the promise settles when that page closes and waiting here would hang.
  for (const name of beneath) void Nav.toNamed(name)
  void Nav.toNamed(PUSH, { arguments: args })
  const c = new CommonPushController()
  // Called by hand since the controller is made directly; it reads the arguments of the route
  // opened just above.
  c.onInit()
  return c
}

const FIVE = ['c1', 'c2', 'c3', 'c4', 'c5']
/**
 * Sets a total of 3 by default, because a push with a total of 0 is stopped by the request for
 * receivers.
 */
const chosen = (c: CommonPushController, mode: Partial<CommonPushController['state']>) => Object.assign(c.state, { total: 3, ...mode })

describe('push to enterprises', () => {
  // The last column holds the receiver fields added to the common body, so each way of choosing
  // receivers must send its own fields and no others.
  it.each<[string, Record<string, unknown>, (c: CommonPushController) => void, Record<string, unknown>]>([
    ['all enterprises', { type: '2', id: 'n1', title: '停水通知' }, (c) => chosen(c, { allFlag: true }), { allFlag: true }],
    ['five recommended, without a visit', { type: '3', id: 'p1', title: '人才政策', recommendIdList: FIVE }, () => {}, { companyIdList: FIVE }],
    [
      'conditions with groups and names',
      { type: '2', id: 'n1', title: '停水通知' },
      (c) => chosen(c, { allFlag: false, isCondition: true, companyGroupIdList: ['t-key', 't-new'], enterpriseSearchIdList: ['c9'] }),
      { companyGroupIdList: ['t-key', 't-new'], companyIdList: ['c9'] },
    ],
    [
      'the channels as switched',
      { type: '2', id: 'n1', title: '停水通知' },
      (c) => {
        chosen(c, { allFlag: true })
        c.changePushNotiFlag()
        c.changeSmsFlag()
      },
      { allFlag: true },
    ],
  ])('sends %s', async (name, args, choose, added) => {
    const c = open(args)
    c.state.levelList = [new OptionsEntity('紧急', '3')]
    // Index 0 picks the level set just above, hence "3" in the body; the policy case chooses none
    // and sends null.
    if (args.type === '2') c.updateLevelNotiType(0)
    choose(c)
    await c.handlePush()
    // App push starts on and SMS off, so switching each once reverses both.
    const channels = name === 'the channels as switched' ? { appPush: false, smsPush: true } : { appPush: true, smsPush: false }
    expect(pushed).toEqual([
      { appPush: channels.appPush, bizId: args.id, bizType: args.type, content: args.title, level: args.type === '2' ? '3' : null, smsPush: channels.smsPush, ...added },
    ])
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(pushed[0] as object)).toEqual(['appPush', 'bizId', 'bizType', 'content', 'level', 'smsPush', ...Object.keys(added)])
  })

  // The preset `allFlag` isn't enough while the total is 0. With 45 receivers the first check
  // passes and the level is asked for next; nothing is sent in either attempt.
  it('asks for receivers first, though all enterprises are preset, then for a level', async () => {
    const c = open({ type: '2', id: 'n1', title: '停水通知' })
    expect([c.state.allFlag, c.state.total, c.state.pageTitle]).toEqual([true, 0, '推送通知'])
    await c.handlePush()
    expect(toast()).toBe('请选择通知对象')
    resetToasts()
    c.state.total = 45
    await c.handlePush()
    expect([toast(), pushed]).toEqual(['请选择重要程度', []])
  })

  it('takes the returned receiver choice whole; going back from the selection keeps the earlier one', async () => {
    const c = open({ type: '2', id: 'n1', title: '停水通知' })
    const first = c.pushChoosePushEnterprise()
    // The selection page is now on top, so these are the arguments it was given: the current
    // choice, for it to start from.
    expect(Nav.arguments).toEqual({ allFlag: true, isRecommend: false, isCondition: false, recommendIdList: [], companyGroupIdList: [], enterpriseTagList: [], enterpriseSearchIdList: [] })
    Nav.back({ allFlag: false, isCondition: true, isRecommend: false, companyGroupIdList: ['t-key'], enterpriseTagList: [{ tagType: '6' }], enterpriseSearchIdList: ['c1'], total: 12 })
    await first
    const second = c.pushChoosePushEnterprise()
    // Going back without a result settles the promise as well, and the values checked below are
    // still those of the first visit.
    Nav.back()
    await second
    expect([c.state.isCondition, c.state.allFlag, c.state.total, c.state.companyGroupIdList, c.state.enterpriseTagList]).toEqual([true, false, 12, ['t-key'], [{ tagType: '6' }]])
  })

  it('drops a second tap within 500 ms', async () => {
    // Fakes the two timeout functions alone, leaving the rest of the clock real while the requests
    // pass through the mock server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const c = open({ type: '3', id: 'p1', title: '人才政策', recommendIdList: FIVE })
      c.onPush()
      c.onPush()
      await vi.waitFor(() => expect(pushed).toHaveLength(1))
      // Once the 500 ms have passed a tap counts again, which gives the second request.
      vi.advanceTimersByTime(500)
      c.onPush()
      await vi.waitFor(() => expect(pushed).toHaveLength(2))
    } finally {
      // Restores the timers even when an expectation fails, so later cases don't run on fake ones.
      vi.useRealTimers()
    }
  })

  // The list isn't in the stack in the third case, so closing pages ends at the first one instead
  // of emptying the stack.
  it.each([
    ['a notice returns to the list, closing the publish page', { type: '2' }, ['/', LIST, PUBLISH], LIST],
    ['a policy returns to its detail', { type: '3' }, ['/', POLICY], POLICY],
    ['opened by a link, the return stops at the first page', { type: '2' }, ['/'], '/'],
  ])('%s and then refreshes the caller', async (_name, args, beneath, back) => {
    const refreshFunction = vi.fn()
    const c = open({ id: 'x1', title: '标题', recommendIdList: ['c1'], refreshFunction, ...args }, beneath)
    // With a level and one recommended enterprise in place, the push isn't held up by either
    // request for input.
    c.state.level = new OptionsEntity('紧急', '3')
    await c.handlePush()
    // The stack length proves that the pages above the target were closed, not covered: for the
    // notice it is 2, with the publish and push pages gone.
    expect([toast(), Nav.current, Nav.stack.length, refreshFunction.mock.calls.length]).toEqual(['推送成功', back, beneath.indexOf(back) + 1, 1])
  })

  it('stays open with every choice kept when the push fails', async () => {
    // A handler added later takes precedence, so this failure replaces the success set up before
    // the case.
    server.use(http.post('*/service-ids/notice/push', () => HttpResponse.json({ code: 'CODE_500', message: '推送服务繁忙' })))
    const c = open({ type: '3', id: 'p1', title: '人才政策', recommendIdList: FIVE })
    await c.handlePush()
    // The total of 5 comes from the recommended list and survives the failure, so the user can try
    // again from the same page.
    expect([toast(), Nav.current, c.state.total]).toEqual(['推送服务繁忙', PUSH, 5])
  })
})
