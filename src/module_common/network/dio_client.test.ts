/*
 * Drives the HTTP client against a mock server and checks what a caller sees: the returned value,
 * the error callback, the toast, the loading indicator and the login state. Most requests take the
 * envelope road, where a failure resolves to null and is told through the callback or a toast; the
 * raw road gives null and stays silent. Each test starts on a freshly started app with nobody
 * logged in, and tests that need a user start it again with a stored profile. The toast and the
 * stores are shared by the whole app, so that restart must come before the requests.
 */
import { AxiosError } from 'axios'
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay } from '@/core'
import { resetToasts } from '../widget/toast/kx_toast'
import { ApiConfig } from '../config/api_config'
import { ConfigStore } from '../config/config_store'
import { HostEntity } from '../config/host_entity'
import { Settings } from '../config/settings'
import { startTestApp } from '../config/test_start'
import { StorageKeys, UserStore } from '../store'
import { ApiException } from './api/api_exception'
import { apiUrl, wwwUrl } from './api/api_url'
import { asFlag } from './api/data_mapping'
import { LOGIN_ROUTE } from './api/handle_exception'
import { CancelToken, DioClient, kxDio } from './dio_client'
import { useTestServer } from './test_server'

/**
 * Requests to this origin pass by the mock server and reach the real network stack, so the refused
 * connection is a genuine one. The case holds as long as nothing listens on that port.
 */
const UNREACHABLE = 'http://127.0.0.1:9'
const server = useTestServer({ bypass: (url) => url.origin === UNREACHABLE })
const identity = (d: unknown) => d

/**
 * Read through functions because the base address depends on the configuration in force, which
 * exists once the app has been started.
 */
const api = (path: string) => `${ApiConfig.apiBaseUrl}${path}`
const toastText = () => overlay.toast.value?.message

/**
 * Without a profile the seed is empty, which leaves the test logged out.
 */
async function start(profile?: object) {
  await startTestApp({ seed: profile ? { [StorageKeys.userProfile]: profile } : {} })
  resetToasts()
}

beforeEach(() => start())

