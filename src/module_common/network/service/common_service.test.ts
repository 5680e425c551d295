/*
 * Runs the shared platform calls against a mock HTTP server and checks both the request that goes
 * out and the value the caller gets. Before each test the app starts with one signed-in profile,
 * which supplies the tenant, company and user ids found in the expected requests. Most tests
 * install an answer, make the call and then read the recorded requests; failures show as null
 * together with the state of the overlay's toast. The upload tests install handlers of their own,
 * because a multipart body cannot be recorded as JSON.
 */
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { overlay } from '@/core'
import { ApiConfig } from '../../config/api_config'
import { startTestApp } from '../../config/test_start'
import { StorageKeys } from '../../store'
import { resetToasts } from '../../widget/toast/kx_toast'
import { useTestServer } from '../test_server'
import { CommonService, uploadPartOf, uploadProgressText } from './common_service'

/**
 * Called while the file is being collected, since it registers the hooks that start, reset and
 * close the server. No bypass is given, so a request without a handler is reported as an error.
 */
const server = useTestServer()
const api = (path: string) => `${ApiConfig.apiBaseUrl}${path}`
const profile = { accessToken: 'tok-1', tenantId: '1001', companyId: 'c9', userId: 'u7' }

/**
 * The search text stays percent-encoded, question mark included, so that key order, repeated keys
 * and bare keys can be compared exactly.
 */
interface Seen {
  method: string
  path: string
  search: string
  body: unknown
}

