import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../server'

// The first server loads every route module, which under load can take longer than a test may: load
// them here, so that each test times its own server only.
beforeAll(async () => {
  await (await buildServer({ appDir: '/nonexistent' })).app.close()
}, 60_000)

describe('document preview', () => {
  it.each([
    ['/p/preview/imm/preview?doc=http://h.cn/p/assets/%E6%8A%A5%E5%91%8A.pdf', ['报告.pdf', 'href="http://h.cn/p/assets/%E6%8A%A5%E5%91%8A.pdf"']],
    ['/p/preview/imm/preview?doc=javascript:alert(1)', ['文件地址不可用']],
    ['/p/preview/imm/preview?doc=http://h.cn/%3Cscript%3E.pdf"onmouseover=x', ['&quot;onmouseover=x']],
  ])('%s', async (path, texts) => {
    const { app } = await buildServer({ appDir: '/nonexistent' })
    const res = await app.inject({ method: 'GET', url: path })
    expect(res.statusCode).toBe(200)
    for (const text of texts) expect(res.body).toContain(text)
    expect(res.body).not.toContain('<script>')
    await app.close()
  })
})
