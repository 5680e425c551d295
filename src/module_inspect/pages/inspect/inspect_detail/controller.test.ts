/*
 * Checks the inspection detail controller: which page each action opens and with what arguments,
 * when the inspection is loaded again, and what is shown or shared. `open` navigates to the detail
 * route, constructs the controller directly and waits for its first load, so every test starts
 * with an inspection in place. Reloads are measured by counting `/getDetail` requests in the
 * recorded traffic.
 */
import { describe, expect, it, vi } from 'vitest'
import { Nav } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { shareSocialH5Link } from '@/module_common/util/utils'
import { platform, startIn, success, watchToasts, type Edition, type Seen } from '../../../inspect_test_kit'
import { InspectRoutes } from '../../../route_names'
import { InspectDetailController } from './controller'

// Replaces only the sharing function with a spy and keeps the module's other exports real, since
// other code under test may import them.
vi.mock('@/module_common/util/utils', async (original) => ({ ...(await original<object>()), shareSocialH5Link: vi.fn(async () => {}) }))

const server = useTestServer()
const ROUTES = Object.values(InspectRoutes)
const DETAIL = { id: 'i1', status: 'CHANGE_APPLY', typeName: '消防安全检查', companyName: '苏州恒拓智能制造有限公司', companyId: 'c1', companyLinkman: '陈思远', companyPhone: '13800138000', templateId: 't1', appealId: 'a9' }

async function open(edition: Edition, answer: (s: Seen) => unknown = () => undefined) {
  await startIn(edition, { routes: ROUTES })
  const seen = platform(server, (s) => answer(s) ?? (s.path.endsWith('getDisplayByBizKey') ? success(true) : success(DETAIL)))
  void Nav.toNamed(InspectRoutes.inspectDetail, { arguments: { inspectId: 'i1' } })
  const c = new InspectDetailController()
  // Called by hand because the controller is constructed here and not obtained from the registry.
  // It must follow the navigation, which supplies the `inspectId`.
  c.onInit()
  await vi.waitFor(() => expect(c.state.inspectDetailEntity?.id).toBe('i1'))
  return { c, seen }
}

/**
 * Includes the load made while opening, so a freshly opened controller already counts 1.
 */
const detailLoads = (seen: Seen[]) => seen.filter((s) => s.path.endsWith('/getDetail')).length

describe('inspection detail controller', () => {
  // The last column pairs the result a page closes with and the reloads expected after it. Editing
  // reloads even without a result, signing needs a real `true` and not the string "true", and the
  // appeal's own page causes no reload even on `true`.
  it.each<[string, (c: InspectDetailController) => Promise<void>, string, Record<string, unknown>, Array<[unknown, number]>]>([
    ['reply', (c) => c.replyRectify(), InspectRoutes.reply, { inspectId: 'i1', bizType: 'INSPECTION' }, [[undefined, 0], [true, 1]]],
    ['edit', (c) => c.editInspect(), InspectRoutes.publishInspect, { inspectId: 'i1', templateId: 't1' }, [[undefined, 1], [false, 1]]],
    ['sign', (c) => c.signInspect(), InspectRoutes.inspectSignature, { inspectId: 'i1' }, [['true', 0], [true, 1]]],
    ['reject', (c) => c.rejectRectify(), InspectRoutes.rejectRectify, { inspectId: 'i1' }, [[undefined, 0], [true, 1]]],
    [
      'raise an appeal',
      (c) => c.submitAppeal(),
      InspectRoutes.parkPublishAppeal,
      { bizType: 'DEPUTY_INSPECTION', companyId: 'c1', companyName: '苏州恒拓智能制造有限公司', contactName: '陈思远', contactPhone: '13800138000', inspectId: 'i1' },
      [[undefined, 1]],
    ],
    ['open the appeal', (c) => c.gotoAppealDetail(), InspectRoutes.appealDetail, { id: 'a9' }, [[true, 0]]],
  ])('%s opens its page and reloads as its rule says', async (_name, act, route, args, rounds) => {
    const { c, seen } = await open('park')
    for (const [result, reloads] of rounds) {
      // Requests pile up across rounds, so each round compares with its own starting count.
      const before = detailLoads(seen)
      const done = act(c)
      await Promise.resolve()
      expect([Nav.current, Nav.arguments]).toEqual([route, args])
      Nav.back(result)
      await done
      expect(detailLoads(seen) - before).toBe(reloads)
    }
    expect(c.state.showAppealEntrance).toBe(true)
  })

  it('sends the rectification order page "[]" for missing lists', async () => {
    const { c } = await open('park')
    void c.sendNotice()
    await Promise.resolve()
    // `DETAIL` carries neither list, and the order page still receives the JSON text of an empty
    // array for both, not undefined.
    expect(Nav.arguments).toEqual({ inspectId: 'i1', checkTopic: '[]', noTemplateTopics: '[]' })
  })

  it('the company’s "整改完成" says so and reloads only when the platform took it', async () => {
    // The reply function reads this variable at request time, so assigning it later changes the
    // answer of the next submission.
    let done: unknown = { code: 'CODE_500', message: '提交失败' }
    const { c, seen } = await open('company', (s) => (s.path.endsWith('/rectification/done') ? done : undefined))
    const toasts = watchToasts()
    await c.rectifyComplete()
    // A refusal shows the platform's own message, and the count stays at the 1 from opening. The
    // accepted attempt below raises it to 2.
    expect([toasts, detailLoads(seen)]).toEqual([['提交失败'], 1])
    done = success(true)
    await c.rectifyComplete()
    expect(toasts.at(-1)).toBe('提交成功，请等待园区确认')
    expect(detailLoads(seen)).toBe(2)
    expect(seen.find((s) => s.path.endsWith('/rectification/done'))?.body).toEqual({ id: 'i1' })
  })

  it('a failed reload keeps the inspection shown', async () => {
    // Stays false until `open` has returned, because that waits for a successful first load.
    let fail = false
    const { c } = await open('park', (s) => (fail && s.path.endsWith('/getDetail') ? { code: 'CODE_500', message: '服务异常' } : undefined))
    fail = true
    await c.loadInspectDetail()
    expect(c.state.inspectDetailEntity?.status).toBe('CHANGE_APPLY')
  })

  it('shares the inspection’s page with its type and company', async () => {
    const { c } = await open('company')
    c.shareDetail()
    // The pattern is anchored at its end, so the id must close the link, while the host in front
    // of the path is left open.
    expect(vi.mocked(shareSocialH5Link)).toHaveBeenLastCalledWith(expect.stringMatching(/\/p\/m\/share\/inspection\?id=i1$/), '消防安全检查-日常巡检', '苏州恒拓智能制造有限公司')
  })
})
