import type { PermissionKind, PermissionStatus, PermissionsPlatform } from './types'

type QueryName = 'camera' | 'microphone' | 'geolocation'

/**
 * The browser asks only for what it guards itself (camera, microphone, location) with its own prompt.
 * Files, pictures and calendar entries go through the file chooser and downloads, which need no
 * permission; an installer does not exist here, so nothing is asked for it either.
 */
export class BrowserPermissions implements PermissionsPlatform {
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'camera':
        return this.media('camera', { video: true })
      case 'speech':
        return this.media('microphone', { audio: true })
      case 'location':
        return this.location()
      default:
        return 'granted'
    }
  }

  async androidSdkInt(): Promise<number | null> {
    return null
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false
  }

  private async status(name: QueryName): Promise<PermissionStatusObject | null> {
    try {
      return (await navigator.permissions?.query({ name: name as PermissionName })) ?? null
    } catch {
      return null
    }
  }

  private async media(name: QueryName, constraints: MediaStreamConstraints): Promise<PermissionStatus> {
    const state = (await this.status(name))?.state
    if (state === 'granted') return 'granted'
    if (state === 'denied') return 'denied'
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted'
    try {
      const stream = await navigator.mediaDevices.getUserMedia(constraints)
      stream.getTracks().forEach((t) => t.stop())
      return 'granted'
    } catch (e) {
      const errorName = (e as { name?: string }).name
      return errorName === 'NotAllowedError' || errorName === 'SecurityError' ? 'denied' : 'restricted'
    }
  }

  private async location(): Promise<PermissionStatus> {
    const status = await this.status('geolocation')
    if (status?.state === 'granted') return 'granted'
    if (status?.state === 'denied') return 'denied'
    if (!navigator.geolocation) return 'restricted'
    // Asking for a position is the only way to raise the browser's prompt. The answer to the prompt
    // shows as a change of the permission's state, sooner than the fix; any answer of the position
    // request other than a refusal also means the permission was given.
    return new Promise((resolve) => {
      let done = false
      const finish = (result: PermissionStatus) => {
        if (done) return
        done = true
        if (status) status.onchange = null
        resolve(result)
      }
      if (status) {
        status.onchange = () => {
          if (status.state === 'granted') finish('granted')
          else if (status.state === 'denied') finish('denied')
        }
      }
      navigator.geolocation.getCurrentPosition(
        () => finish('granted'),
        (err) => finish(err.code === err.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 15_000 },
      )
    })
  }
}

type PermissionStatusObject = globalThis.PermissionStatus
