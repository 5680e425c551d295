/*
 * These tests drive FindParkService and pageOf against a fake HTTP server. pageOf is called
 * directly with raw bodies, while the service tests register handlers, call a method, then compare
 * the recorded request paths with the record that came back. Handlers have to be registered before
 * the call they answer. The paths matter as much as the results, because several tests require
 * that no request goes out at all.
 */
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { useTestServer } from '@/module_common/network/test_server'
import { FindParkService } from './find_park_service'
import { ARTICLE_SHAPE, CARRIER_SHAPE, PARK_LIST_SHAPE, pageOf } from './paging'

/**
 * One server serves the whole file. Handlers added with server.use go in front of earlier ones, so
 * the newest matching handler answers.
 */
const server = useTestServer()
const WWW = 'http://localhost/p/www'

describe('the three paging shapes', () => {
  // Hands each item back unchanged, so the expected content is the raw content and only the
  // mapping of keys is under test.
  const read = (json: Record<string, unknown>) => json
  // The carrier shape names no key for page size or page total, so both stay undefined, and its
  // page number is read from "pages": 2 in the body gives pageNo 2.
  it.each([
    ['park list', PARK_LIST_SHAPE, { page_no: 1, page_size: 20, total_elements: 21, total_pages: 2, content: [{ a: 1 }] }, { pageNo: 1, pageSize: 20, total: 21, totalPage: 2 }],
    ['articles', ARTICLE_SHAPE, { number: 0, size: 20, totalElements: 3, totalPages: 1, content: [{ a: 1 }] }, { pageNo: 0, pageSize: 20, total: 3, totalPage: 1 }],
    ['carriers', CARRIER_SHAPE, { pages: 2, total: 45, list: [{ a: 1 }] }, { pageNo: 2, pageSize: undefined, total: 45, totalPage: undefined }],
  ])('%s', (_name, shape, body, counts) => {
    const page = pageOf(body, shape, read)
    expect(page).toMatchObject({ ...counts, content: [{ a: 1 }] })
  })

  // One bad part empties the whole page: with total_elements '3' the content [] is readable, yet
  // count throws and pageOf returns a fresh page, so content is undefined too.
  it.each([
    ['content not an array', { content: {} }],
    ['an element not an object', { content: [{ a: 1 }, 2] }],
    ['a count that is text', { total_elements: '3', content: [] }],
    ['no body', null],
  ])('%s gives the empty page', (_name, body) => {
    const page = pageOf(body, PARK_LIST_SHAPE, read)
    expect([page.content, page.total, page.pageNo]).toEqual([undefined, undefined, undefined])
  })
})

