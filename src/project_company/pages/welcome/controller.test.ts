/*
 * Starts the welcome controller on seeded storage and checks where the user ends up. Module mocks
 * stand in for the consent dialog, the token refresh, the sign-in device and the tab bar's code,
 * and note what the controller asks of them. start() seeds the stores, opens '/' and runs
 * onReady(), then returns once the decision shows; a test then calls the captured consent
 * callbacks or reads Nav and the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { ConfigStore } from '@/module_common/config/config_store'
import { StorageKeys, UserStore } from '@/module_common/store'
import { FakeAppExit, browserAppExit, setAppExit } from '@/platform/app_exit'
import { FakeInstallChannel, browserInstallChannel, setInstallChannel } from '@/platform/install_channel'
import { WelcomeController } from './controller'

/**
 * vi.mock factories are moved above the imports, so the records they write to come from
 * vi.hoisted; a plain const could still be uninitialised when a factory runs.
 */
const consent = vi.hoisted(() => ({ actions: null as null | { onDisagree: () => void; onAgree: () => void } }))
vi.mock('./consent_dialog', () => ({
  // Keeps the callbacks instead of drawing a dialog, so a test answers by calling one of them.
  showConsentDialog: (actions: { onDisagree: () => void; onAgree: () => void }) => {
    consent.actions = actions
  },
}))
/**
 * A function as the result runs while decide() awaits the refresh, which lets a test change the
 * state in the middle of it.
 */
const refresh = vi.hoisted(() => ({ result: true as boolean | (() => Promise<boolean>), calls: 0 }))
vi.mock('@/module_auth/services/auth_service', () => ({
  AuthService: {
    refreshToken: async () => {
      refresh.calls++
      return typeof refresh.result === 'function' ? refresh.result() : refresh.result
    },
  },
}))

const push = vi.hoisted(() => ({ auth: [] as boolean[] }))
vi.mock('@/module_auth/services/signin_device', () => ({
  signinDevice: { setPushAuth: (on: boolean) => push.auth.push(on), openLink: () => {} },
}))

// the tab bar's code: noted when it is fetched
const fetched = vi.hoisted(() => ({ modules: [] as string[] }))
// A mock factory runs on the first import only and later imports reuse the module, so the list
// gets each name once however many starts prefetch.
vi.mock('../tabbar/view.vue', () => {
  fetched.modules.push('view')
  return { default: {} }
})
vi.mock('../tabbar/bindings', () => {
  fetched.modules.push('bindings')
  return { TabBarBinding: class {} }
})

const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

async function start(seed: Record<string, unknown>) {
  await startTestApp({ seed: seed as Record<string, string> })
  // Nav is shared by the tests of this file, so the previous test's stack has to go before '/' is
  // opened.
  Nav.reset()
  Nav.setRoutes(['/', '/module_auth/pages/login', '/module_auth/pages/change_tenant', '/project_company/tabbar'].map(stub))
  void Nav.toNamed('/')
  const c = new WelcomeController()
  c.onReady()
  // Any of the three signs ends the wait. The route alone would not do: the consent case stays on
  // '/', and so does a refresh that reports false.
  await vi.waitFor(() => expect(consent.actions !== null || Nav.current !== '/' || refresh.calls > 0).toBe(true))
  // One timer turn lets pending promise steps finish, such as the navigation that follows an
  // already answered refresh.
  await new Promise((r) => setTimeout(r, 0))
  return c
}

const profile = { tenantId: '1703000000000000001', accessToken: 'tok', refreshToken: 'ref', companyId: 'c1' }
/**
 * Consent, profile, host record and company are the four conditions decide() checks in turn; each
 * of the first four rows below leaves out one of them to stop there.
 */
const consented = { [StorageKeys.deviceFirstOpen]: true }
const hosted = { [StorageKeys.evnHost]: true, [StorageKeys.apiDomain]: 'https://api.park.cn', [StorageKeys.tenantId]: profile.tenantId }
/**
 * The profile holds a companyId as well, yet without this key the fourth row expects the
 * change-tenant page: the profile's own id does not count.
 */
const bound = { [StorageKeys.companyId]: 'c1' }

beforeEach(() => {
  // A leftover value here would end start()'s wait at once and hand the test the previous
  // controller's callbacks.
  consent.actions = null
  refresh.result = true
  refresh.calls = 0
  push.auth = []
})
afterEach(() => {
  setAppExit(browserAppExit)
  setInstallChannel(browserInstallChannel)
})

