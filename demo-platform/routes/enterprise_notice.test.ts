/*
 * Checks the notice list's filters, the saving of notices and the form page against one server
 * that is shared by all tests. Saving changes the stored list, so the counts of the filter test
 * hold only because it runs before the test that saves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

const get = async (url: string) => (await server.app.inject({ method: 'GET', url })).json()
const list = async (query: string) => (await get(`/p/api/service-ids/notice/list?bizType=2&pageNo=1&pageSize=100&${query}`)).data

describe('demo enterprise notices', () => {
  // The counts follow from the 25 seeded notices: SAFETY falls on positions 1, 5, 9, 13, 17 and
  // 21, and the notices marked as the user's own on every third position from 0 to 24, which makes
  // nine.
  it.each([
    ['keyword=', 25],
    ['keyword=停水', 1],
    ['level=4', 1],
    ['level=3', 1],
    ['bizDict=SAFETY', 6],
    ['mineFlag=true', 9],
  ])('the list applies %s', async (query, count) => {
    expect((await list(query)).total).toBe(count)
  })

  it('saves a new notice under a new id, updates a known one and refuses an unknown id', async () => {
    const post = (body: object) => server.app.inject({ method: 'POST', url: '/p/api/service-ids/notice/edit', payload: body }).then((r) => r.json())
    const created = await post({ id: null, title: '关于园区绿化养护的通知', content: '请配合', bizDict: 'NOTICE', issueDept: '园区物业管理中心', contactList: [{ key: '王', value: '1' }] })
    const id = created.data as string
    expect((await list('keyword=绿化养护')).content.map((n: { id: string }) => n.id)).toEqual([id])
    // The whole detail goes back with one field changed, because saving blanks a title, content or
    // contact list that the body leaves out.
    await post({ ...(await get(`/p/api/service-ids/notice/detail/${id}`)).data, title: '关于园区绿化养护的补充通知' })
    const detail = (await get(`/p/api/service-ids/notice/detail/${id}`)).data
    expect([detail.title, detail.bizDictText, detail.contactList]).toEqual(['关于园区绿化养护的补充通知', '通知公告', [{ key: '王', value: '1' }]])
    expect((await post({ id: 'n-missing', title: 'x' })).code).toBe('CODE_500')
  })

  it('answers the form check by form and shows the form page its query, escaped', async () => {
    expect((await get('/p/api/service-ids/form/submit/check?formId=f001')).data).toBe(true)
    expect((await get('/p/api/service-ids/form/submit/check?formId=f002')).data).toBe(false)
    // `%3Cb%3E` is decoded to `<b>` by the server, so the page must turn it into entities to show
    // it as text.
    const page = await server.app.inject({ method: 'GET', url: '/p/pass/form/more4?formId=f001&companyName=%3Cb%3E' })
    expect(page.body).toContain('消防安全自查表')
    expect(page.body).toContain('&#60;b&#62;')
  })
})
