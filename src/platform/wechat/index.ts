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

/** The WeChat SDK, as far as the app uses it. */
export interface WechatPlatform {
  isInstalled(): Promise<boolean>
  shareWebPage(page: WechatWebPage): Promise<boolean>
}

/** A browser has no WeChat SDK: it is never installed. */
export class BrowserWechat implements WechatPlatform {
  async isInstalled(): Promise<boolean> {
    return false
  }
  async shareWebPage(): Promise<boolean> {
    return false
  }
}

export class FakeWechat implements WechatPlatform {
  installed = false
  /** Makes the installation check fail. */
  installError: Error | null = null
  readonly shared: WechatWebPage[] = []

  async isInstalled(): Promise<boolean> {
    if (this.installError) throw this.installError
    return this.installed
  }
  async shareWebPage(page: WechatWebPage): Promise<boolean> {
    this.shared.push(page)
    return true
  }
}

export const wechatPlatform = adapterSlot<WechatPlatform>(() => new BrowserWechat())
