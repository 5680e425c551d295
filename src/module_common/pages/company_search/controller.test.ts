/*
 * Drives the company search controller without rendering its page. Each test fakes the platform's
 * answer, opens the search route above an opener and calls the controller directly. The recorded
 * requests show which service was asked, and the promise of the opened route shows what the opener
 * would receive.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { CompanySearchController } from './controller'

const server = useTestServer()
const PARK = '1703000000000000003'
const SEARCH = '/module_common/pages/company_search/index'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

interface Seen {
  method: string
  path: string
  search: string
  body: unknown
}

/**
 * The answer is computed per request, so a test can let it depend on what was sent. The returned
 * array fills as requests arrive.
 */
function platform(answer: (seen: Seen) => Record<string, unknown>): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all('*/p/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.text()
      const s = { method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : undefined }
      seen.push(s)
      return HttpResponse.json(answer(s))
    }),
  )
  return seen
}

async function open(args?: unknown) {
  await startTestApp({ seed: { [StorageKeys.tenantId]: PARK } })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(['/opener', SEARCH].map(stub))
  // The opener lies below the search page so that going back has somewhere to land.
  void Nav.toNamed('/opener')
  const result = Nav.toNamed(SEARCH, { arguments: args })
  const c = new CompanySearchController()
  // Must follow the navigation, because onInit reads the arguments of the current route.
  c.onInit()
  return { c, result }
}

/**
 * Both id and name appear in two variants with different values, which shows that companyId and
 * companyName are the ones used.
 */
const rows = { content: [{ tenantId: PARK, companyId: 'c1', id: 'x1', companyName: '南京华禾高分子材料有限公司', name: '华禾' }], total: 1 }


describe('company search', () => {
  it.each([
    ['without arguments: the platform library by GET, tenant id as a bare key', undefined, 'GET', '/p/api/service-admin/company/queryByCompanyName', '?keyword=&pageNo=1&pageSize=20&tenantId', undefined],
    ['for the chosen tenant: POST with its id', { needTenant: '1' }, 'POST', '/p/api/service-admin/spi/privateDeploymentConfig/getTenantCompany', '', { keyword: '', pageNo: 1, pageSize: 20, tenantId: PARK }],
  ])('asks %s', async (_name, args, method, path, search, body) => {
    const seen = platform(() => ({ code: 'CODE_200', data: rows }))
    const { c } = await open(args)
    await c.onRefresh()
    expect(seen).toEqual([{ method, path, search, body }])
    expect(c.items.map((i) => [i.id, i.name])).toEqual([['c1', '南京华禾高分子材料有限公司']])
  })

  it('sends the field’s current text, trimmed, and keeps the submitted text for the clear button', async () => {
    const seen = platform(() => ({ code: 'CODE_200', data: { content: [], total: 0 } }))
    const { c } = await open({ needTenant: '1' })
    c.state.textController = '  华禾 '
    c.submit(c.state.textController)
    await c.onRefresh()
    // Looks at the last request, since submit already starts a refresh of its own before onRefresh
    // is called.
    expect((seen.at(-1)!.body as { keyword: string }).keyword).toBe('华禾')
    // Only the request is trimmed; the submitted text keeps its spaces.
    expect(c.state.keyword).toBe('  华禾 ')
    c.cleanInfo()
    expect([c.state.textController, c.state.keyword]).toEqual(['', ''])
  })

  it('shows the failure’s message as the list error instead of a toast', async () => {
    platform(() => ({ code: 'CODE_10030', message: '企业库暂不可用' }))
    const { c } = await open()
    await c.onRefresh()
    // A failed load gives an empty list plus the message, while the text for an empty list stays
    // unchanged.
    expect([c.items, c.error, c.emptyText]).toEqual([[], '企业库暂不可用', '暂无数据'])
  })

  it('closes with the tapped company as a map; going back returns nothing', async () => {
    platform(() => ({ code: 'CODE_200', data: rows }))
    const { c, result } = await open({ needTenant: '1' })
    await c.onRefresh()
    c.selectCompany(c.items[0])
    expect(await result).toEqual({ tenantId: PARK, id: 'c1', name: '南京华禾高分子材料有限公司' })
    // Opening again restarts the app and the navigation, so this result is independent of the
    // first.
    const again = await open()
    Nav.back()
    expect(await again.result).toBeUndefined()
  })
})
