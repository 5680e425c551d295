/*
 * Drives the application detail controller against a fake platform and checks what it shows, sends
 * and opens. Each case goes through `open`, which starts the app, enters the detail route with
 * arguments and then builds the controller by hand, because the stub routes render nothing and
 * carry no binding. Results are read from the controller's refs, from the recorded requests and
 * from `Nav`. The cell rules and the log badge are tested as plain functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import * as alerts from '@/module_common/util/alert_util'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { fakePlatform, flush, PARK_EDITION, PROFILE, type Seen } from '@/module_policy/test_platform'
import { CompanyApplyDetailEntity } from '../../model/apply_entity'
import { APPLY_OPERATE_ROUTE, APPLY_SUBMIT_ROUTE, APPROVAL_DETAIL_ROUTE, APPROVAL_PUBLISH_ROUTE, MY_APPLY_DETAIL_ROUTE } from '../../routers/route_names'
import { CompanyApplyDetailController, SAME_TEMPLATE_RUNNING } from './controller'
import { logBadge, parkOperations } from './park_operations'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
/**
 * The template id holds a space, so that a query built from it shows whether it survives the round
 * trip.
 */
const RECORD = {
  id: 'a1',
  companyName: '苏州恒拓智能制造有限公司',
  templateId: 't 1',
  templateName: '企业用印申请',
  workflowTemplateId: 'wf1',
  processInstanceId: 'pi-5',
  status: 1,
  statusTxt: '待受理',
}

afterEach(() => vi.restoreAllMocks())

/**
 * The route is entered before the controller exists, because `onInit` reads its arguments from the
 * current page. The fake platform is installed after the navigation, so `seen` starts with the
 * controller's own detail request. `park` starts the app under the park edition's package name.
 */
async function open(args: Record<string, unknown> | undefined, answer: (s: Seen) => unknown, park = false) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE }, packageName: park ? PARK_EDITION : undefined })
  resetToasts()
  Nav.reset()
  Nav.setRoutes([MY_APPLY_DETAIL_ROUTE, APPLY_SUBMIT_ROUTE, APPLY_OPERATE_ROUTE, APPROVAL_PUBLISH_ROUTE, APPROVAL_DETAIL_ROUTE].map(stub))
  void Nav.toNamed(MY_APPLY_DETAIL_ROUTE, { arguments: args })
  await flush()
  const seen = fakePlatform(server, answer)
  const c = new CompanyApplyDetailController()
  c.markInit()
  await flush()
  return { c, seen }
}

describe('application detail', () => {
  it('shows the arguments until the record arrives, then its status; the preview carries the company’s name', async () => {
    let answer: unknown = { code: 'CODE_500', message: '服务异常' }
    // The status comes as the text '3', as a link would give it, and is expected as the number 3.
    // The failing first load leaves it in place and the form address empty.
    const { c } = await open({ id: 'a1', title: '企业用印申请', status: '3', statusText: '已驳回' }, () => answer)
    expect([c.applyStatus.value, c.applyStatusText.value, c.state.formUrl]).toEqual([3, '已驳回', ''])
    // The id with a space must come out as `a%201` in the preview address. `loads` is 1 after two
    // requests, because the failed one is not counted.
    answer = { ...RECORD, id: 'a 1' }
    await c.getMyApplyDetail()
    expect([c.applyTitle.value, c.applyStatus.value, c.applyStatusText.value, c.state.loads]).toEqual(['企业用印申请', 1, '待受理', 1])
    expect(c.state.formUrl).toBe(
      `${ApiConfig.hostPass}/form/manage4?id=a%201&platform=company&templateType=2&title=${encodeURIComponent(RECORD.companyName)}&preview=1&isApp=1&isAndroid=1`,
    )
  })

  // The columns are the answer of the check, whether the question is asked, and whether the form
  // opens.
  it.each([
    ['free: the form opens at once', true, false, true],
    ['in progress: asked first, then the form opens', false, true, true],
    ['the check fails: nothing opens', { code: 'CODE_500', message: '服务异常' }, false, false],
  ])('filing again, %s', async (_name, verify, asked, opened) => {
    // The mock confirms at once, so the in-progress case goes straight on to the form.
    const confirm = vi.spyOn(alerts, 'KXConfirm').mockImplementation((_text, onConfirm) => onConfirm())
    const { c, seen } = await open({ id: 'a1' }, (s) => (s.path.endsWith('/relaunch/verify') ? verify : { ...RECORD, status: 9 }))
    await c.applyAgain()
    // The last request is the check, and it carries the template's id rather than the
    // application's.
    expect(seen.at(-1)!.query).toEqual({ type: 't 1' })
    expect(confirm.mock.calls.map((call) => [call[0], call[2]])).toEqual(asked ? [[SAME_TEMPLATE_RUNNING, { rightText: '确定重发' }]] : [])
    expect(Nav.current).toBe(opened ? APPLY_SUBMIT_ROUTE : MY_APPLY_DETAIL_ROUTE)
    if (opened) {
      const args = Nav.arguments as Record<string, unknown>
      // An exact key list: filing again passes no `status` or `statusText`, which editing does
      // add.
      expect(Object.keys(args)).toEqual(['id', 'formId', 'title', 'myApplyDetailEntity'])
      expect([args.id, args.formId]).toEqual(['t 1', 'wf1'])
      expect(CompanyApplyDetailEntity.fromJson(args.myApplyDetailEntity)).toEqual(c.state.myApplyDetailEntity)
    }
  })

  it('accepting sends status 2 and reloads; two taps within 500 ms send one request; a failure does not reload', async () => {
    let accepted = false
    const { c, seen } = await open({ id: 'a1' }, (s) => {
      // The first POST flips `accepted` and succeeds; a later one gets the error answer. The
      // detail answer follows the same flag, so the reload sees status 2.
      if (s.path.endsWith('/status')) return accepted ? { code: 'CODE_10409', message: '当前状态不能受理' } : ((accepted = true), true)
      return { ...RECORD, status: accepted ? 2 : 1, statusTxt: accepted ? '已受理' : '待受理' }
    }, true)
    c.tapPark('accept')
    // The second tap falls into the 500 ms window of `acceptTap` and is dropped.
    c.tapPark('accept')
    await flush()
    await flush()
    const posts = seen.filter((s) => s.method === 'POST')
    expect(posts.map((s) => s.body)).toEqual([{ id: 'a1', failReason: null, status: 2 }])
    expect(c.applyStatusText.value).toBe('已受理')
    const gets = seen.length
    c.state.myApplyDetailEntity.status = 1
    // Calling `changeStatus` directly goes around the throttle, so the request is sent even this
    // soon after the taps. One more entry in `seen` means the POST alone, with no detail reload
    // after it.
    expect(await c.changeStatus()).toBe(false)
    expect(seen.length).toBe(gets + 1)
  })
})

