/*
 * Carries typed calls between the app and the native DingTalk plug-in over named binary channels,
 * using one codec for both directions. Outgoing calls are encoded as argument lists, and the reply
 * list is unpacked into a boolean or a PlatformException. Incoming callbacks are decoded to a
 * record, checked against the class expected on their channel and handed to the installed handler,
 * whose outcome goes back in the same reply shape. Records travel as lists of fields, so the order
 * of fields in encode and decode has to agree with the native side.
 */
import { dingtalkPlatform, ReadBuffer, StandardMessageCodec, WriteBuffer, type BinaryMessenger } from '@/platform/dingtalk'

/** The prefix of every channel name, agreed with the native plug-in. */
export const CHANNEL_PREFIX = 'kx.bridge.'

/** An error reported by the native side or by the channel itself. */
export class PlatformException extends Error {
  /** The message as the other side gave it (none when it gave none). */
  readonly platformMessage: string | null

  /**
   * The Error text falls back to the code when no message came, while platformMessage keeps the
   * null, so an error passed back to the native side does not gain an invented message.
   */
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code)
    this.name = 'PlatformException'
    this.platformMessage = message ?? null
  }
}

/**
 * A field missing from a short list arrives as undefined and is refused here like any other
 * non-text, with the record and position named in the error.
 */
function text(value: unknown, record: string, index: number): string {
  if (typeof value !== 'string') throw new TypeError(`${record} field ${index} must be a text`)
  return value
}

/**
 * Null and a missing field both become null, so a list that ends early is accepted where its last
 * fields are optional; a number still throws.
 */
function optionalText(value: unknown, record: string, index: number): string | null {
  return value === null || value === undefined ? null : text(value, record, index)
}

function flag(value: unknown, record: string, index: number): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${record} field ${index} must be a bool`)
  return value
}

function fieldsOf(value: unknown, record: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${record} must be a list`)
  return value
}

// The records exchanged with the native side. Their fields are known by position only: what they
// mean is the native SDK's business.

export class DTAuthReq {
  constructor(
    readonly field0: string | null = null,
    readonly field1: string | null = null,
  ) {}
  encode(): unknown[] {
    return [this.field0, this.field1]
  }
  /**
   * Both fields are optional, so even an empty list decodes, to a record of two nulls.
   */
  static decode(value: unknown): DTAuthReq {
    const f = fieldsOf(value, 'DTAuthReq')
    return new DTAuthReq(optionalText(f[0], 'DTAuthReq', 0), optionalText(f[1], 'DTAuthReq', 1))
  }
}

export class DTBaseResponse {
  constructor(
    readonly field0: string,
    readonly field1: string,
  ) {}
  encode(): unknown[] {
    return [this.field0, this.field1]
  }
  static decode(value: unknown): DTBaseResponse {
    const f = fieldsOf(value, 'DTBaseResponse')
    return new DTBaseResponse(text(f[0], 'DTBaseResponse', 0), text(f[1], 'DTBaseResponse', 1))
  }
}

export class FluDTAuthorizeResp {
  constructor(
    readonly field0: string,
    readonly field1: string,
    readonly field2: string,
    readonly field3: string | null = null,
  ) {}
  encode(): unknown[] {
    return [this.field0, this.field1, this.field2, this.field3]
  }
  /**
   * The first three fields are required and the fourth is not: a list of three texts decodes with
   * field3 null, a list of two throws.
   */
  static decode(value: unknown): FluDTAuthorizeResp {
    const f = fieldsOf(value, 'FluDTAuthorizeResp')
    const r = 'FluDTAuthorizeResp'
    return new FluDTAuthorizeResp(text(f[0], r, 0), text(f[1], r, 1), text(f[2], r, 2), optionalText(f[3], r, 3))
  }
}

export class FluDTShareResp {
  constructor(
    readonly field0: string,
    readonly field1: string,
    readonly field2: boolean,
  ) {}
  encode(): unknown[] {
    return [this.field0, this.field1, this.field2]
  }
  static decode(value: unknown): FluDTShareResp {
    const f = fieldsOf(value, 'FluDTShareResp')
    const r = 'FluDTShareResp'
    return new FluDTShareResp(text(f[0], r, 0), text(f[1], r, 1), flag(f[2], r, 2))
  }
}

/**
 * Pairs each record class with the type byte that announces it on the wire. Writing searches the
 * table by class and reading by code, so a changed code affects both directions and must change on
 * the native side too.
 */
const RECORDS = [
  [129, DTAuthReq],
  [130, DTBaseResponse],
  [131, FluDTAuthorizeResp],
  [132, FluDTShareResp],
] as const

/** The standard codec with every whole number as a 64-bit integer and the four records by type code. */
export class FluDingtalkCodec extends StandardMessageCodec {
  /**
   * Whole numbers and records are handled here, and everything else goes to the standard codec. A
   * record is written as its type byte followed by its encoded field list.
   */
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    // JavaScript does not tell 1 from 1.0, so both go out as integers. Negative zero is left to
    // the standard codec because BigInt(-0) is 0n and would lose the sign; fractions and numbers
    // beyond 2^53 - 1 also take that path.
    if (typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0)) {
      buffer.putUint8(4)
      buffer.putInt64(BigInt(value))
      return
    }
    for (const [code, cls] of RECORDS) {
      if (value instanceof cls) {
        buffer.putUint8(code)
        this.writeValue(buffer, value.encode())
        return
      }
    }
    super.writeValue(buffer, value)
  }

  /**
   * Mirrors writeValue: after a record's type byte comes one complete value, its field list, which
   * is read first and then decoded. For example, byte 130 followed by a list of two texts gives a
   * DTBaseResponse.
   */
  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const record = RECORDS.find(([code]) => code === type)
    if (record) return record[1].decode(this.readValue(buffer))
    return super.readValueOfType(type, buffer)
  }
}

