/*
 * Checks the marketplace routes against a fully built server, using inject so that requests run in
 * process without opening a port. One server is started for the file and closed at the end; the
 * tests only read, so their order does not matter. The get helper hands back just the data part of
 * a reply, and the expected names and counts are tied to the seeded catalogue.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json().data
const API = '/p/api/service-ids'
const names = (list: Array<{ name: string }>) => list.map((s) => s.name)

describe('marketplace demo endpoints', () => {
  it('answers the first level without parentId and a category’s sub-categories with it', async () => {
    expect(names(await get(`${API}/company/product/category`))).toEqual(['财税服务', '法律服务', '知识产权', '人力资源'])
    expect(names(await get(`${API}/company/product/category?parentId=C10`))).toEqual(['代理记账', '税务筹划', '工商注册'])
    // An empty parentId still counts as given here and matches no category, whereas the hot list
    // below takes it as no filter.
    expect(await get(`${API}/company/product/category?parentId=`)).toEqual([])
    expect((await get(`${API}/company/product/hot?parentId=`)).length).toBe(4)
  })

  it('searches by keyword and category and sorts by price either way, price texts last', async () => {
    const search = async (q: string) => names((await get(`${API}/product?pageNo=1&pageSize=20&${q}`)).content)
    // Bare keys arrive as empty strings, so neither a category filter nor a sort applies and the
    // names come in catalogue order.
    expect(await search('keyword=记账&serviceType&priceAsc')).toEqual(['小规模纳税人代理记账', '一般纳税人代理记账'])
    expect(await search('keyword=&serviceType=C10&priceAsc=true')).toEqual(['一般纳税人代理记账', '小规模纳税人代理记账', '有限公司注册', '高新技术企业税收筹划'])
    expect((await search('keyword=&serviceType&priceAsc=false'))[0]).toBe('高新技术企业税收筹划')
  })

  it('gives the first hot service 25 providers, pages of 20, some recommended by the park', async () => {
    const first = await get(`${API}/product/S1101/merchants?pageNo=1&pageSize=20&parkRecommendation=true`)
    const second = await get(`${API}/product/S1101/merchants?pageNo=2&pageSize=20&parkRecommendation=true`)
    expect([first.total, first.content.length, second.content.length, first.content[1].contact]).toEqual([25, 20, 5, '0512-62881234/13951101234'])
    expect(first.content.filter((p: { associatedParks: boolean }) => p.associatedParks).length).toBe(7)
    expect((await get(`${API}/company/product/S1102`)).minPrice).toBe(99.9)
  })
})
