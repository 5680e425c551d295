/*
 * Checks the carrier list controller against a mocked HTTP endpoint: titles by kind, paging and
 * opening a card. `open` builds a controller from stubbed navigation arguments, and `platform`
 * serves pages of a chosen total and records the requests, so the cases can assert exactly what
 * was asked. The test app is started before each case.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { CarrierListController } from './controller'

const server = useTestServer()

beforeEach(async () => {
  await startTestApp()
})
afterEach(() => vi.restoreAllMocks())

function open(args: Record<string, unknown>) {
  // The stub has to come before `onInit`, which reads the arguments once.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args)
  const c = new CarrierListController()
  c.onInit()
  return c
}

/**
 * Returns the live array of requests; it fills while the case runs, so read it after the awaits.
 */
function platform(total: number | undefined) {
  const seen: string[] = []
  server.use(
    http.get('*/p/www/cm/park/resource/:kind/list', ({ request, params }) => {
      const url = new URL(request.url)
      seen.push(`${String(params.kind)}${url.search}`)
      const pageNo = Number(url.searchParams.get('pageNo'))
      // Size of the page served: with a total of 45, page 3 has min(20, 45 − 40) = 5 items, and
      // page 4 would have none. Without a total every page is full.
      const left = total === undefined ? 20 : Math.max(0, Math.min(20, total - (pageNo - 1) * 20))
      return HttpResponse.json({ pages: pageNo, total, list: Array.from({ length: left }, (_, i) => ({ id: pageNo * 100 + i, title: `载体${i}` })) })
    }),
  )
  return seen
}

describe('the carrier list', () => {
  it.each([
    [1, '厂房'],
    ['2', '仓库'],
    [3, '写字楼'],
    ['4', '土地'],
    [5, ''],
  ])('type %j is titled "全部%s"', (type, title) => {
    expect(open({ parkId: '1001', type }).state.title).toBe(title)
  })

  // The loop could load five more pages, so exactly three requests show that the footer ended it.
  it('asks 20 a page and stops at the total: 45 gives three pages', async () => {
    const seen = platform(45)
    const c = open({ parkId: '1001', type: 1 })
    await c.onRefresh()
    // the list asks for more while its footer is not at the end, as the scroll would
    for (let i = 0; i < 5 && c.refreshController.state.footer !== 'noMore'; i++) await c.onLoad()
    expect(seen).toEqual(['plant?parkId=1001&pageNo=1&pageSize=20', 'plant?parkId=1001&pageNo=2&pageSize=20', 'plant?parkId=1001&pageNo=3&pageSize=20'])
    expect(c.items).toHaveLength(45)
    expect(c.refreshController.state.footer).toBe('noMore')
  })

  // The page served is full, so it is the missing total, not a short page, that ends the list.
  it('without a total stays at one page', async () => {
    const seen = platform(undefined)
    const c = open({ parkId: '1001', type: '3' })
    await c.onRefresh()
    expect(seen).toEqual(['office-building?parkId=1001&pageNo=1&pageSize=20'])
    expect(c.refreshController.state.footer).toBe('noMore')
  })

  it('opens a card by its id as text; one without an id opens nothing', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const c = open({ parkId: '1001', type: '1' })
    c.pushCarrierDetail({ id: 1024 } as never)
    c.pushCarrierDetail({} as never)
    // Two cards were pushed but one call is expected. The numeric id 1024 arrives as "1024", and
    // the type given as "1" arrives as the number 1.
    expect(toNamed.mock.calls).toEqual([['/module_findpark/pages/find_park/carrier_detail', { arguments: { parkId: '1001', type: 1, carrierId: '1024' } }]])
  })
})
