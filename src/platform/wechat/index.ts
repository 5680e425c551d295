import { adapterSlot } from '../slot'

export type WechatScene = 'session' | 'timeline'

/** A web page shared to WeChat: a chat ("session") or the moments ("timeline"). */
export interface WechatWebPage {
  url: string
  title: string
  description: string
  /** The thumbnail's bytes; null when it could not be loaded. */
  thumbnail: Uint8Array | null
  scene: WechatScene
}

/** What the SDK reports back: a share's outcome, or a message or launch request from WeChat. */
export type WechatResponse =
  | { kind: 'share'; errCode: number }
  | { kind: 'showMessage'; extMsg: string | null }
  | { kind: 'launch'; extMsg: string | null }

export interface WechatRegistration {
  appId: string
  universalLink: string
}

/** The WeChat SDK, as far as the app uses it. */
export interface WechatPlatform {
  isInstalled(): Promise<boolean>
  shareWebPage(page: WechatWebPage): Promise<boolean>
  register(registration: WechatRegistration): Promise<boolean>
  /** The SDK's responses; returns what stops listening. */
  onResponse(handler: (response: WechatResponse) => void): () => void
  /** Delivers a launch message that came before anyone listened (the app was started from WeChat). */
  deliverPendingLaunch(): Promise<void>
}

/** A browser has no WeChat SDK: it is never installed, registers nothing and reports nothing. */
export class BrowserWechat implements WechatPlatform {
  async isInstalled(): Promise<boolean> {
    return false
  }
  async shareWebPage(): Promise<boolean> {
    return false
  }
  async register(): Promise<boolean> {
    return false
  }
  onResponse(): () => void {
    return () => {}
  }
  async deliverPendingLaunch(): Promise<void> {}
}

export class FakeWechat implements WechatPlatform {
  installed = false
  /** Makes the installation check fail. */
  installError: Error | null = null
  readonly shared: WechatWebPage[] = []
  readonly registrations: WechatRegistration[] = []
  /** A launch message waiting for `deliverPendingLaunch`. */
  pendingLaunch: string | null = null
  private readonly handlers = new Set<(r: WechatResponse) => void>()

  async isInstalled(): Promise<boolean> {
    if (this.installError) throw this.installError
    return this.installed
  }
  async shareWebPage(page: WechatWebPage): Promise<boolean> {
    this.shared.push(page)
    return true
  }
  async register(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push(registration)
    return true
  }
  onResponse(handler: (response: WechatResponse) => void): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }
  async deliverPendingLaunch(): Promise<void> {
    const msg = this.pendingLaunch
    this.pendingLaunch = null
    if (msg !== null) this.respond({ kind: 'launch', extMsg: msg })
  }
  respond(response: WechatResponse): void {
    for (const handler of [...this.handlers]) handler(response)
  }
  get listenerCount(): number {
    return this.handlers.size
  }
}

export const wechatPlatform = adapterSlot<WechatPlatform>(() => new BrowserWechat())
