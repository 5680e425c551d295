/*
 * Tests choosing a form: loading the list, ticking, previewing, searching and returning the choice
 * to the page that opened it. `open` navigates and returns the controller with the still pending
 * route result, which `confirmForm` settles. The server always offers the same two forms and logs
 * each query in `queries`, so the search test can count the reloads.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { SelectFormController } from './controller'

const server = useTestServer()
const SELECT_FORM = '/module_enterprise_notice/pages/select_form'
const WEBVIEW = '/module_common/pages/kx_webviews/kx_webview_full/index'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const FORMS = [
  { id: 'f001', name: '消防安全自查表', status: 1 },
  { id: 'f002', name: '企业用电需求登记表', status: 1 },
]

let queries: string[]
beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 't', tenantId: '1001' } } })
  queries = []
  server.use(
    http.get('*/service-ids/form/list', ({ request }) => {
      queries.push(new URL(request.url).search)
      return HttpResponse.json({ code: 'CODE_200', data: { content: FORMS, total: 2 } })
    }),
  )
  Nav.reset()
  Nav.setRoutes(['/', SELECT_FORM, WEBVIEW].map(stub))
  void Nav.toNamed('/')
})

function open(args?: unknown) {
  const result = Nav.toNamed(SELECT_FORM, { arguments: args })
  const c = new SelectFormController()
  c.onInit()
  return { c, result }
}

/**
 * A returned form carries all these keys, null where unknown. Tests spread this first so that
 * their own values override it.
 */
const NULLS = { createAt: null, createBy: null, deleted: null, deptSet: null, id: null, name: null, status: null, tenantId: null, type: null, updateAt: null, updateBy: null }

describe('form selection', () => {
  it('ticks the linked form; confirming without a tap returns it with every other key null', async () => {
    const { c, result } = open({ id: 'f002' })
    await c.onRefresh()
    expect(c.items.map((f) => c.isChosen(f))).toEqual([false, true])
    c.confirmForm()
    // Although the list has loaded "f002" with its name, an untouched choice returns just the id
    // it was opened with.
    expect(await result).toEqual({ ...NULLS, id: 'f002' })
  })

  it('opened without an id ticks nothing and returns all keys null', async () => {
    const { c, result } = open({ id: null })
    await c.onRefresh()
    expect(c.items.some((f) => c.isChosen(f))).toBe(false)
    c.confirmForm()
    expect(await result).toEqual(NULLS)
  })

  it('a name tap previews without choosing; the mark chooses one form at a time', async () => {
    const { c, result } = open({ id: 'f002' })
    await c.onRefresh()
    c.pushFormPreview(c.items[0])
    // The preview page opens after an asynchronous step, so the route is read one timer turn
    // later.
    await new Promise((r) => setTimeout(r, 0))
    expect([Nav.current, (Nav.arguments as { url: string }).url]).toEqual([WEBVIEW, expect.stringMatching(/\/form\/more4\?formId=f001&type=preview&/)])
    Nav.back()
    expect(c.state.selectFormEntity.id).toBe('f002')
    c.selectForm(c.items[0])
    expect(c.items.map((f) => c.isChosen(f))).toEqual([true, false])
    c.confirmForm()
    expect(await result).toEqual({ ...NULLS, id: 'f001', name: '消防安全自查表', status: 1 })
  })

  it('only a submitted keyword reloads, from page 1', async () => {
    const { c } = open()
    await c.onRefresh()
    c.changeKeyWord('消防')
    // Typing only stores the keyword: the one query so far comes from the first load.
    expect(queries).toHaveLength(1)
    c.submitKeyWord()
    await c.onRefresh()
    // Exactly two queries are expected, the second again with page 1, because a new keyword starts
    // a new list.
    expect(queries).toEqual(['?pageNo=1&pageSize=20&keyword=', `?pageNo=1&pageSize=20&keyword=${encodeURIComponent('消防')}`])
  })
})
