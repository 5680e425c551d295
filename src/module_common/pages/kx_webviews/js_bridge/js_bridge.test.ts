/*
 * Runs the app's bridge manager against web documents simulated in Node script contexts, checking
 * the message format, the escaping and the routing in both directions. Most cases wire a manager
 * to a `VmPage`, start a call on one side and wait with `settle()` until the timers and promises
 * of both sides have run. A page call sits in the page's queue until an engine handler makes the
 * manager fetch it, while an app call is evaluated as a script in the page. Assertions read either
 * what the handlers received or `page.evaluated`, the record of scripts the app ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeWebViewController } from '@/platform/web_view'
import { APP_CALLBACK_ID_PREFIX, InAppWebJSHandlerManager, type JSHandler } from './in_app_web_js_handler_manager'
import { JSMessage, escapeForSingleQuotedScript } from './js_message'
import { VmPage, settle } from './testing/vm_page'

/** A manager wired to a page the way a web view page wires it: handlers first, then the injection. */
async function bridgeOn(page: VmPage, handlers: Record<string, JSHandler> = {}) {
  const manager = new InAppWebJSHandlerManager()
  manager.webViewController = page
  for (const [name, handler] of Object.entries(handlers)) manager.registerHandler(name, handler)
  // This covers just the names registered so far, so it has to follow the loop; without an engine
  // handler a page call under that name would trigger no fetch.
  manager.addJSBridgeHandlers()
  await manager.injectBridgeJavascript()
  return manager
}

/**
 * The part of the page object these tests call directly. Because `data` is unknown, the short form
 * `callHandler(name, callback)` type-checks too, with the function in the place of the data.
 */
type PageBridge = {
  callHandler(name: string, data?: unknown, cb?: (v: unknown) => void): void
  registerHandler(name: string, h: (data: unknown, respond?: (v: unknown) => void) => void): void
  disableJavscriptAlertBoxSafetyTimeout(): void
}

describe('JSMessage', () => {
  // Compared as text, not as an object, because key order and explicit nulls are part of what is
  // checked; `toEqual` would accept any order.
  it('writes exactly the five keys in order, absent values as null', () => {
    const text = JSON.stringify(new JSMessage({ handlerName: 'getUserName', callbackId: 'cb_1_5' }).toJson())
    expect(text).toBe('{"callbackId":"cb_1_5","data":null,"handlerName":"getUserName","responseId":null,"responseData":null}')
  })

  // The last row holds the lenient rule: the number 7, the number 3 and `false` are not text, so
  // each reads as null rather than being converted to a string. `toMatchObject` compares just the
  // listed keys.
  it.each([
    [{ handlerName: 'a', data: { x: 1 } }, { handlerName: 'a', data: { x: 1 }, callbackId: null, responseId: null }],
    [{ responseId: 'objc_cb_1', responseData: 'x' }, { handlerName: null, responseId: 'objc_cb_1', responseData: 'x' }],
    [{ handlerName: 7, callbackId: 3, responseId: false }, { handlerName: null, callbackId: null, responseId: null }],
  ])('reads %j leniently', (json, expected) => {
    expect(JSMessage.fromJson(json)).toMatchObject(expected)
  })
})

describe('escaping for a single-quoted script string', () => {
  // The last row guards the order of the replacements. Its input is two characters, a backslash
  // and an n, and only the backslash is doubled; it must not be taken for a line break.
  it.each([
    ['back\\slash', 'back\\\\slash'],
    ['say "hi"', 'say \\"hi\\"'],
    ["it's", "it\\'s"],
    ['a\nb\rc\fd', 'a\\nb\\rc\\fd'],
    ['line\u2028para\u2029end', 'line\\u2028para\\u2029end'],
    ['\\n', '\\\\n'],
  ])('%j becomes %j', (input, expected) => {
    expect(escapeForSingleQuotedScript(input)).toBe(expected)
  })

  // Full round trip: the answer is turned into JSON, escaped, put into a single-quoted script and
  // parsed again in the page. One missed escape would break the script or alter the text.
  it.each([["O'Brien"], ['"quoted"'], ['C:\\path\\n'], ['two\nlines'], ['sep\u2028arator\u2029'], ['{"token":"a\'b"}']])(
    'an answer %j arrives in the page unchanged',
    async (answer) => {
      const page = new VmPage()
      await bridgeOn(page, { getUserName: (_d, respond) => respond(answer) })
      const received: unknown[] = []
      page.global<PageBridge>('QoprApp').callHandler('getUserName', (v: unknown) => received.push(v))
      await settle()
      expect(received).toEqual([answer])
    },
  )
})

