/*
 * Drives AppealDetailController against a mock server and checks what the record shows, which
 * requests go out and where navigation leads. The `open` helper starts an edition, installs the
 * answer function, enters the detail route and builds the controller; requests are collected in
 * `seen`. Only the first test runs onInit, so the others set `state.id` by hand where the id
 * matters. Many answers read variables that a test changes between calls, which lets one test
 * cover both a refusal and the success after it.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, watchToasts, type Edition, type Seen } from '../../../appeals_test_kit'
import { AppealsRoutes } from '../../../route_names'
import { AppealDetailController } from './controller'

const server = useTestServer()
const DETAIL = AppealsRoutes.appealDetail

// One test fakes setTimeout; restoring it here, even after a failure, keeps the fake clock out of
// the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The navigation comes before any onInit call, because onInit reads the id from Nav.arguments. It
 * is not awaited, since its promise settles only when the page is left. Passing null for `args`
 * really means no arguments; the default replaces only undefined.
 */
async function open(edition: Edition, answer: (s: Seen) => unknown, args: unknown = { id: 'a1' }) {
  await startIn(edition, { routes: [DETAIL, AppealsRoutes.redeploy, AppealsRoutes.approvalDetail, AppealsRoutes.parkChangeAppealType] })
  const seen = platform(server, answer)
  void Nav.toNamed(DETAIL, { arguments: args })
  const c = new AppealDetailController()
  return { c, seen }
}

