// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserPermissions } from './browser'

/**
 * Replaces the global navigator with one that has only the parts a case names; a part left out is
 * undefined, which leads BrowserPermissions to "restricted". The returned object is the same one
 * that query resolves with, so a test can change its state and fire its onchange.
 */
function stubBrowser(options: {
  state?: PermissionState
  media?: () => Promise<MediaStream>
  position?: (ok: PositionCallback, fail: PositionErrorCallback) => void
}) {
  // "prompt" is neither granted nor denied, so a request goes past the early returns and on to the
  // media or position call.
  const status = { state: options.state ?? 'prompt', onchange: null as (() => void) | null }
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(async () => status) },
    mediaDevices: options.media ? { getUserMedia: vi.fn(options.media) } : undefined,
    geolocation: options.position ? { getCurrentPosition: vi.fn(options.position) } : undefined,
  })
  return status
}

/**
 * One track with a stop method is enough, because a granted request stops the tracks of the stream
 * it opened.
 */
const stream = () => ({ getTracks: () => [{ stop: vi.fn() }] }) as unknown as MediaStream
const refusal = (name: string) => Object.assign(new Error(name), { name })

afterEach(() => vi.unstubAllGlobals())

describe('BrowserPermissions', () => {
  it.each([
    ['an earlier yes', { state: 'granted' as const }, 'granted'],
    ['an earlier no', { state: 'denied' as const }, 'denied'],
    ['a yes to the prompt', { media: async () => stream() }, 'granted'],
    ['a no to the prompt', { media: () => Promise.reject(refusal('NotAllowedError')) }, 'denied'],
    ['no camera at all', { media: () => Promise.reject(refusal('NotFoundError')) }, 'restricted'],
    ['a page without media access', {}, 'restricted'],
  ])('camera after %s is %s', async (_name, options, expected) => {
    stubBrowser(options)
    expect(await new BrowserPermissions().request('camera')).toBe(expected)
  })

  it.each(['photos', 'storage', 'manageExternalStorage', 'calendarFullAccess', 'requestInstallPackages'] as const)(
    'grants %s, which a browser does not guard',
    async (kind) => {
      stubBrowser({})
      expect(await new BrowserPermissions().request(kind)).toBe('granted')
    },
  )

  it('takes the answer to the location prompt as soon as the permission changes', async () => {
    const status = stubBrowser({ position: () => {} })
    const result = new BrowserPermissions().request('location')
    // Lets the awaited query finish and the change handler be installed. Without this wait the
    // early state check would already read "granted" and the handler would go untested.
    await new Promise((r) => setTimeout(r, 0))
    status.state = 'granted'
    status.onchange?.()
    expect(await result).toBe('granted')
  })

  it.each([
    [1, 'denied'],
    [3, 'granted'],
  ])('reads a location error of code %i as %s', async (code, expected) => {
    stubBrowser({ position: (_ok, fail) => fail({ code, PERMISSION_DENIED: 1, message: '' } as GeolocationPositionError) })
    expect(await new BrowserPermissions().request('location')).toBe(expected)
  })
})
