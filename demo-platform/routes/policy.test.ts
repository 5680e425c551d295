/*
 * Drives the policy endpoints through injected requests: list filters, favourites, a declaration's
 * path from creation to review, and the online form. The tests share one server and therefore one
 * store, so what a test writes remains for those after it. Expected titles and counts come from
 * the demo policy data and must change together with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

const API = '/p/api/service-ids/policy'
const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json()
const send = async (method: 'POST' | 'PUT', url: string, payload: unknown) => (await server.app.inject({ method, url, payload: payload as object })).json()
/**
 * Reduces a page to its titles in order, so the comparisons check the sequence as well as the
 * selection.
 */
const titles = (body: { data: { content: { title: string }[] } }) => body.data.content.map((p) => p.title)

describe('policy demo endpoints', () => {
  it.each([
    ['a category', 'category=4', ['2025年度智能制造示范工厂拟认定名单公示', '关于2024年度科技创新券兑付结果的公示']],
    ['sources match any of them', 'deptSourceTags=2,7', ['关于延续实施小微企业增值税减免政策的公告', '园区人才安居政策问答']],
    ['the keyword', 'keyword=人才&title=人才', ['园区人才安居政策问答']],
    ['ids', 'ids=1880000000000000004,1880000000000000006', ['一图读懂：专精特新中小企业扶持措施', '园区人才安居政策问答']],
  ])('the list filters by %s', async (_name, query, expected) => {
    // Full equality also catches a policy that should have been filtered out; the page size of 20
    // keeps the short results on one page.
    expect(titles(await get(`${API}/park-policy/company/list?tenantId=1&pageNo=1&pageSize=20&${query}`))).toEqual(expected)
  })

  it('a favourite enters the action list and leaves it when cancelled', async () => {
    const id = '1880000000000000003'
    await send('POST', `${API}/park-policy/company/action`, { parkPolicyId: id, type: '3' })
    const favourites = async () => titles(await get(`${API}/park-policy/company/action/list?type=3&pageNo=1&pageSize=20`))
    expect(await favourites()).toContain('江苏省关于进一步促进中小企业专精特新发展的若干措施')
    // 22 is the policy's own count of 21 plus this one favourite, and the detail must show both
    // the flag and the raised number.
    expect((await get(`${API}/park-policy/company?id=${id}`)).data).toMatchObject({ favoriteFlag: true, favoriteAmount: 22 })
    await send('POST', `${API}/park-policy/company/action/cancel`, { parkPolicyId: id, type: '3' })
    expect(await favourites()).not.toContain('江苏省关于进一步促进中小企业专精特新发展的若干措施')
  })

  it('a declaration gets its material: the first upload goes to review with a log step; incomplete material is refused', async () => {
    // This policy starts without a declaration, so the call creates one in status 1 instead of
    // returning a seeded id.
    const id = (await send('PUT', `${API}/park-project/delegation`, { companyId: 'c1', policyId: '1880000000000000001', tenantId: '1' })).data as string
    expect((await get(`${API}/park-project?id=${id}`)).data).toMatchObject({ status: 1, statusText: '待上传资料' })
    // An empty file list must be refused even though a remark is present.
    expect((await send('POST', `${API}/project-data/submit`, { projectId: id, remark: '说明', fileList: [] })).code).not.toBe('CODE_200')
    const saved = await send('POST', `${API}/project-data/submit`, { projectId: id, remark: '示范工厂申报书', fileList: [{ name: '申报书.pdf', url: 'https://x/a.pdf' }] })
    expect(saved).toMatchObject({ code: 'CODE_200', data: true })
    const detail = (await get(`${API}/park-project?id=${id}`)).data
    expect(detail).toMatchObject({ status: 2, projectData: { remark: '示范工厂申报书' } })
    // The newest step stands first in the log, so index 0 is the upload and not the opening step.
    expect(detail.logList[0]).toMatchObject({ status: 2, remark: '示范工厂申报书' })
  })

  it('the online form’s submission is what the check then reports', async () => {
    const check = async () => (await get('/p/api/service-ids/form/result/submitDetail?bizId=1880000000000000001&bizType=3&companyName=恒拓&formId=7001')).data.submitFlag
    // Checking before submitting proves that the flag comes from the submission; both requests
    // must name the same form, policy and company.
    expect(await check()).toBe(false)
    await send('POST', '/p/api/service-ids/form/result/submit', { formId: '7001', bizId: '1880000000000000001', companyName: '恒拓' })
    expect(await check()).toBe(true)
  })
})
