/*
 * Drives the application form's controller from route arguments to the sent body and the resulting
 * page stack. The open helper starts the app in one edition, builds a stack of stub pages and
 * registers a fake embedded form under the form's address. A test then calls submitInfo or
 * saveApplyInfo, answers the form by hand where there is one, and checks the recorded requests,
 * the toast and the stack. Fake clocks stand in where the form's timeout or the delayed reopening
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyPutController, Nav, overlay, putController, registry, type RoutePage } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { startTestApp } from '@/module_common/config/test_start'
import type { JSResponseCallback } from '@/module_common/pages/kx_webviews/js_bridge/in_app_web_js_handler_manager'
import { KxWebviewInPageController } from '@/module_common/pages/kx_webviews/kx_webview_in_page/controller'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { fakePlatform, flush, PARK_EDITION, PROFILE, type Seen } from '@/module_policy/test_platform'
import { APPLY_SUBMIT_ROUTE, MY_APPLY_DETAIL_ROUTE, MY_APPLY_ROUTE } from '../../routers/route_names'
import { MyApplyController } from '../my_apply/controller'
import { ApplySubmitController, FORM_ANSWER_TIMEOUT_MS, REOPEN_DETAIL_DELAY_MS } from './controller'

const server = useTestServer()
const stub = (name: string, extra: Partial<RoutePage> = {}): RoutePage => ({ name, page: () => ({ render: () => null }), ...extra })
/**
 * Its company c2 differs from the signed-in user's c9, so a body shows which of the two was sent.
 * The blank in the id shows up as "%20" in the form's address.
 */
const APPLICATION = { id: 'a 9', companyId: 'c2', applicant: '李嘉怡', contactPhone: '13900139000', content: '社保开户证明', templateId: 't1', workflowTemplateId: 'wf1' }

/** The embedded form; the test answers each "saveFormData" it was asked. */
function fakeForm(url: string) {
  // Callbacks are kept, not called, so a test decides when the form answers, with what, or whether
  // it answers at all.
  const asked: JSResponseCallback[] = []
  const form = new KxWebviewInPageController()
  form.callJSMethod = (_data, callback) => void asked.push(callback)
  // The controller looks the form up by its address as tag; under another tag it would find none
  // and send nothing.
  putController(form, { tag: url })
  return { asked }
}

// Restores the clock even when a test fails halfway, so that the next one does not wait on a
// frozen timer.
afterEach(() => vi.useRealTimers())

/**
 * Opens the form page above "/home" and the pages named in beneath. With bound, the page's own
 * binding creates the controller and the test picks that one up, so that leaving the page concerns
 * it; otherwise the test makes one outside the page.
 */
async function open(args: Record<string, unknown> | undefined, options: { park?: boolean; beneath?: string[]; answer?: (s: Seen) => unknown; bound?: boolean } = {}) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE }, packageName: options.park ? PARK_EDITION : undefined })
  // Toasts and the page stack are shared by all tests, so what an earlier one left must go before
  // the new stack is built.
  resetToasts()
  Nav.reset()
  Nav.setRoutes([
    stub('/home'),
    stub(MY_APPLY_ROUTE, { binding: () => lazyPutController(MyApplyController, () => new MyApplyController()) }),
    stub(MY_APPLY_DETAIL_ROUTE),
    stub(APPLY_SUBMIT_ROUTE, options.bound ? { binding: () => void putController(new ApplySubmitController()) } : {}),
  ])
  for (const name of ['/home', ...(options.beneath ?? [])]) {
    void Nav.toNamed(name)
    await flush()
  }
  void Nav.toNamed(APPLY_SUBMIT_ROUTE, { arguments: args })
  await flush()
  // Installed once the pages are open, so the recorded requests start with what the controller
  // under test does.
  const seen = fakePlatform(server, options.answer ?? (() => 'a-new'))
  const c = options.bound ? registry.find(ApplySubmitController) : new ApplySubmitController()
  c.markInit()
  // The address is worked out during initialisation, so the fake form can be registered only now.
  // A matter without a form has an empty address and gets none.
  const form = c.state.formUrl ? fakeForm(c.state.formUrl) : null
  return { c, seen, form }
}

