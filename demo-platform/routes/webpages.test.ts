/*
 * Checks the mobile web pages through a real server built by buildServer and queried with inject,
 * so no network port is opened. One server is shared by all the tests and closed at the end. The
 * cases cover known pages with their titles, unknown ids with their HTML 404, and the bridge
 * script that the pages load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

let server: Awaited<ReturnType<typeof buildServer>>

beforeAll(async () => {
  // With no index.html in this folder buildServer skips serving the app, yet still registers the
  // platform's routes, so these tests need no build.
  server = await buildServer({ appDir: '/nonexistent' })
})
afterAll(() => server.app.close())

describe('mobile web pages of the demo platform', () => {
  it.each([
    ['/p/m/park/news/1', '星河园区 2025 招商推介会'],
    // the home banner's activity
    ['/p/m/park/activity/8', '园区企业服务月活动'],
    ['/p/m/h5/service/index.html', '企业服务大厅'],
  ])('%s is a page that talks to the app through the bridge', async (url, title) => {
    const res = await server.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/text\/html/)
    expect(res.body).toContain(`<title>${title}</title>`)
    expect(res.body).toContain('qopr_bridge.js')
  })

  it.each([
    ['/p/m/park/news/999', '资讯不存在'],
    ['/p/m/park/activity/999', '活动不存在'],
  ])('answers an unknown %s with a page of its own', async (url, text) => {
    const res = await server.app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(404)
    expect(res.headers['content-type']).toMatch(/text\/html/)
    // The expected text is a fragment: 资讯不存在 matches the full sentence 资讯不存在或已下线.
    expect(res.body).toContain(text)
  })

  it('serves the bridge helper the pages load', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/p/m/h5/js/qopr_bridge.js' })
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('AppJSBridgeReady')
  })
})