export const fluDingtalkCodec = new FluDingtalkCodec()

/** The app-to-native calls. */
export class FluDingtalkPluginApi {
  private readonly suffix: string

  constructor(
    private readonly options: { binaryMessenger?: BinaryMessenger; messageChannelSuffix?: string } = {},
  ) {
    // An empty suffix adds nothing to the channel name, while 'a' adds '.a', so the separating dot
    // appears only when there is something to separate.
    const suffix = options.messageChannelSuffix ?? ''
    this.suffix = suffix ? `.${suffix}` : ''
  }

  registerApp(appId: string, packageId: string): Promise<boolean> {
    return this.call('registerApp', [appId, packageId])
  }

  isDingDingInstalled(): Promise<boolean> {
    return this.call('isDingDingInstalled', null)
  }

  /** The page address, title, content and thumbnail address, in that order on the wire. */
  sendWebPageMessage(url: string, title: string, content: string, thumbnail: string): Promise<boolean> {
    return this.call('sendWebPageMessage', [url, title, content, thumbnail])
  }

  /**
   * A reply of one element carries the result and a longer one carries an error as code, message
   * and details. So [true] returns true, [false] returns false, and ['x', null, null] throws with
   * code 'x'.
   */
  private async call(method: string, message: unknown[] | null): Promise<boolean> {
    const channel = `${CHANNEL_PREFIX}flu_dingtalk.FluDingtalkPluginApi.${method}${this.suffix}`
    // The default messenger is looked up at each call, so an api object can be built before the
    // platform is in place.
    const messenger = this.options.binaryMessenger ?? dingtalkPlatform.get()
    const replyBytes = await messenger.send(channel, fluDingtalkCodec.encodeMessage(message))
    const reply = fluDingtalkCodec.decodeMessage(replyBytes) as unknown[] | null
    // A null reply means that nothing answered on the channel, which differs from a list holding
    // null.
    if (reply === null) {
      throw new PlatformException('channel-error', `Unable to establish connection on channel: "${channel}".`)
    }
    if (reply.length > 1) {
      throw new PlatformException(String(reply[0]), (reply[1] as string | null) ?? null, reply[2])
    }
    // An empty list ends here as well, since its first element is undefined.
    if (reply[0] === null || reply[0] === undefined) {
      throw new PlatformException('null-error', 'Host platform returned null value for non-null return value.')
    }
    return reply[0] as boolean
  }
}

/** The native-to-app callbacks. */
export interface FluDingTalkEventApi {
  onAuthResponse(response: FluDTAuthorizeResp): void
  onShareResponse(response: FluDTShareResp): void
  onBaseResponse(response: DTBaseResponse): void
}

/**
 * Each name serves twice, as the tail of the channel name and as the method to call on the handler
 * object; the class beside it is the record that channel must deliver.
 */
const EVENT_CHANNELS = [
  ['onAuthResponse', FluDTAuthorizeResp],
  ['onShareResponse', FluDTShareResp],
  ['onBaseResponse', DTBaseResponse],
] as const

export function eventChannelName(method: (typeof EVENT_CHANNELS)[number][0]): string {
  return `${CHANNEL_PREFIX}flu_dingtalk.FluDingTalkEventApi.${method}`
}

/** Installs the handlers of the three callbacks (null removes them); installing again replaces them. */
export function setUpFluDingTalkEventApi(api: FluDingTalkEventApi | null, messenger: BinaryMessenger = dingtalkPlatform.get()): void {
  // Each handler keeps the api object it was installed with, so switching to another object takes
  // a new installation.
  for (const [method, cls] of EVENT_CHANNELS) {
    const channel = eventChannelName(method)
    if (!api) {
      messenger.setMessageHandler(channel, null)
      continue
    }
    messenger.setMessageHandler(channel, async (message) => {
      // Failures in decoding, in the checks or in the callback itself are turned into an error
      // reply, so the native side gets an answer instead of a rejected promise.
      try {
        const args = fluDingtalkCodec.decodeMessage(message)
        if (!Array.isArray(args)) throw new TypeError(`Argument for ${channel} was null, expected a list.`)
        const record = args[0]
        if (!(record instanceof cls)) throw new TypeError(`Argument for ${channel} was null, expected non-null ${cls.name}.`)
        ;(api[method] as (r: typeof record) => void).call(api, record)
        // The callbacks return nothing, so success is an empty list, which cannot be mistaken for
        // the three-element error replies below.
        return fluDingtalkCodec.encodeMessage([])
      } catch (e) {
        if (e instanceof PlatformException) return fluDingtalkCodec.encodeMessage([e.code, e.platformMessage, e.details ?? null])
        return fluDingtalkCodec.encodeMessage(['error', String(e), null])
      }
    })
  }
}