/** Answers every business API call with `data` and records what was sent. */
function answerAll(data: unknown): Seen[] {
  // The caller gets this array while it is still empty; it fills as requests arrive, so read it
  // only after awaiting the call.
  const seen: Seen[] = []
  server.use(
    http.all(`${ApiConfig.apiBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url)
      // A body is parsed as JSON, so this recorder suits only JSON calls. A GET, or a call with an
      // empty body, is recorded with an undefined body.
      const text = request.method === 'GET' ? '' : await request.text()
      seen.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : undefined })
      return HttpResponse.json({ code: 'CODE_200', data })
    }),
  )
  return seen
}

/**
 * The package name decides the edition the app runs as. Toasts are reset after the start so that a
 * later assertion sees only what the test itself caused.
 */
async function start(packageName?: string) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: profile }, packageName })
  resetToasts()
}

beforeEach(() => start())

describe('operations as sent and read', () => {
  // The call is wrapped in a function because the table is built before any app or handler exists.
  // The sent part is partial: fields left out are not compared, and an empty object accepts every
  // request.
  type Case = [name: string, call: () => Promise<unknown>, data: unknown, sent: Partial<Seen>, result: unknown]
  const cases: Case[] = [
    ['getAdvList', () => CommonService.getAdvList('COMPANY_APP_MINE_TOOLS'), [{ id: 3, name: '碳账户', weight: 1 }],
      { method: 'GET', path: '/p/api/service-ids/tenant/config/detail/app/list', search: '?key=COMPANY_APP_MINE_TOOLS&tenantId=1001' },
      [expect.objectContaining({ id: 3, name: '碳账户', weight: 1 })]],
    ['getDictSelection', () => CommonService.getDictSelection({ tenantId: '1001', enCode: 'news_type' }), [{ name: '园区动态', code: 'PARK' }],
      { search: '?tenantId=1001&enCode=news_type' }, [expect.objectContaining({ text: '园区动态', value: 'PARK' })]],
    ['getDisplayByBizKey', () => CommonService.getDisplayByBizKey('DIGITAL_HUMAN'), true,
      { path: '/p/api/service-admin/tenantBizConfig/getDisplayByBizKey', search: '?bizKey=DIGITAL_HUMAN' }, true],
    ['getTagFiltering', () => CommonService.getTagFiltering({ tenantId: '1001', pageNo: 1, pageSize: 1000, enabled: true }),
      { content: [{ id: 't1', name: '高新企业', type: 'COMPANY_TAG' }], total: 1 },
      { method: 'POST', path: '/p/api/service-admin/tag/query', body: { tenantId: '1001', pageNo: 1, pageSize: 1000, enabled: true } },
      expect.objectContaining({ total: 1, content: [expect.objectContaining({ name: '高新企业' })] })],
    ['getGroupAndTag keeps only the content', () => CommonService.getGroupAndTag({ pageNo: '1', pageSize: '1000' }),
      { content: [{ id: 5, name: '重点企业' }], total: 1 }, { method: 'POST' }, [expect.objectContaining({ text: '重点企业', value: '5' })]],
    ['getEnterpriseTag repeats its key', () => CommonService.getEnterpriseTag(['4', '6', '1', '5']), [{ tagType: '4', tagTypeText: '企业标签' }],
      { search: '?tagTypeList=4&tagTypeList=6&tagTypeList=1&tagTypeList=5' }, [expect.objectContaining({ tagTypeText: '企业标签' })]],
    ['getCompanyList sends a bare tenantId', () => CommonService.getCompanyList({ keyword: '云帆', pageNo: 1, pageSize: 20, tenantId: null }),
      { content: [{ companyId: 'c1', companyName: '云帆科技' }], total: 1 },
      { search: '?keyword=%E4%BA%91%E5%B8%86&pageNo=1&pageSize=20&tenantId' },
      expect.objectContaining({ content: [expect.objectContaining({ id: 'c1', name: '云帆科技' })] })],
    ['getUserReadDetailList makes a bare list one page', () => CommonService.getUserReadDetailList({ id: 'n1' }),
      Array.from({ length: 7 }, (_, i) => ({ name: `用户${i}` })), { path: '/p/api/service-ids/notice/company/user/read/detail' },
      expect.objectContaining({ total: 7, content: expect.arrayContaining([expect.objectContaining({ name: '用户6' })]), pageNo: undefined })],
    ['getUserReadDetailList of nothing is an empty page', () => CommonService.getUserReadDetailList({ id: 'n1' }), [], {},
      expect.objectContaining({ total: 0, content: [] })],
    ['pushEnterpriseNoti ignores the data', () => CommonService.pushEnterpriseNoti({ bizId: 'n1', allFlag: true }), 'ok',
      { method: 'POST', path: '/p/api/service-ids/notice/push' }, true],
    ['pushMsgRead gives the text', () => CommonService.pushMsgRead('m1', 'NOTICE'), '已读',
      { body: { bizId: 'm1', bizType: 'NOTICE' } }, '已读'],
    ['companyMenuPermissions', () => CommonService.companyMenuPermissions(), ['native://module_policy/pages/home'],
      { path: '/p/api/service-admin/companyRole/app/menu/path/list', search: '' }, ['native://module_policy/pages/home']],
    ['checkAppUpdate', () => CommonService.checkAppUpdate({ appVersion: '1.0.0', platform: 'android' }), { version: '1.1.0', upgradeType: 0 },
      { search: '?appVersion=1.0.0&platform=android' }, expect.objectContaining({ version: '1.1.0', upgradeType: 0 })],
    ['getUserNotiReadSummary', () => CommonService.getUserNotiReadSummary('n1', 'c1', 'NOTICE'), { read: 3, unread: 2 },
      { search: '?id=n1&companyId=c1&bizType=NOTICE' }, expect.objectContaining({ read: 3, unread: 2 })],
  ]

  it.each(cases)('%s', async (_name, call, data, sent, result) => {
    const seen = answerAll(data)
    expect(await call()).toEqual(result)
    // One call must cause exactly one request; a repeated or additional one would fail here.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject(sent)
  })

  // These answers carry the success code, so each failure comes from converting the data. One bad
  // element rejects the whole list: the object with id 1 is not returned when the text 'x' follows
  // it.
  it.each([
    ['a flag that is text', () => CommonService.getDisplayByBizKey('DIGITAL_HUMAN'), 'true'],
    ['a menu path that is not text', () => CommonService.companyMenuPermissions(), ['a', 1]],
    ['a list element that is not an object', () => CommonService.getAdvList('k'), [{ id: 1 }, 'x']],
    ['a mistyped update record', () => CommonService.checkAppUpdate({}), { upgradeType: '1' }],
    ['a page whose total is text', () => CommonService.getTagFiltering({}), { content: [], total: '3' }],
    ['a page element that is not an object', () => CommonService.getReadDetailList({}), { content: [7] }],
  ])('gives null and "未知错误" for %s', async (_name, call, data) => {
    answerAll(data)
    expect(await call()).toBeNull()
    // The mocked answer has no message of its own, so this text is the client's general one.
    expect(overlay.toast.value?.message).toBe('未知错误')
  })

  // Both calls use a converter that returns true whatever it is given, so a null result shows that
  // null data does not come out as success.
  it.each([
    ['pushEnterpriseNoti', () => CommonService.pushEnterpriseNoti({})],
    ['pushEnterpriseRemind', () => CommonService.pushEnterpriseRemind({})],
  ])('%s gives null for null data', async (_name, call) => {
    answerAll(null)
    expect(await call()).toBeNull()
  })

  // getContactInfo brings its own error callback, which writes to the log; that is why no toast
  // appears even though the answer carries a failure code and a message.
  it('only logs a failure of the contact information', async () => {
    server.use(http.get(api('/service-admin/applicationContact/getInfo'), () => HttpResponse.json({ code: 'CODE_999', message: '无联系人' })))
    expect(await CommonService.getContactInfo('1001')).toBeNull()
    expect(overlay.toast.value).toBeNull()
  })

  // A caller's callback receives the server's code and message, while the promise still completes
  // with null. Callers therefore need the callback to tell the reason.
  it('hands other codes of a search to its callback', async () => {
    server.use(http.get(api('/service-ids/company/select/page/keyword'), () => HttpResponse.json({ code: 'CODE_999', message: '关键字过短' })))
    const onError = vi.fn()
    expect(await CommonService.searchEnterpriseList({ keyword: 'a' }, onError)).toBeNull()
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'CODE_999', message: '关键字过短' })
  })
})

// Only the park edition registers under the tenant id, here 1001; the others use the company id
// c9. The meeting edition counts as a company edition, and an unknown package sends an empty
// appType.
describe('registerJpush', () => {
  it.each([
    ['the company edition', 'com.trevane.veldmark', { appType: 'company', bizId: 'c9' }],
    ['the meeting edition', 'com.trevane.wz.meeting', { appType: 'company', bizId: 'c9' }],
    ['the park edition', 'com.trevane.quellonpark', { appType: 'park', bizId: '1001' }],
    ['no edition', 'com.example.other', { appType: '', bizId: 'c9' }],
  ])('in %s', async (_name, packageName, expected) => {
    // Starts the app again, because beforeEach has already started it without a package name.
    await start(packageName)
    const seen = answerAll('ok')
    await CommonService.registerJpush('reg-1')
    expect(seen[0].body).toEqual({ platform: 'android', registerId: 'reg-1', userId: 'u7', ...expected, appType: expected.appType })
    // toEqual ignores the order of keys, so the order in which the body was written is checked
    // separately.
    expect(Object.keys(seen[0].body as object)).toEqual(['appType', 'platform', 'registerId', 'userId', 'bizId'])
  })
})

describe('uploads', () => {
  // Image endings are matched case-sensitively but the content type is lower-cased: IMG_1.JPG
  // misses the '.jpg' ending and keeps its name, yet is sent as image/jpg.
  it.each([
    ['an upper-case image ending is not renamed', '/a/IMG_1.JPG', 'IMG_1.JPG', 'image/jpg'],
    ['a document keeps its name', '/a/b.pdf', 'b.pdf', 'image/pdf'],
    ['an image gets a time name with its extension', '/a/x.png', /^\d{13,}\.png$/, 'image/png'],
    ['a dot in a directory gives the extension', '/data/user.0/file', 'file', 'image/0/file'],
  ])('%s', (_name, path, filename, contentType) => {
    const part = uploadPartOf(path)
    // A time-based name cannot be known beforehand, so those rows give a pattern of at least 13
    // digits instead of a fixed text.
    if (typeof filename === 'string') expect(part.filename).toBe(filename)
    else expect(part.filename).toMatch(filename)
    expect(part.contentType).toBe(contentType)
  })

  it('names two images of the same millisecond apart', () => {
    // With the clock frozen, the second name differs only because the stamp moves on by one. Exact
    // names are not checked, since the stamp is shared by the whole module and earlier tests may
    // have pushed it past this time.
    vi.spyOn(Date, 'now').mockReturnValue(1766300000000)
    expect(uploadPartOf('/a/x.png').filename).not.toBe(uploadPartOf('/a/y.png').filename)
  })

  it('sends the form in order and shows the progress rounded up', async () => {
    let entries: [string, string | File][] = []
    server.use(http.post(api('/service-ids/oss/dir/upload'), async ({ request }) => {
      // Spreading the entries keeps both parts under the repeated 'files' key and their order,
      // which a lookup by key would lose.
      entries = [...(await request.formData()).entries()]
      return HttpResponse.json({ code: 'CODE_200', data: [{ id: 1, name: 'b.pdf', url: 'https://f/b.pdf' }] })
    }))
    const shown: string[] = []
    // Replaces the real indicator, so nothing is displayed and each text is collected in order.
    vi.spyOn(overlay, 'showLoading').mockImplementation((m) => void shown.push(m ?? ''))
    // Covers both accepted inputs: a picked file, named after the last segment of its path, and a
    // browser File, whose name serves as the path.
    const files = [
      { path: '/a/IMG_1.JPG', blob: new Blob(['jpg']) },
      new File(['%PDF'], 'b.pdf', { type: 'application/pdf' }),
    ]
    const result = await CommonService.uploadFiles(files)
    // The numeric id 1 arrives as the text '1', and the platform's name and url are read into
    // fileName and fileUrl.
    expect(result?.[0]).toMatchObject({ id: '1', fileName: 'b.pdf', fileUrl: 'https://f/b.pdf' })
    // The PDF's own type, application/pdf, is gone because uploadFiles wraps every file in a new
    // Blob typed from its extension.
    expect(entries.map(([k, v]) => (typeof v === 'string' ? [k, v] : [k, v.name, v.type]))).toEqual([
      ['biz', 'common'],
      ['platform', 'IDS'],
      ['files', 'IMG_1.JPG', 'image/jpg'],
      ['files', 'b.pdf', 'image/pdf'],
    ])
    expect(shown.at(-1)).toBe('上传中...100%')
    // No other loading text may appear during an upload, such as one without a percentage.
    expect(shown.every((m) => /^上传中\.\.\.\d+%$/.test(m))).toBe(true)
    expect(overlay.isLoading).toBe(false)
  })

  // 362 of 1000 is 36.2 and becomes 37; 1 of 3 is 33.3 and becomes 34. The rows with 7 and 55
  // guard the multiplication before the division, since dividing first lands slightly above the
  // whole number. A total of 0 gives no text.
  it.each([
    [362, 1000, '上传中...37%'],
    [7, 100, '上传中...7%'],
    [55, 100, '上传中...55%'],
    [1, 3, '上传中...34%'],
    [100, 100, '上传中...100%'],
    [5, 0, null],
  ])('shows %i of %i bytes sent as %s', (sent, total, text) => {
    expect(uploadProgressText(sent, total)).toBe(text)
  })

  it('stops before sending when a file cannot be read', async () => {
    const seen = answerAll([])
    // The indicator is opened beforehand, as a caller may have done, to show that the early return
    // closes it.
    overlay.showLoading('上传中...0%')
    // The first entry has a path but no content, which already ends the loop; the second lacks a
    // path.
    expect(await CommonService.uploadFiles([{ path: '/a/x.png' }, { path: '', blob: new Blob(['x']) }])).toBeNull()
    expect(seen).toHaveLength(0)
    expect(overlay.isLoading).toBe(false)
  })

  it('cancels an upload through the instance', async () => {
    server.use(http.post(api('/service-ids/oss/dir/upload'), async () => {
      // The answer never comes, so only the cancellation can complete the call.
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const service = new CommonService()
    // uploadFiles is static and knows no instance, so the token must be handed over for
    // cancelToken to have an effect.
    const pending = CommonService.uploadFiles([{ path: '/a/b.pdf', blob: new Blob(['x']) }], service.uploadCancelToken)
    // The short wait lets the upload get under way before it is cancelled.
    setTimeout(() => service.cancelToken(), 20)
    expect(await pending).toBeNull()
    // The toast shows the common text for cancelled requests, not the reason that cancelToken
    // passes along.
    expect(overlay.toast.value?.message).toBe('请求取消')
  })

  it('uploads image bytes as one PNG', async () => {
    let file: File | undefined
    server.use(http.post(api('/service-ids/oss/dir/upload'), async ({ request }) => {
      file = (await request.formData()).get('files') as File
      return HttpResponse.json({ code: 'CODE_200', data: [] })
    }))
    // An empty list from the platform stays an empty list; null is kept for failures.
    expect(await new CommonService().uploadImageBytes(new Uint8Array([137, 80, 78, 71]))).toEqual([])
    // The name and type are set by uploadImageBytes itself, without looking at the bytes or going
    // through uploadPartOf.
    expect(file?.name).toMatch(/^\d{13,}\.png$/)
    expect(file?.type).toBe('image/png')
  })
})