describe('appeal detail controller', () => {
  it('loads the empty id without arguments, and a failed reload keeps what it showed', async () => {
    let fail = false
    const { c, seen } = await open('company', () => (fail ? { code: 'CODE_10030', message: '服务维护中' } : success({ id: '', status: 'PENDING' })), null)
    c.onInit()
    // onInit starts the load without handing back its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(c.record.status).toBe('PENDING'))
    expect(seen[0].search).toBe('?id=&appType=company')
    fail = true
    // The failed answer makes loadAppealDetail return before it replaces the entity, so PENDING
    // from the first load stays.
    await c.loadAppealDetail()
    expect(c.record.status).toBe('PENDING')
  })

  it('shows the newest of two overlapping loads, whichever answers last', async () => {
    // A Promise executor runs at once, so this is assigned while the array below is being built,
    // well before it is called.
    let answerOlder!: () => void
    const answers = [
      new Promise((r) => (answerOlder = () => r(success({ id: 'a1', status: 'PENDING' })))),
      Promise.resolve(success({ id: 'a1', status: 'ACCEPTED' })),
    ]
    let n = 0
    const { c } = await open('park', () => undefined)
    // Handlers added later with server.use take precedence. Requests take answers in order of
    // arrival: the first waits on answerOlder, the second resolves immediately.
    server.use(http.get('*/p/api/service-ids/company/appeal/detail', async () => HttpResponse.json((await answers[n++]) as object)))
    const older = c.loadAppealDetail()
    await c.loadAppealDetail()
    // the older load is answered only after the newer one has ended
    answerOlder()
    // Waiting for the older load ensures its late answer was handled before the check. It carries
    // sequence 1 while loadSeq is already 2, so it returns without touching the record.
    await older
    expect(c.record.status).toBe('ACCEPTED')
  })

  // The answer is PROCESSING with a reject reason, so isDeclined holds in each row; only the
  // edition decides whether the timer is set. The meeting edition counts as a company build here.
  it.each<[Edition, number]>([
    ['company', 1],
    ['meeting', 1],
    ['park', 0],
  ])('opens the not-accepted card 300 ms after a declined load in the %s edition: %i', async (edition, times) => {
    const { c } = await open(edition, () => success({ id: 'a1', status: 'PROCESSING', rejectReason: '不符合条件' }))
    let shown = 0
    c.onShowInadmissible = () => shown++
    // Must precede the load, so that the delay is scheduled on the fake clock. Just setTimeout is
    // replaced, leaving the other timer functions real while the request runs.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await c.loadAppealDetail()
    vi.advanceTimersByTime(299)
    expect(shown).toBe(0)
    vi.advanceTimersByTime(1)
    expect(shown).toBe(times)
  })

  it('accepts: marks the appeal accepted and reloads; a refusal changes nothing', async () => {
    let accepted = false
    const { c, seen } = await open('park', (s) => {
      if (s.path.endsWith('/accepted')) return accepted ? success(true) : { code: 'CODE_500', message: '受理失败' }
      return success({ id: 'a1', status: accepted ? 'ACCEPTED' : 'PENDING' })
    })
    c.state.id = 'a1'
    await c.loadAppealDetail()
    await c.appealAccepted()
    // A refusal is not `true`, so appealAccepted returns before it sets the status or reloads.
    expect(c.record.status).toBe('PENDING')
    accepted = true
    await c.appealAccepted()
    expect(c.record.status).toBe('ACCEPTED')
    // Two PUTs show that the busy flag is released after a refusal; otherwise the second attempt
    // would be ignored.
    expect(seen.filter((s) => s.method === 'PUT').map((s) => s.body)).toEqual([{ id: 'a1' }, { id: 'a1' }])
    expect(seen.filter((s) => s.path.endsWith('/detail'))).toHaveLength(2)
  })

  // Columns after the name: fields of the loaded appeal, the route expected to open (null when a
  // toast refuses the transfer) and the arguments it receives.
  it.each<[string, Record<string, unknown>, string | null, unknown]>([
    ['in an approval opens its detail', { status: 'ACCEPTED', approvalStatus: '1', processInstanceId: 'p9' }, AppealsRoutes.approvalDetail, { processInstanceId: 'p9' }],
    ['of a pending appeal by a colleague is refused', { status: 'PENDING', manager: false }, null, undefined],
    [
      'with an approval template opens the transfer page',
      { status: 'ACCEPTED', manager: true, type: 't2', transferApprovalFlag: true, workflowTemplateId: 'wf1', workflowTemplateName: '转交审批' },
      AppealsRoutes.redeploy,
      { id: 'a1', type: 't2', workflowTemplateId: 'wf1', workflowTemplateName: '转交审批' },
    ],
    ['without the approval flag sends no template', { status: 'ACCEPTED', manager: true, workflowTemplateId: 'wf1' }, AppealsRoutes.redeploy, { id: 'a1', type: null, workflowTemplateId: '', workflowTemplateName: null }],
  ])('a transfer %s', async (_name, fields, route, args) => {
    const { c, seen } = await open('park', () => success({ id: 'a1', ...fields }))
    c.state.id = 'a1'
    await c.loadAppealDetail()
    const toasts = watchToasts()
    const done = c.pushRedeploy()
    // Awaiting `done` here would hang on the transfer page, as pushRedeploy continues only after
    // that page closes.
    await Promise.resolve()
    if (route === null) expect(toasts).toEqual(['请先受理'])
    else expect([Nav.current, Nav.arguments]).toEqual([route, args])
    if (route === AppealsRoutes.redeploy) {
      // Leaving the transfer page triggers a reload whatever the result, which makes two detail
      // requests with the initial load.
      Nav.back()
      await done
      expect(seen.filter((s) => s.path.endsWith('/detail'))).toHaveLength(2)
    }
  })

  it('reloads after the type change only on a true result', async () => {
    const { c, seen } = await open('park', () => success({ id: 'a1', status: 'PENDING', type: 't2', typeText: '物业服务' }))
    await c.loadAppealDetail()
    // The string 'true' fails the strict comparison with true, so just the second round reloads:
    // one initial load plus one reload gives 2.
    for (const result of ['true', true]) {
      const done = c.changeType()
      await Promise.resolve()
      expect(Nav.arguments).toEqual({ id: 'a1', typeId: 't2', typeName: '物业服务' })
      Nav.back(result)
      await done
    }
    expect(seen.filter((s) => s.path.endsWith('/detail'))).toHaveLength(2)
  })

  it('confirms for the company only on an answer', async () => {
    let answer: unknown = { code: 'CODE_500', message: '确认失败' }
    const { c, seen } = await open('company', (s) => (s.path.endsWith('/confirm') ? answer : success({ id: 'a1', status: 'NEED_CONFIRM' })))
    c.state.id = 'a1'
    await c.companyConfirm()
    // Nothing was loaded before, so the status is still undefined, and the failed confirm is the
    // sole request.
    expect([c.record.status, seen.length]).toEqual([undefined, 1])
    answer = success({ id: 'a1' })
    await c.companyConfirm()
    expect(seen.map((s) => s.path.split('/').pop())).toEqual(['confirm', 'confirm', 'detail'])
    expect(seen[1].body).toEqual({ appealId: 'a1' })
  })

  it('after the company’s close opens the evaluation; a low rating needs a reason, a failed send keeps the card', async () => {
    let feedback: unknown = { code: 'CODE_500', message: '评价失败' }
    const { c, seen } = await open('meeting', (s) =>
      s.path.endsWith('/feedback') ? feedback : s.path.endsWith('/complete') ? success(true) : success({ id: 'a1', status: 'PROCESSED', feedbackFLag: false }),
    )
    c.state.id = 'a1'
    let evaluations = 0
    c.onShowEvaluate = () => evaluations++
    await c.companyComplete()
    // companyComplete reloads first and opens the evaluation afterwards, so the card meets the
    // fresh record.
    expect([c.record.status, evaluations]).toEqual(['PROCESSED', 1])

    const toasts = watchToasts()
    expect(await c.submitEvaluation(2, '')).toBe(false)
    expect(toasts).toEqual(['请输入您的建议和反馈'])
    // A rating of 4 passes the reason check, but the failed send yields null, so the record keeps
    // feedbackFLag false.
    expect(await c.submitEvaluation(4, '')).toBe(false)
    expect(c.record.feedbackFLag).toBe(false)
    feedback = success('评价成功')
    // 3 lies just above the limit of 2, so empty feedback is accepted.
    expect(await c.submitEvaluation(3, '')).toBe(true)
    expect(c.record.feedbackFLag).toBe(true)
    // Two bodies, not three: the rating of 2 was turned down before any request.
    expect(seen.filter((s) => s.path.endsWith('/feedback')).map((s) => s.body)).toEqual([
      { appealId: 'a1', star: 4, feedback: '' },
      { appealId: 'a1', star: 3, feedback: '' },
    ])
  })
})
