import type { BaiduLocation, BaiduLocationAndroidOptions, BaiduLocationIOSOptions, LocationPlatform } from './types'

/** Plays the location SDK in tests: records the calls, delivers results when the test says. */
export class FakeLocation implements LocationPlatform {
  readonly calls: string[] = []
  prepared: { android: BaiduLocationAndroidOptions; ios: BaiduLocationIOSOptions } | null = null
  /** Makes `start` fail (the SDK threw). */
  startError: Error | null = null
  private handler: ((result: BaiduLocation) => void) | null = null

  onResult(handler: (result: BaiduLocation) => void): void {
    this.calls.push('onResult')
    this.handler = handler
  }

  async prepare(android: BaiduLocationAndroidOptions, ios: BaiduLocationIOSOptions): Promise<boolean> {
    this.calls.push('prepare')
    this.prepared = { android, ios }
    return true
  }

  async start(): Promise<boolean> {
    this.calls.push('start')
    if (this.startError) throw this.startError
    return true
  }

  async stop(): Promise<boolean> {
    this.calls.push('stop')
    return true
  }

  /** The SDK answers with a position. */
  deliver(result: BaiduLocation): void {
    this.handler?.(result)
  }
}