/**
 * The description goes through changeContent, not straight into its ref, so that the length
 * counter stays in step with the text.
 */
const fill = (c: ApplySubmitController, applicant = '陈思远', contact = '13800138000', content = '') => {
  c.applicantController.value = applicant
  c.contactController.value = contact
  c.changeContent(content)
}

describe('application form: start-up', () => {
  // An application id takes precedence over the form id: "a 9" gives "detailId=a%209", while a new
  // application with form "f 1" gives "id=f%201". An empty form id gives no address at all. Text
  // in place of the application object is ignored and leaves the page in new-application mode.
  it.each([
    ['a new application with a form', { id: 't1', formId: 'f 1', title: '企业公章使用申请' }, false, '?id=f%201&templateType=2&title=%E4%BC%81%E4%B8%9A%E5%85%AC%E7%AB%A0%E4%BD%BF%E7%94%A8%E7%94%B3%E8%AF%B7&platform=company&isApp=1&isAndroid=1'],
    ['filing again opens the old application’s form', { id: 't1', formId: 'wf1', title: 'T', myApplyDetailEntity: APPLICATION }, true, '?detailId=a%209&templateType=2&title=T&platform=company&isApp=1&isAndroid=1'],
    ['a matter without a form', { id: 't3', formId: '', title: 'T' }, false, ''],
    ['a link’s text in place of the application', { id: 't1', formId: 'f1', myApplyDetailEntity: '{"id":"x"}' }, false, '?id=f1&templateType=2&title=&platform=company&isApp=1&isAndroid=1'],
    ['no arguments at all', undefined, false, ''],
  ])('%s', async (_name, args, isEdit, query) => {
    const { c } = await open(args)
    expect(c.state.isEdit).toBe(isEdit)
    expect(c.state.formUrl).toBe(query ? `${ApiConfig.hostPass}/form/manage4${query}` : '')
    if (isEdit) {
      expect([c.applicantController.value, c.contactController.value, c.contentController.value, c.contentLength.value]).toEqual(['李嘉怡', '13900139000', '社保开户证明', 6])
      // The arguments of this row carry no status, hence the 0.
      expect([c.state.applyId, c.state.applyCompanyId, c.state.applyStatus]).toEqual(['a 9', 'c2', 0])
    }
  })

  // Numeric text is accepted as well as a number, so "2.0" reads as 2; text that is no number, or
  // no value, reads as 0.
  it.each([
    [3, 3],
    ['9', 9],
    ['2.0', 2],
    ['待受理', 0],
    [undefined, 0],
  ])('a status argument %j reads as %d', async (status, read) => {
    const { c } = await open({ id: 't1', status })
    expect(c.state.applyStatus).toBe(read)
  })
})

