// Test support of the appeals module: the app started in an edition with a signed-in company user, and
// a fake platform that records what it was asked.
import { http, HttpResponse } from 'msw'
import type { SetupServer } from 'msw/node'
import { Nav, overlay, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'

export const EDITIONS = {
  park: 'com.trevane.quellonpark',
  company: 'com.trevane.veldmark',
  meeting: 'com.trevane.wz.meeting',
} as const
export type Edition = keyof typeof EDITIONS

export const TENANT = '1703000000000000001'
export const PROFILE = { tenantId: TENANT, companyId: '1704000000000000101', userName: '陈思远', phone: '13800138000', accessToken: 'tok' }

export interface Seen {
  method: string
  path: string
  search: string
  body: unknown
}

/** Starts the app in `edition` with the demo user signed in; the routes are stubs unless given. */
export async function startIn(edition: Edition, options: { routes?: string[]; profile?: object } = {}): Promise<void> {
  await startTestApp({ packageName: EDITIONS[edition], seed: { [StorageKeys.userProfile]: options.profile ?? PROFILE } })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(['/opener', ...(options.routes ?? [])].map(stub))
  void Nav.toNamed('/opener')
}

export const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/** Answers every business API request with `answer` and records it. */
export function platform(server: SetupServer, answer: (seen: Seen) => unknown): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all('*/p/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.text()
      const s = { method: request.method, path: url.pathname.replace(/^\/p\/api/, ''), search: url.search, body: text ? JSON.parse(text) : undefined }
      seen.push(s)
      return HttpResponse.json(answer(s) as object)
    }),
  )
  return seen
}

export const success = (data: unknown) => ({ code: 'CODE_200', data, message: 'success' })

/** Records the messages of every toast shown from now on. */
export function watchToasts(): string[] {
  const shown: string[] = []
  const original = overlay.showToast.bind(overlay)
  overlay.showToast = (message, options) => {
    shown.push(message)
    original(message, options)
  }
  return shown
}
