import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

describe('mobile web pages of the demo platform', () => {
  it.each([
    ['/p/m/park/news/1', '星河园区 2025 招商推介会'],
    ['/p/m/h5/service/index.html', '企业服务大厅'],
  ])('%s is a page that talks to the app through the bridge', async (url, title) => {
    const res = await server.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/text\/html/)
    expect(res.body).toContain(`<title>${title}</title>`)
    expect(res.body).toContain('qopr_bridge.js')
  })

  it('answers an unknown article with a page of its own', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/p/m/park/news/999' })
    expect(res.statusCode).toBe(404)
    expect(res.body).toContain('资讯不存在')
  })

  it('serves the bridge helper the pages load', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/p/m/h5/js/qopr_bridge.js' })
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('AppJSBridgeReady')
  })
})
