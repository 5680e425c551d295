import { describe, expect, it } from 'vitest'
import { buildServer } from '../server'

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
