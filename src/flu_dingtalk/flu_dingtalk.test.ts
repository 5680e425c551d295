/*
 * Checks the messages that pass between `FluDingtalk` and a native side played by
 * `FakeDingtalkHost`, in both directions. Outgoing calls are answered by a function set for their
 * channel, and the bytes sent are decoded to check their order and content. Incoming callbacks are
 * delivered as encoded lists, and both the published event and the reply are checked. The host is
 * replaced before each test and reset after it, and callbacks need `registerApp` to have run
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dingtalkPlatform, FakeDingtalkHost } from '@/platform/dingtalk'
import {
  CHANNEL_PREFIX,
  DTBaseResponse,
  eventChannelName,
  FluDingtalk,
  fluDingtalkCodec,
  FluDTAuthorizeResp,
  FluDTShareResp,
  BaseDDResponse,
  DDAuthResponse,
  DDShareResponse,
  PlatformException,
} from '.'

const api = (method: string) => `${CHANNEL_PREFIX}flu_dingtalk.FluDingtalkPluginApi.${method}`
const encode = (v: unknown) => fluDingtalkCodec.encodeMessage(v)
const decode = (b: Uint8Array | null) => fluDingtalkCodec.decodeMessage(b)

let host: FakeDingtalkHost
beforeEach(() => {
  host = dingtalkPlatform.use(new FakeDingtalkHost())
})
afterEach(() => dingtalkPlatform.reset())

describe('FluDingtalk calls to the native side', () => {
  it('registers with the application id and the package id, after installing the callbacks', async () => {
    host.answer(api('registerApp'), () => encode([true]))
    expect(await FluDingtalk.registerApp()).toBe(true)
    expect(decode(host.sent[0].message)).toEqual(['dingdemo0000000000000', 'com.trevane.veldmark'])
    // Both lists are sorted, so the order in which the callbacks are installed doesn't matter.
    expect([...host.handlers.keys()].sort()).toEqual(
      [eventChannelName('onAuthResponse'), eventChannelName('onBaseResponse'), eventChannelName('onShareResponse')].sort(),
    )
  })

  it('sends a web page in the wire order, an empty title as the second of four texts', async () => {
    host.answer(api('sendWebPageMessage'), () => encode([true]))
    // The call takes address, content, picture, title, while the wire wants address, title,
    // content, picture: the empty last argument must turn up second.
    await FluDingtalk.sendWebPageMessage('https://m.cn/a', '内容', 'https://m.cn/t.png', '')
    expect(host.sent[0].message && decode(host.sent[0].message)).toEqual(['https://m.cn/a', '', '内容', 'https://m.cn/t.png'])
  })

  it('asks about the installation with no message', async () => {
    host.answer(api('isDingDingInstalled'), () => encode([false]))
    expect(await FluDingtalk.isDingDingInstalled()).toBe(false)
    expect(host.sent[0].message).toBeNull()
  })

  it.each([
    ['no reply', null, 'channel-error', `Unable to establish connection on channel: "${api('isDingDingInstalled')}".`],
    ['an error list', ['E1', 'broken', 'more'], 'E1', 'broken'],
    ['a null result', [null], 'null-error', 'Host platform returned null value for non-null return value.'],
  ])('fails on %s', async (_name, reply, code, message) => {
    // A missing reply has to stay a bare null: encoded, it would become a message holding null,
    // which is a reply.
    host.answer(api('isDingDingInstalled'), () => (reply === null ? null : encode(reply)))
    // Catching turns the rejection into a value to inspect; if the call succeeded, `error` would
    // be a boolean and the next check would fail.
    const error = await FluDingtalk.isDingDingInstalled().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(PlatformException)
    expect(error).toMatchObject({ code, platformMessage: message })
  })

  it('answers "not installed" in a browser', async () => {
    dingtalkPlatform.reset()
    expect(await FluDingtalk.isDingDingInstalled()).toBe(false)
  })
})

describe('FluDingtalk callbacks from the native side', () => {
  // Registering installs the callback handlers, so without it the deliveries below would find
  // none. Its answer must be set first, or the call fails.
  beforeEach(async () => {
    host.answer(api('registerApp'), () => encode([true]))
    await FluDingtalk.registerApp()
  })

  it.each([
    ['onAuthResponse', new FluDTAuthorizeResp('0', 'ok', 'code', null), DDAuthResponse],
    ['onShareResponse', new FluDTShareResp('0', 'ok', true), DDShareResponse],
    ['onBaseResponse', new DTBaseResponse('0', 'ok'), BaseDDResponse],
  ] as const)('%s publishes its kind of event and replies an empty list', async (method, record, kind) => {
    const events: BaseDDResponse[] = []
    const stop = FluDingtalk.responses.listen((e) => events.push(e))
    const reply = await host.deliver(eventChannelName(method), encode([record]))
    stop()
    expect(decode(reply)).toEqual([])
    expect(events).toHaveLength(1)
    // Comparing constructors demands the exact class, where an instance check would also accept a
    // subclass.
    expect(events[0].constructor).toBe(kind)
  })

  it('writes records as their type code and every whole number as int64', () => {
    expect(encode([new FluDTShareResp('a', 'b', true)])).toEqual(Uint8Array.from([12, 1, 132, 12, 3, 7, 1, 97, 7, 1, 98, 1]))
    expect(encode(1)).toEqual(Uint8Array.from([4, 1, 0, 0, 0, 0, 0, 0, 0]))
  })

  // Both messages decode without trouble; what fails is the handler's check of the record it finds
  // in the list.
  it.each([
    ['a missing record', [null]],
    ['a record of another kind', [new DTBaseResponse('0', 'ok')]],
  ])('replies an error list with the code "error" for %s', async (_name, message) => {
    // The handler's failure comes back as an ordinary encoded reply, so the delivery itself still
    // resolves.
    const reply = decode(await host.deliver(eventChannelName('onShareResponse'), encode(message))) as unknown[]
    expect(reply).toHaveLength(3)
    expect(reply[0]).toBe('error')
  })

  it('refuses a record whose required field is null', async () => {
    // FluDTShareResp with a null second field, written by hand
    const message = Uint8Array.from([12, 1, 132, 12, 3, 7, 1, 97, 0, 1])
    const reply = decode(await host.deliver(eventChannelName('onShareResponse'), message)) as unknown[]
    expect(reply[0]).toBe('error')
  })
})
