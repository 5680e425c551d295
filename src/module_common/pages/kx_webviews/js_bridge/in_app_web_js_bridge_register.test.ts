/*
 * Runs the bridge handlers against a fake web view and recorded services, without a browser. Each
 * test builds services with fakeServices, passes them to bridge, and calls a handler by name as a
 * page would. Two things are then compared: the answers given to the page's callback and the calls
 * that reached the services. An empty answer list means that the callback was never run, which
 * differs from an answer of "". The services are built anew before each test, and tests that need
 * other behaviour replace them before calling bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeWebViewController } from '@/platform/web_view'
import type { BridgeProfile, BridgeServices, DatePickerMode, OptionItem } from './bridge_services'
import { InAppWebJSBridgeRegister } from './in_app_web_js_bridge_register'
import { InAppWebJSHandlerManager } from './in_app_web_js_handler_manager'

/**
 * The port belongs to the origin, and the refused addresses further down differ from this one in
 * host, port or scheme.
 */
const PLATFORM = 'http://127.0.0.1:5207'
const PAGE = `${PLATFORM}/p/m/h5/service/index.html`

/**
 * Builds services whose actions are noted in calls as [name, ...arguments], in the order they
 * happen. The overrides are spread last, so a replaced action is no longer noted there unless the
 * test does it itself.
 */
function fakeServices(overrides: Partial<BridgeServices> = {}) {
  const calls: unknown[][] = []
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args])
    }
  // A variable and not a constant: setProfile exchanges the whole object, and profile() returns
  // whichever one is current when a handler asks.
  let profile: BridgeProfile = {
    userName: '张三',
    accessToken: 'tok-123',
    tenantId: 't1',
    userId: 'u1',
    companyName: '苏州星火科技有限公司',
    companyId: 'c9',
    phone: '13800000000',
  }
  const services: BridgeServices = {
    platformOrigins: () => [`${PLATFORM}`, 'https://api.example.com'],
    profile: () => profile,
    appCode: () => 'APP000050',
    triggerEvent: note('triggerEvent'),
    phoneCall: note('phoneCall'),
    // The null defaults play a user who closes the sheet, picker or file dialog, so these handlers
    // answer nothing until a test overrides them.
    selectOptions: async () => null,
    pickDate: async () => null,
    blurInput: note('blurInput'),
    openUrl: note('openUrl'),
    openInBrowser: note('openInBrowser'),
    showToast: note('showToast'),
    navigateBack: note('navigateBack'),
    pickAndUpload: async () => null,
    getStoragePermission: async () => true,
    getMicPermission: async () => true,
    digitalHuman: () => undefined,
    ...overrides,
  }
  return { services, calls, setProfile: (p: BridgeProfile) => (profile = p) }
}

/**
 * Puts the controller into the manager before registering, because registerHandlers ends by adding
 * the handlers to the web view. The default address lies on the platform, so the origin check
 * passes unless a test gives another one.
 */
function bridge(services: BridgeServices, url: string | null = PAGE) {
  const manager = new InAppWebJSHandlerManager()
  const web = new FakeWebViewController(url)
  manager.webViewController = web
  new InAppWebJSBridgeRegister(manager, services).registerHandlers()
  /** Runs a handler as a page call with a callback would, and gives its answers. */
  const call = async (name: string, data: unknown = null) => {
    const answers: unknown[] = []
    // Waits for the handler, so that answers given after a picker or an upload are in the list
    // when it is returned. The name must be registered; an unknown one fails here with a
    // TypeError.
    await manager.messageHandlers.get(name)!(data, (v) => answers.push(v))
    return answers
  }
  return { manager, web, call }
}