describe('the park detail load', () => {
  // Answers every GET under WWW and returns the list of paths seen. The list is still empty on
  // return and fills as requests arrive, so read it after awaiting the service call.
  function platform(options: { fail?: (path: string) => boolean; slow?: (path: string) => boolean } = {}) {
    const seen: string[] = []
    server.use(
      http.get(`${WWW}/*`, async ({ request }) => {
        const url = new URL(request.url)
        // The pathname keeps its percent-encoding, so an id "a/b" shows up as a%2Fb and can be
        // told from two segments.
        seen.push(url.pathname + url.search)
        const path = url.pathname.slice('/p/www'.length)
        // only puts these answers behind the others; a slow runner may undo that, which cannot fail the test
        if (options.slow?.(path)) await delay(30)
        if (options.fail?.(path)) return new HttpResponse(null, { status: 500 })
        if (path.endsWith('/detail')) return HttpResponse.json({ result: { basicInfo: { gardenName: '星湖' } } })
        // The text 'broken' among the objects makes this one list unreadable, which shows that a
        // bad part costs only itself.
        if (path.startsWith('/cm/garden/img/')) return HttpResponse.json({ result: [{ image_url: 'a' }, 'broken'] })
        if (path.startsWith('/cm/gi/')) return HttpResponse.json({ result: { garden_info: '规划' } })
        if (path === '/admin/park/contents') return HttpResponse.json({ content: [{ id: 1, title: '动态' }], number: 0 })
        if (path.startsWith('/cm/park/industry/')) return HttpResponse.json({ proportion: [{ name: 'x', scale: 30.5 }] })
        if (path.startsWith('/cm/garden/resource/')) return HttpResponse.json({ result: { id: 'r1' } })
        // A bare array, since the service asks for this path through getArray, which accepts
        // nothing else.
        if (path.endsWith('/specialty-industry')) return HttpResponse.json([{ industry: '智能制造' }])
        return HttpResponse.json({ landList: [{ id: 7 }] })
      }),
    )
    return seen
  }

  it('sends eight requests, an id with "/" and " " as one segment, and keeps every readable part', async () => {
    const seen = platform()
    const e = await FindParkService.getParkDetail('a/b c')
    // Both sides are sorted because the eight requests start together and their arrival order is
    // not part of the contract.
    expect(seen.sort()).toEqual(
      [
        '/p/www/cm/garden/a%2Fb%20c/detail',
        '/p/www/cm/garden/img/a%2Fb%20c?type=1',
        '/p/www/cm/gi/a%2Fb%20c',
        '/p/www/admin/park/contents?parkId=a%2Fb%20c&page=0&size=5&language=zh-cn',
        '/p/www/cm/park/industry/distributed/a%2Fb%20c',
        '/p/www/cm/garden/resource/get/a%2Fb%20c?language=zh-cn',
        '/p/www/cm/park/a%2Fb%20c/specialty-industry',
        '/p/www/cm/resource/park?parkId=a%2Fb%20c&limit=3',
      ].sort(),
    )
    expect(e.parkDetail?.basicInfo?.gardenName).toBe('星湖')
    expect(e.honorList).toBeUndefined()
    expect([e.developPlan?.garden_info, e.dynamic?.content?.[0].title, e.resource?.id, e.specialtyIndustryList?.[0].industry]).toEqual(['规划', '动态', 'r1', '智能制造'])
    expect(e.industry?.proportion?.[0].scale).toBe(30.5)
    expect(String(e.introduction?.landList?.[0].id)).toBe('7')
    // getParkDetail does not ask for the surroundings; getParkEnvironment loads them with a
    // request of its own.
    expect(e.enviroment).toBeUndefined()
  })

  it('makes the record when every request fails', async () => {
    platform({ fail: () => true })
    const e = await FindParkService.getParkDetail('1001')
    expect(Object.values(e).every((v) => v === undefined)).toBe(true)
  })

  it('puts answers in their places whatever order they arrive in', async () => {
    // The first and third requests are held back, so later ones can finish first. Promise.all
    // returns answers in the order of its input, which keeps each one with its field.
    platform({ slow: (path) => path.endsWith('/detail') || path.startsWith('/cm/gi/') })
    const e = await FindParkService.getParkDetail('1001')
    expect([e.parkDetail?.basicInfo?.gardenName, e.developPlan?.garden_info, e.resource?.id]).toEqual(['星湖', '规划', 'r1'])
  })

  // The id is checked before any request starts. A ".." would otherwise be resolved as a step up:
  // /cm/garden/../detail becomes /cm/detail.
  it.each([
    ['an absent id', undefined],
    ['an empty id', ''],
    ['a dot segment', '..'],
  ])('sends nothing for %s', async (_name, id) => {
    const seen = platform()
    const e = await FindParkService.getParkDetail(id)
    expect(seen).toEqual([])
    expect(e.parkDetail).toBeUndefined()
  })
})

describe('a carrier detail', () => {
  // Kind 3 selects the segment office-building and the space in the id becomes %20. The record's
  // fields sit at the top of the body here, not under "result".
  it('reads the whole body from the kind’s path', async () => {
    const seen: string[] = []
    server.use(
      http.get(`${WWW}/cm/park/resource/*`, ({ request }) => {
        seen.push(new URL(request.url).pathname)
        return HttpResponse.json({ title: '1号厂房', customRentPrice: 12 })
      }),
    )
    const c = await FindParkService.getCarrierDetail('12 3', 3)
    expect(seen).toEqual(['/p/www/cm/park/resource/office-building/12%203'])
    expect([c?.title, c?.customRentPrice]).toEqual(['1号厂房', 12])
  })

  it.each([
    ['kind 5', '12', 5],
    ['an absent id', undefined, 1],
  ])('sends nothing for %s', async (_name, id, kind) => {
    const seen: string[] = []
    // The comma expression records the URL and then answers with an object, so a request that
    // slipped out would appear in seen.
    server.use(http.get(`${WWW}/*`, ({ request }) => (seen.push(request.url), HttpResponse.json({}))))
    expect(await FindParkService.getCarrierDetail(id, kind)).toBeNull()
    expect(seen).toEqual([])
  })

  it('ends with nothing when the answer fails', async () => {
    server.use(http.get(`${WWW}/*`, () => new HttpResponse('oops', { status: 502 })))
    expect(await FindParkService.getCarrierDetail('1', 1)).toBeNull()
  })
})
