/*
 * Drives the tracking functions through the service call to a mocked log endpoint and checks the
 * query that arrives there. Tracking returns at once, so a test registers its handler first, then
 * tracks, then waits for the promise the handler resolves. The version reader is tested apart, as
 * a function of the user agent text.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { overlay } from '@/core'
import { Settings } from '@/module_common/config/settings'
import { startTestApp } from '@/module_common/config/test_start'
import { CommonService } from '@/module_common/network/service/common_service'
import { useTestServer } from '@/module_common/network/test_server'
import { osVersionText, trackClick, trackPage } from './tracker_util'

const server = useTestServer()
const TRACK = `${Settings.logHost}/logstores/park-4/track`

interface Seen {
  query: [string, string][]
  authorization: string | null
}

/**
 * Call it before tracking, so that the handler is in place. The promise settles when the request
 * arrives, before the answer goes back, so awaiting it says nothing about how a failure was
 * handled.
 */
function listen(status = 200): Promise<Seen> {
  return new Promise((resolve) => {
    server.use(
      http.get(TRACK, ({ request }) => {
        // An array of pairs keeps the order and any repeated key, which the key order check relies
        // on.
        resolve({ query: [...new URL(request.url).searchParams], authorization: request.headers.get('authorization') })
        return status === 200 ? HttpResponse.text('') : HttpResponse.text('busy', { status })
      }),
    )
  })
}

beforeEach(async () => {
  await startTestApp({ seed: { user_profile: { accessToken: 'tok-1', tenantId: 't1', userId: 'u1', companyId: 'c1' } } })
  overlay.reset()
})

describe('tracking requests', () => {
  it('send a page view to the log service by GET, in key order, absent values left out, without the token', async () => {
    // This second start seeds no profile, so tenant, user, uid, company and param are undefined:
    // 13 possible keys come down to the 8 listed below.
    await startTestApp({ packageName: 'com.trevane.quellonpark' })
    const seen = listen()
    trackPage('首页')
    const { query, authorization } = await seen
    expect(query.map(([k]) => k)).toEqual(['APIVersion', 'env', 'system', 'host', 'type', 'name', 'client', 'clientinfo'])
    expect(Object.fromEntries(query)).toMatchObject({ system: '园区APP', type: 'view', name: '首页', client: 'app_park' })
    expect(authorization).toBeNull()
  })

  it('carry a click parameter map as JSON text, and a failing log service shows nothing', async () => {
    const seen = listen(503)
    // The spy still calls the real method; it is there for the returned promise, which lets the
    // test wait until the 503 has been dealt with.
    const sent = vi.spyOn(CommonService, 'track')
    trackClick('联系服务商', '企服超市', { serviceId: 's1', serviceProviderId: 'p2' })
    const { query } = await seen
    expect(Object.fromEntries(query)).toMatchObject({
      tanent: 't1',
      user: 'u1',
      system: '企服超市',
      type: 'click',
      param: '{"serviceId":"s1","serviceProviderId":"p2"}',
    })
    // the failing answer has been handled once the request has ended
    await sent.mock.results[0].value
    expect(overlay.toast.value).toBeNull()
  })

  // The Android pattern is tried before the general one, which takes the first term in parentheses
  // and would read `Linux` from the first row. In the iPhone row `17_2` becomes `17.2`.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'Android 13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', 'iOS 17.2'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'X11'],
    ['', ''],
  ])('reads the system version from %s', (ua, version) => {
    expect(osVersionText(ua)).toBe(version)
  })
})
