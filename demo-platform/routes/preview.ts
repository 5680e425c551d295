/*
 * Answers a preview request with a small HTML page that names the file and links to it, without
 * opening the document.
 */
import type { RouteModule } from '../context'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

// The document-preview service: shows which file it would render, with a link to the file itself.
const routes: RouteModule = (app) => {
  app.get('/p/preview/imm/preview', async (req, reply) => {
    const url = new URL(req.url, 'http://demo.local')
    // Takes the raw text after `?doc=`, so a `&` or percent escape inside the file's address
    // survives; `doc` must be the first parameter.
    const doc = url.search.startsWith('?doc=') ? url.search.slice('?doc='.length) : ''
    // Only http and https addresses become a link; `javascript:alert(1)` leads to the unavailable
    // text.
    const safe = /^https?:\/\//.test(doc) ? escapeHtml(doc) : ''
    // Decoding comes before escaping, so `%3Cscript%3E` ends up as visible text and not as an
    // element.
    const name = escapeHtml(decodeURIComponent(doc.split('/').pop() ?? '') || '文档')
    reply.type('text/html; charset=utf-8')
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>文档预览</title></head>
<body style="font-family:sans-serif;padding:24px;color:#333"><h1 style="font-size:18px">文档预览</h1><p>${name}</p>${safe ? `<p><a href="${safe}" rel="noopener">下载原文件</a></p>` : '<p>文件地址不可用</p>'}</body></html>`
  })
}
export default routes