describe('transport and status errors', () => {
  // An expected `code` and `message` mean that the caller's callback receives the error; an
  // expected `toast` means that the common handler keeps it. A row with `url` has no mock handler
  // and goes to that origin instead.
  type Case = [name: string, respond: (() => Response | Promise<Response>) | { url: string }, expected: { code: string; message: string } | { toast: string }]
  const envelope = (status: number, body: object) => () => HttpResponse.json(body, { status })
  // The body decides before the status does. A 404 with {} has no envelope code, so the status
  // table gives "404"; 418 is not in that table, so its status text is used. An HTML page stays
  // text and is no JSON object, so it ends as "-1" whatever its status. The bare 401 ends the same
  // way: without the code CODE_401 nobody is logged out.
  const cases: Case[] = [
    ['a connection timeout', async () => { await delay('infinite'); return HttpResponse.json({}) }, { code: '-1', message: '连接超时' }],
    ['a refused connection', { url: UNREACHABLE }, { code: '-1', message: '网络异常，请稍后再试' }],
    ['HTTP 401 with the envelope code CODE_401', envelope(401, { code: 'CODE_401', message: '登录已过期' }), { toast: '登录已过期' }],
    ['HTTP 403 with CODE_403 and an empty message', envelope(403, { code: 'CODE_403', message: '' }), { toast: '没有权限，请联系园区管理员' }],
    ['HTTP 200 with CODE_400', envelope(200, { code: 'CODE_400', message: '参数错误' }), { toast: '参数错误' }],
    ['HTTP 500 with CODE_500 and no message', envelope(500, { code: 'CODE_500', errMsg: 'NullPointerException' }), { toast: '请求异常，请稍后再试' }],
    ['HTTP 200 with CODE_500 and an empty message', envelope(200, { code: 'CODE_500', message: '' }), { toast: '请求异常，请稍后再试' }],
    ['HTTP 200 with another code', envelope(200, { code: 'CODE_999', message: '名称已存在' }), { code: 'CODE_999', message: '名称已存在' }],
    ['HTTP 404 with an object body without code', envelope(404, {}), { code: '404', message: '无法连接服务器' }],
    ['HTTP 400 with an object body without code', envelope(400, { error: 'x' }), { code: '400', message: '请求语法错误' }],
    ['HTTP 418 with an object body without code', () => HttpResponse.json({}, { status: 418, statusText: "I'm a teapot" }), { code: '418', message: "I'm a teapot" }],
    ['HTTP 502 with an HTML page', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), { code: '-1', message: '未知错误' }],
    ['HTTP 401 without a body', () => new HttpResponse(null, { status: 401 }), { code: '-1', message: '未知错误' }],
    ['HTTP 200 with a JSON list', () => HttpResponse.json([1, 2]), { code: '-1', message: '未知错误' }],
    ['HTTP 200 with text', () => HttpResponse.text('ok'), { code: '-1', message: '未知错误' }],
    ['HTTP 200 with a numeric envelope code', envelope(200, { code: 200, data: true }), { code: '-1', message: '未知错误' }],
    ['HTTP 200 whose data the converter refuses', envelope(200, { code: 'CODE_200', data: 'yes' }), { code: '-1', message: '未知错误' }],
    ['HTTP 204', () => new HttpResponse(null, { status: 204, statusText: 'No Content' }), { code: '204', message: 'No Content' }],
  ]

  it.each(cases)('%s', async (_name, respond, expected) => {
    const url = 'url' in respond ? `${respond.url}/x` : api('/x')
    if (!('url' in respond)) server.use(http.get(url, respond))
    // A client of its own with a 100 ms connecting limit lets the case that never answers end
    // quickly. The limit stops counting at the first sign of the server, so it does not bound slow
    // answers.
    const client = new DioClient({ connectTimeout: 100 })
    const onError = vi.fn()
    // `asFlag` throws on the data "yes", which is how a CODE_200 answer still ends as "-1".
    const result = await client.get(url, asFlag, { onError })
    expect(result).toBeNull()
    if ('toast' in expected) {
      // The handler keeps CODE_400, CODE_401, CODE_403 and CODE_500 to itself, since the request
      // did not ask to own its messages.
      expect(onError).not.toHaveBeenCalled()
      expect(toastText()).toBe(expected.toast)
    } else {
      expect(onError).toHaveBeenCalledOnce()
      const e = onError.mock.calls[0][0] as ApiException
      expect({ code: e.code, message: e.message }).toEqual(expected)
      // An error goes to one place: once the callback has it, no toast may appear as well.
      expect(toastText()).toBeUndefined()
    }
  })

  // These errors are handed to the mapping directly, as a mock server has no certificate to fail.
  // CERT_HAS_EXPIRED arrives without a response and is found in the certificate codes; the
  // TypeError carries no axios mark and falls through to the general "-1".
  it.each([
    ['a bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED'), { code: '-9999', message: '未知错误[9999]' }],
    ['a type error while reading', new TypeError('x'), { code: '-1', message: '未知错误' }],
  ])('maps %s', (_name, error, expected) => {
    expect(ApiException.from(error)).toMatchObject(expected)
  })

  // Both results count as successes, so a null here must come without a callback or a toast; the
  // return value alone does not tell it from a failure.
  it('yields the data of CODE_200 and null for CODE_200 without data', async () => {
    server.use(
      http.get(api('/data'), () => HttpResponse.json({ code: 'CODE_200', data: { id: 1 } })),
      http.get(api('/none'), () => HttpResponse.json({ code: 'CODE_200' })),
    )
    const onError = vi.fn()
    expect(await kxDio.get(api('/data'), identity, { onError })).toEqual({ id: 1 })
    expect(await kxDio.get(api('/none'), identity, { onError })).toBeNull()
    expect(onError).not.toHaveBeenCalled()
    expect(toastText()).toBeUndefined()
  })

  it('keeps every digit of a 19-digit id', async () => {
    // The body is written as raw text because a JavaScript number literal would lose digits before
    // it was sent: near 1.79e18 doubles lie 256 apart. The id therefore comes back as text.
    server.use(http.get(api('/id'), () => HttpResponse.text('{"code":"CODE_200","data":{"id":1790000000000000123}}', { headers: { 'Content-Type': 'application/json' } })))
    expect(await kxDio.get(api('/id'), identity)).toEqual({ id: '1790000000000000123' })
  })

  it('shows other codes without a callback as one toast per burst', async () => {
    server.use(http.get(api('/x'), () => HttpResponse.json({ code: 'CODE_999', message: '名称已存在' })))
    const show = vi.spyOn(overlay, 'showToast')
    // With no callback, each failure reaches the debounced toast of the handler. The requests run
    // together so that their failures fall into one burst; awaited one by one, they might not.
    await Promise.all([kxDio.get(api('/x'), identity), kxDio.get(api('/x'), identity), kxDio.get(api('/x'), identity)])
    expect(show).toHaveBeenCalledOnce()
    expect(toastText()).toBe('名称已存在')
  })
})

