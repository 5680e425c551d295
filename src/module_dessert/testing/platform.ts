import { http, HttpResponse } from 'msw'
import type { SetupServer } from 'msw/node'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'

export const PARK = '1703000000000000001'

export interface Seen {
  method: string
  path: string
  search: string
  body: unknown
}

/** Answers every business-API call through `answer` and keeps what was asked. */
export function platform(server: SetupServer, answer: (seen: Seen) => unknown): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all('*/p/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.text()
      const s = { method: request.method, path: url.pathname.replace(/^\/p\/api/, ''), search: url.search, body: text ? JSON.parse(text) : undefined }
      seen.push(s)
      return HttpResponse.json((await answer(s)) as object)
    }),
  )
  return seen
}

export const okEnvelope = (data: unknown) => ({ code: 'CODE_200', data, message: 'success' })
export const failEnvelope = (code = 'CODE_500', message = '服务繁忙') => ({ code, data: null, message })

const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * Starts the app logged in to the demo park and puts `route` on the stack above an opener page; other
 * routes given are registered as stubs. Resolves with the result `route` closes with.
 */
export async function openRoute(
  route: string,
  args?: unknown,
  options: { others?: string[]; packageName?: string; profile?: Record<string, unknown> } = {},
): Promise<{ result: Promise<unknown> }> {
  await startTestApp({
    packageName: options.packageName,
    seed: {
      [StorageKeys.tenantId]: PARK,
      [StorageKeys.userProfile]: { tenantId: PARK, companyId: '1704000000000000101', companyName: '苏州恒拓智能制造有限公司', userName: '陈思远', ...options.profile },
    },
  })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(['/opener', route, ...(options.others ?? [])].map(stub))
  void Nav.toNamed('/opener')
  const result = Nav.toNamed(route, { arguments: args })
  return { result }
}