describe('application form: filing', () => {
  // The required fields are checked after trimming and before the form is asked, so a refusal
  // costs neither a form call nor a request.
  it.each([
    ['no applicant', '', '138', '请输入申请人'],
    ['an applicant of blanks', '   ', '138', '请输入申请人'],
    ['no contact', '陈思远', ' ', '请输入联系方式'],
  ])('%s is refused and nothing is asked or sent', async (_name, applicant, contact, toast) => {
    const { c, seen, form } = await open({ id: 't1', formId: 'f1', title: 'T' })
    fill(c, applicant, contact)
    await c.submitInfo()
    expect(overlay.toast.value?.message).toBe(toast)
    expect([seen.length, form!.asked.length]).toEqual([0, 0])
  })

  it('without a form it sends at once, trimmed, with no formData, and replaces itself with my applications', async () => {
    const { c, seen } = await open({ id: 't3', formId: '', title: 'T' }, { beneath: [] })
    fill(c, ' 陈思远 ', ' 13800138000 ', '  地址证明  ')
    await c.submitInfo()
    // Company c9 and tenant 1001 come from the signed-in user. Action type 1 stands for the
    // company edition, and no id is sent because the application is filed as new.
    expect(seen[0].body).toEqual({ actionType: '1', applicant: '陈思远', companyId: 'c9', contactPhone: '13800138000', content: '地址证明', templateId: 't3', tenantId: '1001' })
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', MY_APPLY_ROUTE])
  })

  // Only an object whose success is exactly true lets the application go out. A refusal shows its
  // message if that is text; the number 3 or a bare "ok" stops the submission without a toast.
  it.each([
    ['false with its message', { success: false, message: '请完善表单' }, '请完善表单'],
    ['false without a text message', { success: false, message: 3 }, undefined],
    ['no object', 'ok', undefined],
  ])('a form answering %s sends nothing', async (_name, answer, toast) => {
    const { c, seen, form } = await open({ id: 't1', formId: 'f1', title: 'T' })
    fill(c)
    const done = c.submitInfo()
    // The callback is already there although nothing was awaited: submitInfo has to reach the form
    // before it first gives up control.
    form!.asked[0](answer)
    await done
    expect(overlay.toast.value?.message).toBe(toast)
    expect(seen).toEqual([])
    expect(c.submitting.value).toBe(false)
  })

  it('one submission at a time: taps while the form answers are ignored; a silent form frees the button and its late answer is dropped', async () => {
    const { c, seen, form } = await open({ id: 't1', formId: 'f1', title: 'T' })
    // The clock must be faked before submitInfo starts, otherwise the answer timeout would be set
    // on the real one and take ten seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fill(c)
    const first = c.submitInfo()
    // Returns at once because the first submission still holds the flag; waiting for it therefore
    // cannot hang on the unanswered form.
    await c.submitInfo()
    expect(form!.asked).toHaveLength(1)
    // At exactly 10,000 ms the timeout settles the wait as silent, which ends the submission
    // without a request.
    vi.advanceTimersByTime(FORM_ANSWER_TIMEOUT_MS)
    await first
    expect(c.submitting.value).toBe(false)
    // The wait has already been settled by the timeout, so this second answer changes nothing.
    form!.asked[0]({ success: true, data: { purpose: '迟到' } })
    vi.useRealTimers()
    await flush()
    expect(seen).toEqual([])
  })

  it('the form’s data goes with the application; filing again returns to my applications beneath and refreshes it', async () => {
    // Stubbed so that the list's refresh is counted but does no work of its own.
    const refresh = vi.spyOn(MyApplyController.prototype, 'refreshWithAnim').mockResolvedValue()
    // The stack is home, list, detail, form. Since the application is being filed again and the
    // list lies beneath, the form and the detail both close; a second list page is not opened.
    const { c, seen, form } = await open({ id: 't1', formId: 'wf1', title: 'T', myApplyDetailEntity: APPLICATION }, { beneath: [MY_APPLY_ROUTE, MY_APPLY_DETAIL_ROUTE] })
    const done = c.submitInfo()
    form!.asked[0]({ success: true, data: { purpose: '社保开户', rows: [1, 2] } })
    await done
    // The form's data is passed on as the object it was, nested rows included. The company is the
    // user's c9, not the c2 of the old application.
    expect(seen[0].body).toEqual({
      actionType: '1',
      applicant: '李嘉怡',
      companyId: 'c9',
      contactPhone: '13900139000',
      content: '社保开户证明',
      formData: { purpose: '社保开户', rows: [1, 2] },
      templateId: 't1',
      tenantId: '1001',
    })
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', MY_APPLY_ROUTE])
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('a failed request keeps the page filled and can be sent again', async () => {
    // Anything but true from the service ends the submission before the page is replaced.
    const { c, seen } = await open({ id: 't3', title: 'T' }, { answer: () => ({ code: 'CODE_500', message: '服务异常' }) })
    fill(c)
    await c.submitInfo()
    // Reaches the server only if the first failure has released the submitting flag; two recorded
    // requests prove it.
    await c.submitInfo()
    expect(seen).toHaveLength(2)
    expect(Nav.current).toBe(APPLY_SUBMIT_ROUTE)
    expect(c.applicantController.value).toBe('陈思远')
  })
})

describe('application form: the park’s edit', () => {
  it('saves with the application’s id and company, closes the form and the detail, and opens a fresh detail', async () => {
    const args = { id: 't3', formId: '', title: '注册地址证明', status: 1, statusText: '待受理', myApplyDetailEntity: APPLICATION }
    const { c, seen } = await open(args, { park: true, beneath: [MY_APPLY_ROUTE, MY_APPLY_DETAIL_ROUTE] })
    // the reopening waits on the page's own timer: run it on a fake clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The save completes before the detail is back, because the reopening is only scheduled and
    // not waited for.
    await c.saveApplyInfo()
    // The park's save differs from a company's filing: action type 2, the application's own
    // company c2, and its id so that the existing one is changed.
    expect(seen[0].body).toEqual({ actionType: '2', applicant: '李嘉怡', companyId: 'c2', contactPhone: '13900139000', content: '社保开户证明', id: 'a 9', templateId: 't3', tenantId: '1001' })
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', MY_APPLY_ROUTE])
    // At 399 ms the list is still on top; the one millisecond after it completes the delay of 400
    // and opens the detail.
    await vi.advanceTimersByTimeAsync(REOPEN_DETAIL_DELAY_MS - 1)
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', MY_APPLY_ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', MY_APPLY_ROUTE, MY_APPLY_DETAIL_ROUTE])
    // Title and status are the ones the form was opened with, not values from the server's answer.
    expect(Nav.arguments).toEqual({ id: 'a 9', title: '注册地址证明', status: 1, statusText: '待受理' })
  })

  // With one step back the detail is on top and still open, so it is closed and opened anew. With
  // two steps it is closed already, and the save then returns before any timer is set.
  it.each([
    ['the form only: the detail still closes and reopens fresh', 1, ['/home', MY_APPLY_ROUTE, MY_APPLY_DETAIL_ROUTE]],
    ['the form and the detail: nothing reopens', 2, ['/home', MY_APPLY_ROUTE]],
  ])('a save that ends after the user went back from %s', async (_name, backs, after) => {
    const args = { id: 't3', formId: '', title: '注册地址证明', status: 1, statusText: '待受理', myApplyDetailEntity: APPLICATION }
    const { c, seen } = await open(args, { park: true, beneath: [MY_APPLY_ROUTE, MY_APPLY_DETAIL_ROUTE], bound: true })
    // Index 2 of home, list, detail, form. The entry itself is kept because a reopened detail has
    // the same name and the names alone could not tell them apart.
    const detail = Nav.stack[2]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Left running so that the steps back happen during the save; the detail beneath has been
    // noted by then.
    const saving = c.saveApplyInfo()
    for (let i = 0; i < backs; i++) Nav.back()
    await saving
    expect(seen).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(REOPEN_DETAIL_DELAY_MS)
    expect(Nav.stack.map((e) => e.name)).toEqual(after)
    // the detail shown is a fresh one, never the one with the data from before the save
    expect(Nav.stack).not.toContain(detail)
  })

  // The missing application is noticed before the required fields, so it ends without a toast. In
  // the second row the null contact becomes an empty field, and the usual check refuses it.
  it.each([
    ['without an application nothing is sent', { id: 't1', title: 'T' }, undefined],
    ['an application without a contact stops with its message', { id: 't1', myApplyDetailEntity: { ...APPLICATION, contactPhone: null } }, '请输入联系方式'],
  ])('%s', async (_name, args, toast) => {
    const { c, seen } = await open(args, { park: true })
    await c.saveApplyInfo()
    expect(seen).toEqual([])
    expect(overlay.toast.value?.message).toBe(toast)
  })
})
