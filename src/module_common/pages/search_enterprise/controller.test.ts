/*
 * Runs the enterprise search controller against a mocked endpoint that filters and pages 45
 * made-up companies. Before each test the app starts with a stored profile, `queries` is emptied
 * and '/' becomes the first route. `open` then pushes the search page and hands back the
 * controller with the promise of the page's result, so a test can drive loading and picking and
 * await what the page returns.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '../../config/test_start'
import { useTestServer } from '../../network/test_server'
import { StorageKeys } from '../../store'
import { SearchEnterpriseController } from './controller'

const server = useTestServer()
const SEARCH = '/module_common/pages/search_enterprise'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * 45 entries give pages of 20, 20 and 5. The last one, index 44, has no id and serves to test that
 * such an enterprise cannot be picked.
 */
const all = Array.from({ length: 45 }, (_, i) => ({ companyId: i === 44 ? undefined : `c${i + 1}`, companyName: `企业${i + 1}` }))
let queries: string[]
beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 't', tenantId: '1001' } } })
  queries = []
  server.use(
    http.get('*/service-ids/company/select/page/keyword', ({ request }) => {
      const url = new URL(request.url)
      queries.push(url.search)
      const keyword = url.searchParams.get('keyword') ?? ''
      const no = Number(url.searchParams.get('pageNo'))
      // An empty keyword matches every name, since `includes('')` is true.
      const hits = all.filter((e) => e.companyName.includes(keyword))
      // Page 2 is the slice from 20 to 40, while `total` counts the hits of all pages.
      return HttpResponse.json({ code: 'CODE_200', data: { content: hits.slice((no - 1) * 20, no * 20), total: hits.length } })
    }),
  )
  Nav.reset()
  Nav.setRoutes(['/', SEARCH].map(stub))
  void Nav.toNamed('/')
})

function open(args?: Record<string, unknown>) {
  const result = Nav.toNamed(SEARCH, { arguments: args })
  const c = new SearchEnterpriseController()
  // `onInit` reads `Nav.arguments`, so the navigation above has to come first.
  c.onInit()
  return { c, result }
}

const picked = (c: SearchEnterpriseController) => c.items.filter((e) => e.isSelected).map((e) => e.companyId)

describe('enterprise search', () => {
  it('type "2": shows earlier picks, picks and unpicks, keeps ids across searches', async () => {
    const { c, result } = open({ type: '2', enterpriseIdList: ['c2', 'c99'] })
    await c.onRefresh()
    expect(picked(c)).toEqual(['c2'])
    c.selectEnterprise(c.items[0])
    c.selectEnterprise(c.items[1])
    c.submit('企业3')
    await c.onRefresh()
    c.selectEnterprise(c.items[0])
    // From c2, c99 the taps add c1 and drop c2. The search for 企业3 also hits 企业30 to 企业39, but its
    // first row is c3, which goes to the end.
    expect(c.state.enterpriseIdList).toEqual(['c99', 'c1', 'c3'])
    c.back()
    expect(await result).toEqual(['c99', 'c1', 'c3'])
  })

  it('type "2": "全选" picks the loaded enterprises that have an id, in load order; "取消所有已选" drops every pick', async () => {
    const { c } = open({ type: '2', enterpriseIdList: ['c99'] })
    await c.onRefresh()
    await c.onLoad()
    await c.onLoad()
    // With c99 picked this call only clears; the next one finds no picks and selects all.
    c.cancelSelect()
    expect(c.state.enterpriseIdList).toEqual([])
    c.cancelSelect()
    expect(c.state.enterpriseIdList).toEqual(all.slice(0, 44).map((e) => e.companyId))
    c.selectEnterprise(c.items[44])
    expect([c.items[44].isSelected, c.state.enterpriseIdList.length]).toEqual([false, 44])
    expect(queries).toEqual(['?keyword=&pageNo=1&pageSize=20', '?keyword=&pageNo=2&pageSize=20', '?keyword=&pageNo=3&pageSize=20'])
  })

  it('type "1": a typed name without a match can be added, trimmed', async () => {
    const { c, result } = open({ type: '1' })
    c.submit('  星湖新材料 ')
    await c.onRefresh()
    expect([queries.at(-1), c.items.length, c.state.isLoading]).toEqual([`?keyword=${encodeURIComponent('星湖新材料')}&pageNo=1&pageSize=20`, 0, false])
    c.inspectCompanyAdd()
    expect(await result).toMatchObject({ companyName: '星湖新材料', companyId: null })
  })

  it('type "0": a tap returns the enterprise at once', async () => {
    const { c, result } = open()
    await c.onRefresh()
    c.selectEnterprise(c.items[2])
    expect(await result).toMatchObject({ companyId: 'c3', companyName: '企业3' })
  })

  it('shows a failure’s own message as the list error', async () => {
    server.use(http.get('*/service-ids/company/select/page/keyword', () => HttpResponse.json({ code: 'CODE_10001', message: '企业库维护中' })))
    const { c } = open({ type: '2' })
    await c.onRefresh()
    expect([c.items, c.error, c.state.isLoading]).toEqual([[], '企业库维护中', false])
  })
})
