import { adapterSlot } from '../slot'
import { StandardMessageCodec } from './message_codec'

export { StandardMessageCodec, ReadBuffer, WriteBuffer, ValueType } from './message_codec'

/** Answers one message from the other side; null is no reply. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>

/** Binary messages between the app and the native DingTalk plug-in, one channel per call. */
export interface BinaryMessenger {
  /** Sends a message to the native side; completes with its reply, or null when nothing answered. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>
  /** Installs (or with null removes) the app's handler of the native side's messages on a channel. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void
}

/**
 * A browser has no DingTalk: every call of the app is answered [false] (not registered, not
 * installed, not sent) and the native side never calls back.
 */
export class BrowserDingtalkHost implements BinaryMessenger {
  private readonly reply = new StandardMessageCodec().encodeMessage([false])

  async send(): Promise<Uint8Array | null> {
    return this.reply
  }

  setMessageHandler(): void {}
}

/** Plays the native plug-in in tests: per-channel answers, and messages it sends to the app. */
export class FakeDingtalkHost implements BinaryMessenger {
  readonly sent: { channel: string; message: Uint8Array | null }[] = []
  readonly handlers = new Map<string, MessageHandler>()
  private readonly answers = new Map<string, (message: Uint8Array | null) => Uint8Array | null>()

  /** What the native side replies on a channel; channels without an answer get no reply (null). */
  answer(channel: string, reply: (message: Uint8Array | null) => Uint8Array | null): this {
    this.answers.set(channel, reply)
    return this
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.sent.push({ channel, message })
    return this.answers.get(channel)?.(message) ?? null
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler)
    else this.handlers.delete(channel)
  }

  /** The native side calls the app on a channel; completes with the app's reply. */
  async deliver(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel)
    if (!handler) throw new Error(`No handler on ${channel}`)
    return handler(message)
  }
}

export const dingtalkPlatform = adapterSlot<BinaryMessenger>(() => new BrowserDingtalkHost())
