/*
 * Runs `registerPush` against a fake push platform and a mocked endpoint, then checks both the
 * request sent and the profile left behind.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys, UserStore } from '@/module_common/store'
import { browserPush, FakePush, push } from '@/platform/push'
import { signinDevice } from './signin_device'

const server = useTestServer()

// `push` is shared by the tests here, so a fake left in place would reach the next one.
afterEach(() => push.use(browserPush))

describe('push registration after a login', () => {
  it.each([
    ['a registration id: kept in the profile and sent to the platform', 'reg-42', [{ registerId: 'reg-42', userId: 'u1', bizId: 'c1', appType: 'company', platform: 'android' }]],
    ['no registration id (a browser): nothing sent', null, []],
  ])('%s', async (_name, id, sent) => {
    // The seeded `u1` and `c1` are the values expected back as `userId` and `bizId`.
    await startTestApp({ seed: { [StorageKeys.userProfile]: { userId: 'u1', tenantId: 't1', companyId: 'c1' } } })
    const fake = new FakePush()
    fake.registrationId = id
    push.use(fake)
    const bodies: unknown[] = []
    server.use(
      http.post('*/service-ids/jpush/register', async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json({ code: 'CODE_200', data: 'success' })
      }),
    )
    await signinDevice.registerPush(UserStore.to.userInfo)
    expect(bodies).toEqual(sent)
    // Without an id the method returns before it touches the profile; `toBe` tells null from
    // undefined, hence the conversion.
    expect(UserStore.to.userInfo.deviceId).toBe(id ?? undefined)
  })
})