// The last two columns are `autoLoading` and whether the indicator is still up afterwards. The
// transport failure differs from the other rows because mapping such an error dismisses the
// indicator itself, before any option of the caller counts.
describe('loading dismissal', () => {
  it.each([
    ['a success with autoLoading off keeps it', () => HttpResponse.json({ code: 'CODE_200', data: 1 }), false, true],
    ['a success by default dismisses it', () => HttpResponse.json({ code: 'CODE_200', data: 1 }), true, false],
    ['an envelope failure by default dismisses it', () => HttpResponse.json({ code: 'CODE_500' }), true, false],
    ['a transport failure dismisses it even with autoLoading off', () => HttpResponse.error(), false, false],
  ])('%s', async (_name, respond, autoLoading, stillShown) => {
    server.use(http.get(api('/x'), respond))
    overlay.showLoading()
    await kxDio.get(api('/x'), identity, { autoLoading, onError: () => {} })
    expect(overlay.isLoading).toBe(stillShown)
  })
})

describe('the bearer token', () => {
  const seen: Record<string, string | null> = {}
  function record(url: string) {
    return http.all(url, ({ request }) => {
      // An absent header is stored as null. A request that never arrived would leave undefined, so
      // a row expecting null also proves that the request was sent.
      seen[request.url] = request.headers.get('Authorization')
      return HttpResponse.json({ code: 'CODE_200', data: null })
    })
  }

  // The addresses are functions because the table is built before any app is started. The
  // look-alike address begins with the same text as the platform's host, so comparing the start of
  // the text would hand it the token; the next two rows differ from the platform in port or scheme
  // alone.
  it.each([
    ['the business API', () => api('/x'), 'Bearer tok-1'],
    ['the public web API', () => `${ApiConfig.apiwww}/cms/list`, 'Bearer tok-1'],
    ['a look-alike host with the same prefix', () => 'http://localhost.evil.example/p/api/x', null],
    ['the same host on another port', () => 'http://localhost:8080/p/api/x', null],
    ['another scheme', () => 'https://localhost/p/api/x', null],
    ['a foreign host', () => 'https://log.example.com/logstores/park-4/track', null],
    ['the log service on the platform\'s own host', () => `${Settings.logHost}/logstores/park-4/track`, null],
  ])('goes to %s: %s', async (_name, url, header) => {
    await start({ accessToken: 'tok-1', tenantId: '1001' })
    server.use(record(url()))
    await kxDio.get(url(), identity)
    expect(seen[url()]).toBe(header)
  })

  // An empty `accessToken` counts as missing, so the token of the login record takes its place. A
  // profile without either one sends no header at all.
  it.each([
    ['the login record when the profile has no token', { accessToken: '', loginEntity: { access_token: 'tok-2' } }, 'Bearer tok-2'],
    ['nothing when no token is stored', { tenantId: '1001' }, null],
  ])('takes %s', async (_name, profile, header) => {
    await start(profile)
    server.use(record(api('/y')))
    await kxDio.post(api('/y'), identity, {})
    expect(seen[api('/y')]).toBe(header)
  })

  it("follows the tenant's hosts at once and stops at logout", async () => {
    await start({ accessToken: 'tok-1' })
    // The hosts change while the app runs, and the same client must send the token to the new host
    // with its very next request. The request after the logout overwrites the entry under the same
    // address, so the final null belongs to that second request.
    await ConfigStore.to.saveHostToLocale(HostEntity.fromJson({ apiDomain: 'https://tenant.example.com' }))
    const tenantUrl = 'https://tenant.example.com/service-ids/x'
    server.use(record(tenantUrl))
    await kxDio.get(tenantUrl, identity)
    expect(seen[tenantUrl]).toBe('Bearer tok-1')
    await UserStore.to.onLogout()
    await kxDio.get(tenantUrl, identity)
    expect(seen[tenantUrl]).toBeNull()
  })
})