describe('welcome page', () => {
  it.each([
    ['no consent yet, even with a stored login', { [StorageKeys.userProfile]: profile, ...hosted, ...bound }, 'consent', undefined],
    ['consent, not logged in', { ...consented, ...hosted, ...bound }, '/module_auth/pages/login', undefined],
    ['logged in without a host record', { ...consented, [StorageKeys.userProfile]: profile, ...bound }, '/module_auth/pages/login', { tenantId: profile.tenantId }],
    ['logged in with a host record but no company', { ...consented, [StorageKeys.userProfile]: profile, ...hosted }, '/module_auth/pages/change_tenant', undefined],
    ['everything stored and the refresh succeeds', { ...consented, [StorageKeys.userProfile]: profile, ...hosted, ...bound }, '/project_company/tabbar', undefined],
  ])('%s', async (_name, seed, expected, args) => {
    await start(seed)
    if (expected === 'consent') {
      expect(consent.actions).not.toBeNull()
      expect(Nav.current).toBe('/')
      return
    }
    expect(Nav.current).toBe(expected)
    expect(Nav.stack).toHaveLength(1)
    // Only the row without a host record expects arguments: decide() reads the tenant id before
    // the logout and passes it to the login page.
    expect(Nav.arguments).toEqual(args)
    // The refresh is the last step, so a start that stops at an earlier check makes 0 calls and a
    // full one makes 1.
    expect(refresh.calls).toBe(expected === '/project_company/tabbar' ? 1 : 0)
    expect(push.auth).toEqual([false])
  })

  it('a stored login fetches the tab bar’s code while the token refresh runs', async () => {
    // the refresh answers only once the tab bar's code has been asked for
    refresh.result = async () => {
      // Sorted because the two imports run side by side and either may be noted first.
      await vi.waitFor(() => expect([...fetched.modules].sort()).toEqual(['bindings', 'view']))
      return true
    }
    await start({ ...consented, [StorageKeys.userProfile]: profile, ...hosted, ...bound })
    // start() can return while the refresh is still pending, since the call count already ends its
    // wait.
    await vi.waitFor(() => expect(Nav.current).toBe('/project_company/tabbar'))
  })

  it('logs out the stored login when no host record is stored', async () => {
    await start({ ...consented, [StorageKeys.userProfile]: profile, ...bound })
    expect(UserStore.to.isLogin).toBe(false)
  })

  it('stays on the empty page when the refresh reports false', async () => {
    refresh.result = false
    await start({ ...consented, [StorageKeys.userProfile]: profile, ...hosted, ...bound })
    expect(Nav.current).toBe('/')
  })

  it('opens nothing when the user was logged out while the refresh ran, even if it reports true', async () => {
    refresh.result = async () => {
      await UserStore.to.onLogout()
      // Plays the part of a logout elsewhere in the app; decide() must then see isLogin false and
      // leave this page alone despite the true answer.
      void Nav.offAllNamed('/module_auth/pages/login')
      return true
    }
    await start({ ...consented, [StorageKeys.userProfile]: profile, ...hosted, ...bound })
    await new Promise((r) => setTimeout(r, 0))
    expect(Nav.current).toBe('/module_auth/pages/login')
  })

  it('agreeing records the consent, clears a stored login and opens the login page', async () => {
    await start({ [StorageKeys.userProfile]: profile })
    consent.actions!.onAgree()
    // onAgree is typed as returning nothing, so the route is what to wait for; agree() opens it
    // after saving the consent and logging out, so both can be read next.
    await vi.waitFor(() => expect(Nav.current).toBe('/module_auth/pages/login'))
    expect(ConfigStore.to.alreadyOpen).toBe(true)
    expect(UserStore.to.isLogin).toBe(false)
  })

  it.each([
    ['a channel park', { parkId: 'p9', parkLogo: 'https://img/p9.png' }, ['p9', 'https://img/p9.png']],
    ['no channel', null, [undefined, undefined]],
    ['an unreadable channel answer', { parkId: 9 }, [undefined, undefined]],
  ])('keeps the install channel’s park in memory: %s', async (_name, answer, kept) => {
    // Has to be set before start(), because onReady() reads the channel straight away.
    setInstallChannel(new FakeInstallChannel(answer))
    await start({ ...consented })
    await vi.waitFor(() => expect(Nav.current).toBe('/module_auth/pages/login'))
    expect([ConfigStore.to.channelParkId, ConfigStore.to.channelParkLogo]).toEqual(kept)
  })

  it('declining leaves the app with code 0 and asks again at the next start', async () => {
    const exit = setAppExitFake()
    await start({})
    consent.actions!.onDisagree()
    expect(exit.codes).toEqual([0])
    // Declining stores nothing, and this unset flag is what makes the next start ask again.
    expect(ConfigStore.to.alreadyOpen).toBe(false)
  })
})

function setAppExitFake(): FakeAppExit {
  const fake = new FakeAppExit()
  setAppExit(fake)
  return fake
}