describe('the park’s operations', () => {
  // enabled cells as R E A P (reject, edit, accept, approval), with the accept and approval labels
  it.each([
    [0, 'REA-', '受理', '发起审批'],
    [1, 'REA-', '受理', '发起审批'],
    [2, '-E-P', '已受理', '发起审批'],
    [3, '----', '已受理', '发起审批'],
    [5, '---P', '已受理', '审批中'],
    [8, '---P', '已受理', '审批中'],
    [9, '---P', '已受理', '审批中'],
    [4, '----', '已受理', '发起审批'],
  ])('status %d: %s, "%s", "%s"', (status, enabled, accept, approval) => {
    const cells = parkOperations(CompanyApplyDetailEntity.fromJson({ ...RECORD, status, statusTxt: '审批中' }))
    // Each enabled cell gives the letter at its index and a disabled one gives '-', so status 2
    // reads '-E-P'. This also pins the order of the cells.
    expect(cells.map((c, i) => (c.enabled ? 'REAP'[i] : '-')).join('')).toBe(enabled)
    expect([cells[2].label, cells[3].label]).toEqual([accept, approval])
  })

  // In the last two rows the page stays where it is: status 3 disables editing, while status 8
  // enables the approval cell but has no process instance to open. An undefined `args` skips the
  // comparison of arguments.
  it.each([
    [1, 'reject', APPLY_OPERATE_ROUTE, { companyName: RECORD.companyName, applyName: '企业用印申请' }, 'pi-5'],
    [2, 'edit', APPLY_SUBMIT_ROUTE, undefined, 'pi-5'],
    [2, 'approval', APPROVAL_PUBLISH_ROUTE, { templateName: '企业用印申请', detailId: 'a1', templateType: '2', templateId: 'wf1' }, 'pi-5'],
    [5, 'approval', APPROVAL_DETAIL_ROUTE, { processInstanceId: 'pi-5' }, 'pi-5'],
    [3, 'edit', MY_APPLY_DETAIL_ROUTE, undefined, 'pi-5'],
    [8, 'approval', MY_APPLY_DETAIL_ROUTE, undefined, ''],
  ] as const)('status %d, %s opens %s', async (status, key, route, args, processInstanceId) => {
    const { c } = await open({ id: 'a1', title: '企业用印申请' }, () => ({ ...RECORD, status, processInstanceId }), true)
    c.tapPark(key)
    await flush()
    expect(Nav.current).toBe(route)
    if (args) expect(Nav.arguments).toEqual(args)
    // The status text is still '待受理' beside status 2 because the row replaces only the record's
    // number; the controller passes both on as loaded.
    if (key === 'edit' && route === APPLY_SUBMIT_ROUTE) expect(Nav.arguments).toMatchObject({ id: 't 1', formId: 'wf1', status: 2, statusText: '待受理' })
    c.onDelete()
  })

  it('the approval process reloads the detail when it closes', async () => {
    const { c, seen } = await open({ id: 'a1' }, () => ({ ...RECORD, status: 5 }), true)
    c.tapPark('approval')
    await flush()
    // Counted while the approval page is open, so the one extra request can only come from its
    // closing.
    const loads = seen.length
    Nav.back()
    await flush()
    await flush()
    expect(seen.length).toBe(loads + 1)
  })

  // A two-character name stays whole; shortening starts at three characters.
  it.each([
    ['欧阳明哲', '明哲'],
    ['王晓雯', '晓雯'],
    ['陈思', '陈思'],
    ['王', '王'],
    [undefined, ''],
  ])('the log badge of %s is "%s"', (name, badge) => {
    expect(logBadge(name)).toBe(badge)
  })
})