describe('CODE_401', () => {
  const expired = () => HttpResponse.json({ code: 'CODE_401', message: '登录已过期，请重新登录' }, { status: 401 })

  it('logs a logged-in user out, then opens the login route in place of all routes', async () => {
    await start({ accessToken: 'tok-1' })
    server.use(http.get(api('/x'), expired))
    // Navigation is replaced by a resolved stub, so no real route change runs while the calls are
    // counted.
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined)
    // Two expired answers arrive in one burst. The first logs the user out; the second finds
    // `isLogin` false and only shows its toast, so the login route opens once.
    await Promise.all([kxDio.get(api('/x'), identity), kxDio.get(api('/x'), identity)])
    expect(UserStore.to.isLogin).toBe(false)
    expect(offAll).toHaveBeenCalledOnce()
    expect(offAll).toHaveBeenCalledWith(LOGIN_ROUTE)
    expect(toastText()).toBe('登录已过期，请重新登录')
  })

  it('only shows its toast while logged out', async () => {
    // No profile was seeded, so the handler skips both the logout and the navigation.
    server.use(http.get(api('/x'), expired))
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined)
    await kxDio.get(api('/x'), identity)
    expect(offAll).not.toHaveBeenCalled()
    expect(toastText()).toBe('登录已过期，请重新登录')
  })
})

// The order of steps matters here: the envelope code has to be judged before the data is
// converted. Were {} given to `asFlag` first, its exception would turn CODE_401 into "-1", and the
// user would stay logged in with the wrong message.
describe('a refusal that carries data', () => {
  it.each([
    ['CODE_401 with an object', { code: 'CODE_401', message: '登录已过期', data: {} }, { toast: '登录已过期', loggedOut: true }],
    ['CODE_500 with an empty text', { code: 'CODE_500', data: '' }, { toast: '请求异常，请稍后再试', loggedOut: false }],
    ['another code with a list', { code: 'CODE_999', message: '名称已存在', data: [1] }, { callback: 'CODE_999', loggedOut: false }],
  ])('keeps its code: %s', async (_name, body, expected) => {
    await start({ accessToken: 'tok-1' })
    vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined)
    server.use(http.get(api('/x'), () => HttpResponse.json(body)))
    const onError = vi.fn()
    // the converter refuses all of these data; only a success's data is converted
    expect(await kxDio.get(api('/x'), asFlag, { onError })).toBeNull()
    if ('toast' in expected) expect(toastText()).toBe(expected.toast)
    else expect((onError.mock.calls[0][0] as ApiException).code).toBe(expected.callback)
    // CODE_401 alone ends the session; the other refusals must leave the user logged in.
    expect(UserStore.to.isLogin).toBe(!expected.loggedOut)
  })
})