describe('app-to-page calls', () => {
  it('waits in the startup queue and goes out once, in order, with the first injection', async () => {
    const page = new VmPage()
    const manager = new InAppWebJSHandlerManager()
    manager.webViewController = page
    const answers: unknown[] = []
    manager.callHandler('reloadList', { id: '1' }, (v) => answers.push(v))
    manager.callHandler('reloadList', { id: '2' }, (v) => answers.push(v))
    // Without an injection the manager only stores the messages, so not even a failing script has
    // reached the page.
    expect(page.evaluated).toEqual([])

    // The listener must be in place before the injection, because the ready event fires while the
    // page script is being evaluated, and `reloadList` has to exist when the waiting messages
    // arrive.
    page.run(`var seen = []; document.addEventListener('AppJSBridgeReady', function (e) {
      e.bridge.registerHandler('reloadList', function (data, respond) { seen.push(data.id); respond('ok ' + data.id); });
    });`)
    await manager.injectBridgeJavascript()
    // The first injection set the startup queue to null, so this one finds nothing to send; the
    // count of two message scripts below proves it.
    await manager.injectBridgeJavascript()
    await settle()

    expect(page.global('seen')).toEqual(['1', '2'])
    expect(answers).toEqual(['ok 1', 'ok 2'])
    expect(page.evaluated.filter((s) => s.startsWith('QoprApp._handleMessageFromObjC'))).toHaveLength(2)
    expect(manager.startupMessageQueue).toBeNull()
  })

  it('goes out at once after the first injection, also when nothing waited', async () => {
    const page = new VmPage()
    const manager = await bridgeOn(page)
    manager.callHandler('reloadList', {}, () => {})
    // No wait is needed: dispatching runs synchronously up to the evaluation, and the page records
    // the script first. The backslashes in the pattern match the escaped quotes of the message.
    expect(page.evaluated.at(-1)).toMatch(/^QoprApp\._handleMessageFromObjC\('\{\\"callbackId\\":\\"objc_cb_1\\"/)
  })

  it('numbers its callback ids from 1 and keeps counting across documents', async () => {
    const page = new VmPage()
    const manager = await bridgeOn(page)
    manager.callHandler('reloadList', {}, () => {})
    page.load()
    await manager.injectBridgeJavascript()
    manager.callHandler('reloadList', {}, () => {})
    // The capture stops at the backslash that begins the escaped closing quote, leaving the bare
    // id.
    const ids = page.evaluated.filter((s) => s.startsWith('QoprApp._h')).map((s) => /callbackId\\":\\"([^\\]+)/.exec(s)?.[1])
    expect(ids).toEqual([`${APP_CALLBACK_ID_PREFIX}1`, `${APP_CALLBACK_ID_PREFIX}2`])
  })

  it('ignores an empty handler name and answers with an unknown id', async () => {
    const page = new VmPage()
    const manager = await bridgeOn(page)
    const cb = vi.fn()
    manager.callHandler('', {}, cb)
    // A message with a response id is treated as an answer even though it also names a handler;
    // with no callback stored under that id it ends there.
    manager.flushMessageQueue(JSON.stringify([{ handlerName: 'x', responseId: 'objc_cb_99', responseData: 1 }]))
    expect(page.evaluated.filter((s) => s.startsWith('QoprApp._h'))).toEqual([])
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('page-to-app calls', () => {
  it('gives the page callback ids cb_<counter>_<time>, restarting at 1 in a new document', async () => {
    const page = new VmPage()
    const manager = await bridgeOn(page, { getUserName: (_d, respond) => respond('张三') })
    // Read the queue before the engine's asynchronous handler call lets the app fetch it.
    const idsOf = (text: unknown) => (JSON.parse(text as string) as { callbackId?: string }[]).map((m) => m.callbackId)
    // A call without a callback uses up no number: the three calls yield cb_1, no id at all, then
    // cb_2. All run before any timer can fire, so the queue still holds them.
    page.run(`QoprApp.callHandler('getUserName', function () {}); QoprApp.callHandler('getUserName', null);`)
    page.run(`QoprApp.callHandler('getUserName', function () {});`)
    const first = idsOf(page.run('QoprApp._fetchQueue()'))
    expect(first[0]).toMatch(/^cb_1_\d{13}$/)
    expect(first[1]).toBeUndefined()
    expect(first[2]).toMatch(/^cb_2_\d{13}$/)

    page.load()
    await manager.injectBridgeJavascript()
    page.run(`QoprApp.callHandler('getUserName', function () {});`)
    expect(idsOf(page.run('QoprApp._fetchQueue()'))[0]).toMatch(/^cb_1_/)
  })

  // Each call schedules its own fetch, but a fetch empties the whole queue. The first one may
  // therefore take both messages and leave the second an empty list, which must not route anything
  // again.
  it('routes two quick calls exactly once each, however the fetches split them', async () => {
    const page = new VmPage()
    const calls: string[] = []
    await bridgeOn(page, {
      getUserName: (_d, respond) => {
        calls.push('getUserName')
        respond('张三')
      },
      showToast: (data) => {
        calls.push(`showToast ${String(data)}`)
      },
    })
    const received: unknown[] = []
    page.global<PageBridge>('QoprApp').callHandler('getUserName', (v: unknown) => received.push(v))
    page.global<PageBridge>('QoprApp').callHandler('showToast', '已保存')
    await settle()
    expect(calls).toEqual(['getUserName', 'showToast 已保存'])
    expect(received).toEqual(['张三'])
  })

  // The app's responder has no once-only guard and sends both answers; it is the page that ignores
  // the second.
  it('delivers an answer to the page callback once, even when the app answers twice', async () => {
    const page = new VmPage()
    await bridgeOn(page, {
      getUserName: (_d, respond) => {
        respond('first')
        respond('second')
      },
    })
    const received: unknown[] = []
    page.global<PageBridge>('QoprApp').callHandler('getUserName', (v: unknown) => received.push(v))
    await settle()
    expect(received).toEqual(['first'])
  })

  // Without a callback id the responder is an empty function, so handlers may respond without
  // checking whether an answer is wanted.
  it('sends no answer to a call without callback, even when the handler responds', async () => {
    const page = new VmPage()
    await bridgeOn(page, { getUserName: (_d, respond) => respond('张三') })
    page.global<PageBridge>('QoprApp').callHandler('getUserName', null)
    await settle()
    expect(page.evaluated.filter((s) => s.startsWith('QoprApp._h'))).toEqual([])
  })

  it('holds a call of an unregistered name until a registered one fetches, then drops it', async () => {
    const page = new VmPage()
    const known = vi.fn()
    await bridgeOn(page, { showToast: known })
    const bridge = page.global<PageBridge>('QoprApp')
    bridge.callHandler('noSuchHandler', { a: 1 }, () => {})
    await settle()
    // This read also empties the queue, so the next part starts with no messages left over.
    const pending = page.run('QoprApp._fetchQueue()') as string
    expect(JSON.parse(pending)).toHaveLength(1)

    bridge.callHandler('noSuchHandler', { a: 2 }, () => {})
    // The engine knows this name, so its fetch also takes the waiting `noSuchHandler` message,
    // which finds no handler and is discarded.
    bridge.callHandler('showToast', 'hi')
    await settle()
    expect(known).toHaveBeenCalledTimes(1)
    expect(page.run('QoprApp._fetchQueue()')).toBe('[]')
  })

  // The fourth text is valid JSON but an object, not a list, so it is rejected whole. In the
  // fifth, the number, string, null and nested list are skipped and the object after them is still
  // routed.
  it.each([[null], [''], ['not json'], ['{"handlerName":"showToast"}'], ['[1, "x", null, [], {"handlerName":"showToast","data":"ok"}]']])(
    'flushes %j without harm, routing only objects',
    (text) => {
      const manager = new InAppWebJSHandlerManager()
      const toast = vi.fn()
      manager.registerHandler('showToast', toast)
      manager.flushMessageQueue(text)
      expect(toast.mock.calls.map((c) => c[0])).toEqual(text?.includes('"ok"') ? ['ok'] : [])
    },
  )

  it('goes on with the batch when one handler throws', () => {
    const manager = new InAppWebJSHandlerManager()
    const after = vi.fn()
    manager.registerHandler('bad', () => {
      throw new TypeError('ill-typed')
    })
    manager.registerHandler('good', after)
    manager.flushMessageQueue(JSON.stringify([{ handlerName: 'bad' }, { handlerName: 'good' }]))
    expect(after).toHaveBeenCalledTimes(1)
  })
})

describe('page object', () => {
  it('is installed once per document: a second injection fires no second ready event', async () => {
    const page = new VmPage()
    const manager = await bridgeOn(page)
    await manager.injectBridgeJavascript()
    expect(page.readyEvents).toHaveLength(1)
    expect(page.consoleLines).toContain('QoprApp: AppJSBridgeReady event created')
    expect(await manager.checkJavascriptBridge()).toBe('true')
    page.load()
    // The result is the text 'false', not a boolean; null is kept for the case of no web view.
    expect(await manager.checkJavascriptBridge()).toBe('false')
  })

  it('takes the two-argument form callHandler(name, callback) as a call without data', async () => {
    const page = new VmPage()
    const got = vi.fn()
    await bridgeOn(page, { getUserName: (data, respond) => (got(data), respond('x')) })
    page.run(`var r; QoprApp.call('getUserName', function (v) { r = v; });`)
    await settle()
    // The absent data arrives as null, not undefined, because reading the message normalises it.
    expect(got).toHaveBeenCalledWith(null)
    expect(page.global('r')).toBe('x')
  })

  it('runs an app call from a zero-delay timer unless the deferral is switched off', async () => {
    const page = new VmPage()
    const manager = await bridgeOn(page)
    page.run(`var ran = 0; QoprApp.registerHandler('reloadList', function () { ran++; });`)
    manager.callHandler('reloadList', {}, () => {})
    // This lets promise callbacks run but no timers, so a count of 0 shows that the page's handler
    // waits for a timer.
    await Promise.resolve()
    expect(page.global('ran')).toBe(0)
    await settle()
    expect(page.global('ran')).toBe(1)

    page.global<PageBridge>('QoprApp').disableJavscriptAlertBoxSafetyTimeout()
    manager.callHandler('reloadList', {}, () => {})
    await Promise.resolve()
    expect(page.global('ran')).toBe(2)
  })

  // The app has no `saveFormData` handler of its own. `callHandler` adds just the engine handler
  // that triggers the fetch, and the answer finds its callback by response id.
  it('answers the app through the call name, which the app registered as an engine handler', async () => {
    const page = new VmPage()
    const manager = await bridgeOn(page)
    page.run(`QoprApp.registerHandler('saveFormData', function (data, respond) { respond({ success: true, data: { n: 1 } }); });`)
    const answers: unknown[] = []
    manager.callHandler('saveFormData', {}, (v) => answers.push(v))
    await settle()
    expect(answers).toEqual([{ success: true, data: { n: 1 } }])
  })

  it('drops answers meant for an earlier document', async () => {
    const page = new VmPage()
    let respondLater: (v: unknown) => void = () => {}
    // Keeps the responder for use after the reload; `void` makes the handler return nothing.
    const manager = await bridgeOn(page, { getUserName: (_d, respond) => void (respondLater = respond) })
    page.run(`var got = []; QoprApp.callHandler('getUserName', function (v) { got.push(v); });`)
    await settle()
    page.load()
    await manager.injectBridgeJavascript()
    // The new document has its own globals, so `got` must be declared again. The late answer
    // carries an id from the old document, which matches no callback here.
    page.run(`var got = [];`)
    respondLater('late')
    await settle()
    expect(page.global('got')).toEqual([])
  })
})

describe('without a web view', () => {
  it('evaluates nothing, registers nothing and keeps messages waiting', async () => {
    const manager = new InAppWebJSHandlerManager()
    manager.registerHandler('showToast', () => {})
    manager.addJSBridgeHandlers()
    manager.callHandler('reloadList', {}, () => {})
    await manager.fetchPageQueue()
    expect(await manager.checkJavascriptBridge()).toBeNull()
    // The call is kept although there is no web view, since the startup phase ends with an
    // injection and not with the setting of a controller.
    expect(manager.startupMessageQueue).toHaveLength(1)

    const later = new FakeWebViewController('http://127.0.0.1/p/m/a')
    manager.webViewController = later
    await manager.injectBridgeJavascript()
    expect(later.evaluated.filter((s) => s.startsWith('QoprApp._h'))).toHaveLength(1)
  })
})
