import { http, HttpResponse } from 'msw'
import type { SetupServer } from 'msw/node'

/** One request the fake platform saw. */
export interface Seen {
  method: string
  path: string
  query: Record<string, string>
  /** The raw query string, to check key order and empty values. */
  search: string
  body: unknown
}

/**
 * Answers every business API call with what `answer` gives (data in the envelope, or a whole envelope
 * when it returns one with a "code") and records the request.
 */
export function fakePlatform(server: Pick<SetupServer, 'use'>, answer: (seen: Seen) => unknown): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all('*/p/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.text()
      const s: Seen = {
        method: request.method,
        path: url.pathname.replace(/^\/p\/api/, ''),
        query: Object.fromEntries(url.searchParams),
        search: url.search,
        body: text ? JSON.parse(text) : undefined,
      }
      seen.push(s)
      const a = answer(s)
      const envelope = typeof a === 'object' && a !== null && 'code' in a ? a : { code: 'CODE_200', data: a }
      return HttpResponse.json(envelope)
    }),
  )
  return seen
}

export const PROFILE = { accessToken: 'tok-1', tenantId: '1001', companyId: 'c9', companyName: '苏州恒拓智能制造有限公司', userId: 'u7', userName: '陈思远', phone: '13800138000' }
export const PARK_EDITION = 'com.trevane.quellonpark'

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