describe('bridge handlers', () => {
  let f: ReturnType<typeof fakeServices>
  beforeEach(() => {
    f = fakeServices()
  })

  it('registers the sixteen handlers as engine handlers', () => {
    const { web } = bridge(f.services)
    // Compares names and order, so a handler added, dropped or moved in the list shows up here.
    expect([...web.handlers.keys()]).toEqual([
      'getUserName', 'getSecret', 'updateProcess', 'phoneCall', 'optionsSelect', 'pickDate', 'filePreview', 'openInBrowser',
      'showToast', 'handleNavigateTo', 'updateDigitalHuman', 'navigateBack', 'fileUploader', 'fileUploaders', 'getMicPermission', 'getUserInfo',
    ])
  })

  // The JSON answers are compared as text, so the order of the keys counts as well as their
  // values.
  it.each([
    ['getUserName', '张三'],
    ['getSecret', '{"token":"tok-123","tenantId":"t1","appcode":"APP000050","userId":"u1","userName":"张三"}'],
    ['getUserInfo', '{"companyName":"苏州星火科技有限公司","companyKeyNo":"c9","userNickName":"张三","phone":"13800000000"}'],
  ])('%s answers a platform page with %s', async (name, answer) => {
    expect(await bridge(f.services).call(name)).toEqual([answer])
  })

  // Absent values differ by field: the token becomes "", while the ids and the name in getSecret
  // become null. getUserInfo uses "" throughout.
  it.each([
    ['getUserName', ''],
    ['getSecret', '{"token":"","tenantId":null,"appcode":"APP000050","userId":null,"userName":null}'],
    ['getUserInfo', '{"companyName":"","companyKeyNo":"","userNickName":"","phone":""}'],
  ])('%s for an empty profile answers %s', async (name, answer) => {
    f.setProfile({})
    expect(await bridge(f.services).call(name)).toEqual([answer])
  })

  // An origin matches only when scheme, host and port all agree. Port 5208 fails against 5207, and
  // 127.0.0.1.example.com fails although it begins with the platform's host, which a comparison of
  // prefixes would let through.
  it.each([
    ['another host', 'https://evil.example.com/p/m/a.html'],
    ['plain http on a platform https host', 'http://api.example.com/page'],
    ['another port of the platform host', 'http://127.0.0.1:5208/p/m/a.html'],
    ['a look-alike host', 'http://127.0.0.1.example.com:5207/p/m/a.html'],
    ['a non-web address', 'file:///p/m/a.html'],
    ['an unknown address', null],
  ])('answers and acts for no page on %s', async (_label, url) => {
    const { call } = bridge(f.services, url)
    // On a platform page each of these four answers something, if only "", so an empty list proves
    // that the handler didn't run.
    for (const name of ['getUserName', 'getSecret', 'getUserInfo', 'phoneCall']) expect(await call(name, '123')).toEqual([])
    await call('showToast', 'hi')
    await call('navigateBack')
    expect(f.calls).toEqual([])
  })

  it('reads the profile at the moment of the call', async () => {
    const { call } = bridge(f.services)
    // The profile changes after registration, so an answer stored while registering would still
    // give the old name.
    f.setProfile({ userName: '李四' })
    expect(await call('getUserName')).toEqual(['李四'])
  })

  // Missing fields are sent as "", while a payload that isn't an object fires no event at all.
  it.each([
    [{ field: 'status', data: { ok: 1 } }, [['triggerEvent', 'update_approval_process', { field: 'status', data: { ok: 1 } }]]],
    [{}, [['triggerEvent', 'update_approval_process', { field: '', data: '' }]]],
    ['text', []],
    [null, []],
  ])('updateProcess with %j fires %j', async (data, calls) => {
    expect(await bridge(f.services).call('updateProcess', data)).toEqual([])
    expect(f.calls).toEqual(calls)
  })

  // Numbers are turned into text and null into "". The answer is "" each time, whatever was
  // dialled.
  it.each([
    ['0512-66881234', '0512-66881234'],
    [13800000000, '13800000000'],
    [null, ''],
  ])('phoneCall with %j dials %j and answers ""', async (data, dialled) => {
    expect(await bridge(f.services).call('phoneCall', data)).toEqual([''])
    expect(f.calls).toEqual([['phoneCall', dialled]])
  })

  // Unlike phoneCall, a number is not converted here but ignored.
  it.each([
    ['a text', '已保存', [['showToast', '已保存']]],
    ['a number', 12, []],
  ])('showToast with %s', async (_l, data, calls) => {
    await bridge(f.services).call('showToast', data)
    expect(f.calls).toEqual(calls)
  })

  it('navigateBack closes the topmost route', async () => {
    await bridge(f.services).call('navigateBack')
    expect(f.calls).toEqual([['navigateBack']])
  })

  it.each([
    ['filePreview', 'https://p.example.com/a.pdf', [['openUrl', 'https://p.example.com/a.pdf', { preventDuplicates: true }]]],
    ['filePreview', 12, [['openUrl', null, { preventDuplicates: true }]]],
    ['handleNavigateTo', 'native://module_findpark/pages/find_park?id=3', [['openUrl', 'native://module_findpark/pages/find_park?id=3', { preventDuplicates: false }]]],
    ['handleNavigateTo', 'native://module_auth/pages/host_setting?api=https://x.example', [['openUrl', 'native://module_auth/pages/host_setting?api=https://x.example', { preventDuplicates: false }]]],
    ['filePreview', 'native://', [['showToast', '当前网址不可用']]],
    ['openInBrowser', 'https://www.example.com', [['openInBrowser', 'https://www.example.com']]],
  ])('%s(%j) does %j', async (name, data, calls) => {
    await bridge(f.services).call(name, data)
    expect(f.calls).toEqual(calls)
  })

  it('handleNavigateTo folds the assistant first, when it is there', async () => {
    // Both fakes write to one list, so that the sequence is checked and not just that both ran.
    const order: string[] = []
    f = fakeServices({
      digitalHuman: () => ({ packupDigitalHuman: () => order.push('fold'), updateDigitalHuman: () => {} }),
      openUrl: () => order.push('open'),
    })
    await bridge(f.services).call('handleNavigateTo', 'https://p.example.com/x')
    expect(order).toEqual(['fold', 'open'])
  })

  // A missing id is passed as null, but a status that isn't text stops the update.
  it.each([
    [{ id: 'a1', status: 'open' }, [['a1', 'open']]],
    [{ status: 'open' }, [[null, 'open']]],
    [{ id: 'a1', status: 1 }, []],
    ['a1', []],
  ])('updateDigitalHuman with %j updates %j', async (data, updates) => {
    const seen: unknown[] = []
    f = fakeServices({ digitalHuman: () => ({ packupDigitalHuman: () => {}, updateDigitalHuman: (id, status) => seen.push([id, status]) }) })
    await bridge(f.services).call('updateDigitalHuman', data)
    expect(seen).toEqual(updates)
  })

  describe('optionsSelect', () => {
    // Multiple choice needs the text "1" exactly; the number 1 counts as single choice.
    it.each([
      ['"1" switches multiple choice on', { multiple: '1', options: [{ label: 'a' }] }, true],
      ['the number 1 does not', { multiple: 1, options: [{ label: 'a' }] }, false],
      ['missing counts as "0"', { options: [] }, false],
    ])('%s', async (_l, data, multiple) => {
      const seen: boolean[] = []
      f = fakeServices({ selectOptions: async (_o, m) => (seen.push(m), 'a') })
      expect(await bridge(f.services).call('optionsSelect', data)).toEqual(['a'])
      expect(seen).toEqual([multiple])
    })

    // The entry "junk" is dropped, a missing flag becomes false and an existing true is kept.
    it('hands the sheet a copy of the object options, each with a selected flag', async () => {
      let given: OptionItem[] = []
      f = fakeServices({ selectOptions: async (o) => ((given = o), null) })
      const options = [{ label: 'a' }, 'junk', { label: 'b', selected: true }]
      expect(await bridge(f.services).call('optionsSelect', { multiple: '1', options })).toEqual([])
      expect(given).toEqual([{ label: 'a', selected: false }, { label: 'b', selected: true }])
      // The flag was added to a copy, so the page's own object still has no selected field.
      expect(options[0]).toEqual({ label: 'a' })
    })
  })

  describe('pickDate', () => {
    // A fixed instant, 01:05:04 UTC. The answers are formatted in local time, so the expected
    // 09:05 needs tests that run at UTC+8.
    const moment = new Date('2025-03-07T09:05:04+08:00')
    // A format decides before showTime does; an empty format counts as none. The text "true" is
    // not the boolean true, so that row falls back to the plain date.
    it.each([
      [{ format: 'yyyy' }, 'year', '2025'],
      [{ format: 'yyyy-MM' }, 'month', '2025-03'],
      [{ format: 'yyyy-MM-dd' }, 'date', '2025-03-07'],
      [{ format: 'yyyy-MM-dd HH:mm' }, 'datetime', '2025-03-07 09:05'],
      [{ format: 'yyyy-MM-dd HH:mm:ss' }, 'datetime', '2025-03-07 09:05:04'],
      [{ showTime: true }, 'datetime', '2025-03-07 09:05'],
      [{ format: '', showTime: true }, 'datetime', '2025-03-07 09:05'],
      [{ showTime: 'true' }, 'date', '2025-03-07'],
      [null, 'date', '2025-03-07'],
    ])('%j opens the %s picker and answers %s', async (data, mode, answer) => {
      const modes: DatePickerMode[] = []
      // The blur is noted in the same list as the picker's mode, which proves that the focus is
      // dropped before the picker opens.
      f = fakeServices({ pickDate: async (m) => (modes.push(m), moment), blurInput: () => modes.push('blur' as DatePickerMode) })
      expect(await bridge(f.services).call('pickDate', data)).toEqual([answer])
      expect(modes).toEqual(['blur', mode])
    })

    // An unlisted format and one that isn't text are refused; neither falls back to the date
    // picker.
    it.each([[{ format: 'HH:mm' }], [{ format: 5 }]])('%j opens nothing and answers nothing', async (data) => {
      const pick = vi.fn(async () => moment)
      f = fakeServices({ pickDate: pick })
      expect(await bridge(f.services).call('pickDate', data)).toEqual([])
      expect(pick).not.toHaveBeenCalled()
    })

    it('answers nothing when the picker is dismissed', async () => {
      expect(await bridge(f.services).call('pickDate', { format: 'yyyy' })).toEqual([])
    })
  })

  describe('file upload', () => {
    const record = { id: 'f1', fileName: '营业执照.pdf', url: 'https://oss.example.com/a.pdf' }
    // A single upload answers with the record itself, and only when it has an address. The
    // multiple one answers with the whole list, even when a record in it has an empty address.
    it.each([
      ['fileUploader', [record], [JSON.stringify(record)]],
      ['fileUploader', [{ id: 'f2', url: '' }], []],
      ['fileUploader', [], []],
      ['fileUploader', null, []],
      ['fileUploaders', [record, { id: 'f2', url: '' }], [JSON.stringify([record, { id: 'f2', url: '' }])]],
      ['fileUploaders', [], []],
    ])('%s with the upload result %j answers %j', async (name, result, answers) => {
      const picked: boolean[] = []
      f = fakeServices({ pickAndUpload: async (m) => (picked.push(m), result) })
      expect(await bridge(f.services).call(name)).toEqual(answers)
      expect(picked).toEqual([name === 'fileUploaders'])
    })
  })

  // The last column tells whether the microphone is asked for: a refused storage permission
  // settles the answer as "0" before that question.
  it.each([
    [false, true, '0', false],
    [true, false, '0', true],
    [true, true, '1', true],
  ])('getMicPermission with storage %s and microphone %s answers %s', async (storage, mic, answer, askedMic) => {
    const askMic = vi.fn(async () => mic)
    f = fakeServices({ getStoragePermission: async () => storage, getMicPermission: askMic })
    expect(await bridge(f.services).call('getMicPermission')).toEqual([answer])
    expect(askMic).toHaveBeenCalledTimes(askedMic ? 1 : 0)
  })
})