describe('requests as sent', () => {
  it('writes lists as repeated keys and null as the bare key', async () => {
    let search = ''
    // The comma expression stores the query string as it was sent and then yields the answer.
    // Reading it raw keeps the bare `tenantId`, which parsed parameters could not tell from an
    // empty value.
    server.use(http.get(api('/q'), ({ request }) => ((search = new URL(request.url).search), HttpResponse.json({ code: 'CODE_200' }))))
    await kxDio.get(api('/q'), identity, { queryParameters: { keyword: '科技', tagTypeList: ['4', '6'], tenantId: null } })
    expect(search).toBe('?keyword=%E7%A7%91%E6%8A%80&tagTypeList=4&tagTypeList=6&tenantId')
  })

  // A null body is sent as the four characters "null", which differs from sending no body.
  it.each([
    ['a map', { a: 1 }, '{"a":1}'],
    ['null', null, 'null'],
  ])('posts %s as JSON text', async (_name, data, text) => {
    let body = ''
    let type = ''
    server.use(http.post(api('/p'), async ({ request }) => {
      body = await request.text()
      type = request.headers.get('Content-Type') ?? ''
      return HttpResponse.json({ code: 'CODE_200' })
    }))
    await kxDio.post(api('/p'), identity, data)
    expect(body).toBe(text)
    expect(type).toBe('application/json; charset=utf-8')
  })
})

// Reading the envelope skips the converter when the data is absent or null, so `() => true` never
// gets to run. That is why the call without `whenEmpty` gives null, the same value as a failure,
// and why a caller that needs to tell them apart passes its own result.
describe('a success without data', () => {
  it.each([
    ['no data key', { code: 'CODE_200' }],
    ['null data', { code: 'CODE_200', data: null }],
  ])('with %s is the caller\'s empty result, not a failure', async (_name, body) => {
    server.use(http.post(api('/add'), () => HttpResponse.json(body)))
    expect(await kxDio.post(api('/add'), () => true, {}, { whenEmpty: true })).toBe(true)
    expect(await kxDio.post(api('/add'), () => true, {})).toBeNull()
  })

  it('still fails when the platform refuses', async () => {
    server.use(http.post(api('/add'), () => HttpResponse.json({ code: 'CODE_500', message: '保存失败' })))
    // `whenEmpty` stands in for missing data of a success and must not hide a refusal, so the
    // result stays null here.
    expect(await kxDio.post(api('/add'), () => true, {}, { whenEmpty: true })).toBeNull()
  })
})

describe('the raw road', () => {
  it.each([
    ['gives the body as it came', () => HttpResponse.json({ list: [{ parkName: '星河园区' }], total: 1 }), { list: [{ parkName: '星河园区' }], total: 1 }],
    ['gives null on an error status', () => HttpResponse.json({ code: 'CODE_500' }, { status: 500 }), null],
    ['gives null on a network error', () => HttpResponse.error(), null],
    ['gives null for an empty answer', () => new HttpResponse(null, { status: 204 }), null],
  ])('%s, and shows or dismisses nothing', async (_name, respond, expected) => {
    server.use(http.get(`${ApiConfig.apiwww}/cm/park/list`, respond))
    // The indicator is raised beforehand so that an unwanted dismissal would show: this road
    // leaves both the indicator and the toast to its caller.
    overlay.showLoading()
    expect(await kxDio.specialRequest(`${ApiConfig.apiwww}/cm/park/list`, 'GET')).toEqual(expected)
    expect(overlay.isLoading).toBe(true)
    expect(toastText()).toBeUndefined()
  })

  it('gives null for an unreachable host and for a body the caller refuses', async () => {
    expect(await kxDio.specialRequest(`${UNREACHABLE}/x`, 'GET')).toBeNull()
    server.use(http.get(`${ApiConfig.apiwww}/cm/x`, () => HttpResponse.json([1])))
    // `typeof` gives "object" for null and for lists too, so both are excluded by hand. The body
    // [1] arrives with a success status and becomes null through this test alone.
    const isObject = (b: unknown): b is object => typeof b === 'object' && b !== null && !Array.isArray(b)
    expect(await kxDio.specialRequest(`${ApiConfig.apiwww}/cm/x`, 'GET', { accept: isObject })).toBeNull()
    expect(toastText()).toBeUndefined()
  })
})

