/**
 * The native method channel that answers what the install channel wrote into the package.
 * A browser install has no channel.
 */
export interface InstallChannelPlatform {
  /** Resolves with the native side's answer, or null when it has none. */
  invokeMethod(channel: string, method: string): Promise<unknown>
}

export const browserInstallChannel: InstallChannelPlatform = {
  invokeMethod: async () => null,
}

/** Plays the native side: answers `answer` (or rejects with `error`) and records the calls. */
export class FakeInstallChannel implements InstallChannelPlatform {
  readonly calls: { channel: string; method: string }[] = []
  error: Error | null = null

  constructor(public answer: unknown = null) {}

  async invokeMethod(channel: string, method: string): Promise<unknown> {
    this.calls.push({ channel, method })
    if (this.error) throw this.error
    return this.answer
  }
}

let active: InstallChannelPlatform = browserInstallChannel

export function installChannel(): InstallChannelPlatform {
  return active
}

/** Swaps the channel (tests, or a native shell). */
export function setInstallChannel(platform: InstallChannelPlatform): void {
  active = platform
}
