/** A notification the user opened: its extras as the push service delivered them. */
export interface PushNotification {
  extras?: Record<string, unknown>
}

export interface PushOptions {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

/** The push service. A browser registers nothing and delivers nothing. */
export interface PushPlatform {
  setAuth(consent: boolean): void
  setup(options: PushOptions): void
  /** The device's registration id, or null where there is none. */
  getRegistrationId(): Promise<string | null>
  /** Called when the user opens a notification; returns what stops listening. */
  onOpenNotification(handler: (notification: PushNotification) => void): () => void
  /** Called when a notification arrives; returns what stops listening. */
  onReceiveNotification(handler: (notification: PushNotification) => void): () => void
  /** Asks for the right to show notifications (where the system asks at all). */
  applyPushAuthority(): void
  /** The number on the app icon. */
  setBadge(count: number): void
}

export const browserPush: PushPlatform = {
  setAuth: () => {},
  setup: () => {},
  getRegistrationId: async () => null,
  onOpenNotification: () => () => {},
  onReceiveNotification: () => () => {},
  applyPushAuthority: () => {},
  // a browser tab has no icon badge
  setBadge: () => {},
}

/** Plays the push service in tests: `tap` delivers an opened notification. */
export class FakePush implements PushPlatform {
  consent: boolean | null = null
  options: PushOptions | null = null
  registrationId: string | null = 'fake-registration-id'
  readonly badges: number[] = []
  authorityAsked = 0
  private readonly handlers = new Set<(n: PushNotification) => void>()
  private readonly receivers = new Set<(n: PushNotification) => void>()

  setAuth(consent: boolean): void {
    this.consent = consent
  }
  setup(options: PushOptions): void {
    this.options = options
  }
  async getRegistrationId(): Promise<string | null> {
    return this.registrationId
  }
  onOpenNotification(handler: (notification: PushNotification) => void): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }
  onReceiveNotification(handler: (notification: PushNotification) => void): () => void {
    this.receivers.add(handler)
    return () => this.receivers.delete(handler)
  }
  applyPushAuthority(): void {
    this.authorityAsked++
  }
  setBadge(count: number): void {
    this.badges.push(count)
  }
  tap(notification: PushNotification): void {
    for (const handler of [...this.handlers]) handler(notification)
  }
  receive(notification: PushNotification): void {
    for (const handler of [...this.receivers]) handler(notification)
  }
  /** How many listeners are attached (opened, received). */
  get listenerCount(): [number, number] {
    return [this.handlers.size, this.receivers.size]
  }
}

/** The vendor's key under which the platform's own extras travel. */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA'

/** The platform's extras of an opened notification (a map, or its JSON text), or null. */
export function platformExtras(notification: PushNotification): Record<string, unknown> | null {
  let inner = notification.extras?.[PUSH_EXTRA_KEY]
  if (typeof inner === 'string') {
    try {
      inner = JSON.parse(inner)
    } catch {
      return null
    }
  }
  return typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? (inner as Record<string, unknown>) : null
}

let current: PushPlatform = browserPush

/** The push service in use (tests put a fake in). */
export const push = {
  get platform(): PushPlatform {
    return current
  },
  use(platform: PushPlatform): void {
    current = platform
  },
}
