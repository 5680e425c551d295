/*
 * Runs the park-online controller against a mocked HTTP server. One handler answers the GET calls
 * under /p/api with the same one-message page and logs them in `seen`, so the order of that array
 * shows the order of loading. Redirects are mocked, so opening a message only records its target.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { putController } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { appRedirect } from '@/module_common/util/app_redirect'
import { ParkOnlineController } from './controller'

vi.mock('@/module_common/util/app_redirect', () => ({ appRedirect: vi.fn(async () => {}) }))

const server = useTestServer()

describe('park online', () => {
  it('loads the policies, then the service messages, and closes its indicator after both', async () => {
    const seen: string[] = []
    server.use(
      http.get('*/p/api/*', async ({ request }) => {
        const url = new URL(request.url)
        seen.push(decodeURIComponent(url.pathname.replace('/p/api', '') + url.search))
        if (url.pathname.includes('/policy/')) {
          // room for a message request sent too early to show before this answer; a slow runner can
          // only shrink it and hide such a fault, never fail a page that waits
          await new Promise((r) => setTimeout(r, 30))
          seen.push('policies answered')
        }
        return HttpResponse.json({ code: 'CODE_200', data: { content: [{ id: 'm1', detailLink: 'https://m.example.com/1', readStatus: false }], total: 1 } })
      }),
    )
    // The tenant id must be stored before the load starts, because the policy request puts it into
    // its query.
    await startTestApp({ seed: { [StorageKeys.userProfile]: { tenantId: '1703000000000000001' } } })
    const c = putController(new ParkOnlineController())
    const done = c.initParkOnline()
    // initParkOnline runs synchronously up to its first await, so the indicator is already on
    // before any answer.
    expect(c.refreshController.state.refreshing).toBe(true)
    await done
    expect(c.refreshController.state.refreshing).toBe(false)
    // 'policies answered' between the two requests shows that the message request waited for the
    // policy answer, not merely for the policy request to be sent. Tenant requests are no part of
    // this order and are filtered out.
    expect(seen.filter((s) => !s.startsWith('/service-ids/tenant/'))).toEqual([
      '/service-ids/policy/park-policy/company/list?tenantId=1703000000000000001&pageNo=1&pageSize=5',
      'policies answered',
      '/service-ids/msg/list?pageNo=1&pageSize=2&clientType=3&group=2',
    ])
    expect(c.state.msgList.map((m) => m.id)).toEqual(['m1'])

    await c.pushMsgDetail(c.state.msgList[0])
    // The read report is sent without being awaited, so its request may show up only after the
    // call has returned.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('/service-ids/msg/read/m1'))
    expect(vi.mocked(appRedirect).mock.calls).toEqual([['https://m.example.com/1']])
    // the row stays as it was on this page
    expect(c.state.msgList[0].readStatus).toBe(false)
  })
})
