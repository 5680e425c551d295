/*
 * Starts the whole demo server once and sends requests through inject, so they need no open port.
 * One block reads two lookup tables and checks the shared answer envelope around them. The other
 * uploads two files in one multipart request, then follows the addresses from the answer to see
 * how each file is sent back. The server is closed when the tests end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

describe('common demo endpoints', () => {
  it.each([
    ['/p/api/service-admin/dict/getDictSelection?tenantId=1001&enCode=news_type', (d: unknown) => expect(d).toContainEqual({ name: '园区动态', code: 'PARK_NEWS' })],
    ['/p/api/service-admin/region/queryByParentCode?parentCode=330000', (d: unknown) => expect(d).toContainEqual(expect.objectContaining({ text: '杭州市', value: '330100' }))],
  ])('GET %s answers in the envelope', async (url, check) => {
    const res = await server.app.inject({ method: 'GET', url })
    const body = res.json()
    expect(body.code).toBe('CODE_200')
    check(body.data)
  })

  it('stores an upload, answers file records and serves a picture back inline', async () => {
    const form = new FormData()
    form.append('biz', 'common')
    form.append('platform', 'IDS')
    form.append('files', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), '1766300000000.png')
    form.append('files', new Blob(['%PDF'], { type: 'image/pdf' }), 'b.pdf')
    // The Request does the multipart encoding: its headers name the boundary that its body uses,
    // so headers and payload must come from this one object.
    const request = new Request('http://demo/p/api/service-ids/oss/dir/upload', { method: 'POST', body: form })
    const res = await server.app.inject({
      method: 'POST',
      url: '/p/api/service-ids/oss/dir/upload',
      headers: Object.fromEntries(request.headers),
      payload: Buffer.from(await request.arrayBuffer()),
    })
    const files = res.json().data as { name: string; url: string }[]
    expect(files.map((f) => f.name)).toEqual(['1766300000000.png', 'b.pdf'])
    const picture = await server.app.inject({ method: 'GET', url: new URL(files[0].url).pathname })
    expect(picture.headers['content-type']).toBe('image/png')
    // This part was declared image/pdf, but the route goes by the name's ending, and pdf is no
    // picture extension, so the file comes back as a download.
    const pdf = await server.app.inject({ method: 'GET', url: new URL(files[1].url).pathname })
    expect(pdf.headers['content-disposition']).toBe('attachment')
  })
})