describe('multipart upload', () => {
  it('sends fields and file parts with progress', async () => {
    let parts: [string, string | File][] = []
    server.use(http.post(api('/up'), async ({ request }) => {
      // The parts keep the order of the given fields, which the checks by index below rely on.
      // Parsing needs a boundary in the content type, and the header passed by the caller has
      // none, so a successful parse shows that the header sent was completed.
      parts = [...(await request.formData()).entries()]
      return HttpResponse.json({ code: 'CODE_200', data: [{ id: 'f1' }] })
    }))
    const progress: [number, number][] = []
    const result = await kxDio.upload(api('/up'), identity, {
      fields: { biz: 'common', files: [{ blob: new Blob(['%PDF'], { type: 'image/pdf' }), filename: 'b.pdf' }] },
      headers: { 'Content-Type': 'multipart/form-data;' },
      onSendProgress: (sent, total) => progress.push([sent, total]),
    })
    expect(result).toEqual([{ id: 'f1' }])
    expect(parts[0]).toEqual(['biz', 'common'])
    const file = parts[1][1] as File
    expect([parts[1][0], file.name, file.type, await file.text()]).toEqual(['files', 'b.pdf', 'image/pdf', '%PDF'])
    // Checked before the last report is taken apart, since destructuring an empty list's last
    // element would throw.
    expect(progress.length).toBeGreaterThan(0)
    const [sent, total] = progress.at(-1)!
    expect(sent).toBe(total)
  })

  it('ends a cancelled upload as "请求取消" with no data', async () => {
    server.use(http.post(api('/up'), async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const token = new CancelToken()
    const pending = kxDio.upload(api('/up'), identity, { fields: { biz: 'common' }, cancelToken: token })
    // The 20 ms give the upload time to start, and the server never answers, so cancelling is what
    // ends it. The reason given here is not shown: the error mapping uses its fixed text for a
    // cancel, and with no callback that text becomes the toast.
    setTimeout(() => token.cancel('响应太慢了，取消了上传图片'), 20)
    expect(await pending).toBeNull()
    expect(toastText()).toBe('请求取消')
  })
})

describe('a dot segment put into a path', () => {
  it.each(['..', '.', '%2e%2E', '%2E', '.%2e'])('%j is refused before anything is sent, on both roads', async (id) => {
    const sent: string[] = []
    // The handler accepts any address and answers with data, so a request that slipped through
    // would be noted in `sent` and would also give a result other than null.
    server.use(http.all('*', ({ request }) => (sent.push(request.url), HttpResponse.json({ code: 'CODE_200', data: { ok: true } }))))
    const onError = vi.fn()
    expect(await kxDio.get(apiUrl`/service-ids/notice/${id}`, identity, { onError })).toBeNull()
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: '-1' }))
    expect(await kxDio.specialRequest(wwwUrl`/cm/garden/${id}/detail`, 'GET')).toBeNull()
    expect(sent).toEqual([])
  })

  // The refusal matches a whole value of one or two dots, plain or encoded. Three dots, or dots
  // next to other characters, are no dot segment and must reach the address unchanged in meaning.
  it.each(['...', 'a..b', '..a', '1790000000000000001'])('%j is an ordinary value and stays encoded in its segment', (id) => {
    expect(apiUrl`/x/${id}/y`).toBe(`${ApiConfig.apiBaseUrl}/x/${encodeURIComponent(id)}/y`)
  })
})
