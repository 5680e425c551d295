/*
 * Tests the notice detail page from pure functions outwards: which bottom buttons appear, how the
 * comment count is labelled, how contacts are dialled, and what the controller's form and comment
 * actions do. `start` seeds the user profile, clears toasts and registers the routes, so it has to
 * run before an action reads the user or navigates. `answer` installs the server replies for one
 * test and records the form check's address in the shared `seen`. Outcomes are read from the
 * current route, the toast, the fake phone and the controller's state.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { phonePlatform, FakePhone } from '@/platform/phone'
import { ContactEntity, EnterpriseNoticeDetailEntity } from '../../models/enterprise_notice_detail'
import { commentLabel, noticeBottomButtons, type BarEdition } from './bars'
import { contactPublisher } from './contact'
import { NoticeDetailController } from './controller'

const server = useTestServer()
const WEBVIEW = '/module_common/pages/kx_webviews/kx_webview_full/index'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
/**
 * Turns the current toast into a list, so a case table can write "no toast" as an empty list
 * beside the expected messages.
 */
const toasts = () => (overlay.toast.value ? [overlay.toast.value.message] : [])

let seen: URL[]
/**
 * `check` is the data of the form check and `comment` that of the comment post. The comment list
 * needs a reply too, because a successful send reloads it.
 */
function answer(check: unknown, comment: unknown = true) {
  seen = []
  server.use(
    http.get('*/service-ids/form/submit/check', ({ request }) => {
      seen.push(new URL(request.url))
      return HttpResponse.json({ code: 'CODE_200', data: check })
    }),
    http.post('*/service-ids/notice/comment/add', () => HttpResponse.json({ code: 'CODE_200', data: comment })),
    http.get('*/service-ids/notice/comment/*', () => HttpResponse.json({ code: 'CODE_200', data: { total: 3, commentList: [] } })),
  )
}

/**
 * A profile passed in replaces the default one as a whole; it isn't merged. With only `tenantId`
 * given, company, user name and phone are absent.
 */
async function start(profile: Record<string, string> = { companyName: '苏州恒拓智能制造有限公司', userName: '陈思远', phone: '13800138000', tenantId: '1001' }) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 't', ...profile } } })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(['/', WEBVIEW].map(stub))
  void Nav.toNamed('/')
}

/**
 * Puts the record straight into the state without `onInit`, so no detail request is made. `fields`
 * is spread after the default id and can override the record's id, while the controller's own id
 * stays "n1".
 */
function withNotice(fields: ConstructorParameters<typeof EnterpriseNoticeDetailEntity>[0]) {
  const c = new NoticeDetailController('n1')
  c.state.noticeDetailEntity = new EnterpriseNoticeDetailEntity({ id: 'n1', ...fields })
  return c
}

const COMPANY: BarEdition = { isPark: false, isCompany: true, isMeeting: false }
/**
 * A meeting edition is also a company edition: it differs from COMPANY only in `isMeeting`, which
 * is enough to drop the share button.
 */
const MEETING: BarEdition = { isPark: false, isCompany: true, isMeeting: true }
const PARK: BarEdition = { isPark: true, isCompany: false, isMeeting: false }
const two = [new ContactEntity({ key: '张海峰', value: '0512-66881234' }), new ContactEntity({ key: '刘芳', value: '13912345678' })]

describe('notice detail bars', () => {
  // A trailing "+" is an active button and "-" a grey one. A button missing from the list isn't
  // shown at all, which is how share behaves for a secret notice or a record without id. The order
  // counts as well.
  it.each<[string, BarEdition, ConstructorParameters<typeof EnterpriseNoticeDetailEntity>[0], string[]]>([
    ['company, empty record: all grey, no share', COMPANY, {}, ['联系-', '填报表单-', '评论-']],
    ['company, contacts, form, comments open', COMPANY, { id: 'n1', contactList: two, formId: 'f1', canComment: true }, ['联系+', '填报表单+', '评论+', '分享+']],
    ['company, form id of spaces, comments closed', COMPANY, { id: 'n1', contactList: [], formId: '  ', canComment: false }, ['联系-', '填报表单-', '评论-', '分享+']],
    ['company, secret notice', COMPANY, { id: 'n1', secrecy: true }, ['联系-', '填报表单-', '评论-']],
    ['meeting edition never shares', MEETING, { id: 'n1', canComment: true }, ['联系-', '填报表单-', '评论+']],
    ['park, loaded', PARK, { id: 'n1' }, ['编辑+', '查看已读+', '分享+']],
    ['park, secret or without id', PARK, { id: '', secrecy: true }, ['编辑+', '查看已读+']],
    ['neither edition: no bar', { isPark: false, isCompany: false, isMeeting: false }, { id: 'n1' }, []],
  ])('%s', (_name, edition, fields, expected) => {
    const buttons = noticeBottomButtons(edition, new EnterpriseNoticeDetailEntity(fields), 0)
    expect(buttons.map((b) => `${b.label}${b.active ? '+' : '-'}`)).toEqual(expected)
  })

  // 99 is the last count written out and 100 the first one capped; zero adds no number.
  it.each([
    [0, '评论'],
    [7, '评论7'],
    [99, '评论99'],
    [100, '评论99+'],
    [150, '评论99+'],
  ])('labels %i comments "%s"', (total, label) => {
    expect(commentLabel(total)).toBe(label)
  })
})

describe('notice detail actions', () => {
  beforeEach(() => start())

  it.each<[string, ContactEntity[], string[], string[]]>([
    ['none: a toast', [], [], ['暂无联系人信息']],
    ['one: dialled at once', [two[1]], ['tel:13912345678'], []],
  ])('contacts %s', async (_name, contacts, dialled, shown) => {
    const phone = phonePlatform.use(new FakePhone())
    contactPublisher(contacts)
    // `contactPublisher` isn't awaited, so one timer turn lets its pending promise callbacks
    // finish before the phone and the toast are read.
    await new Promise((r) => setTimeout(r, 0))
    expect([phone.opened, toasts()]).toEqual([dialled, shown])
    phonePlatform.reset()
  })

  it('offers two contacts in a sheet; a row dials its phone and closes the sheet', async () => {
    const phone = phonePlatform.use(new FakePhone())
    contactPublisher(two)
    expect(overlay.modals).toHaveLength(1)
    // The sheet's content is a function that takes the close callback and returns a vnode. Calling
    // it by hand gives access to the rows and the tap handler without mounting anything.
    const vnode = (overlay.modals[0].props as { content: (close: () => void) => { props: { rows: string[]; onTap: (i: number) => void } } }).content(() => {})
    expect(vnode.props.rows).toEqual(['张海峰  0512-66881234', '刘芳  13912345678'])
    vnode.props.onTap(0)
    await new Promise((r) => setTimeout(r, 0))
    expect(phone.opened).toEqual(['tel:0512-66881234'])
    phonePlatform.reset()
  })

  // The columns are the server's answer, the form id, whether the form page opened, and the
  // toasts. Null is neither true nor false, so it leads to neither the page nor the message.
  it.each([
    ['a form to fill opens the form page', true, 'f1', true, []],
    ['nothing to fill says so', false, 'f1', false, ['暂无需填报表单']],
    ['a failed check does nothing', null, 'f1', false, []],
    ['no form linked: asks, then does nothing', true, ' ', false, []],
  ])('%s', async (_name, check, formId, opened, shown) => {
    answer(check)
    const c = withNotice({ formId })
    await c.pushSubmitForm()
    // The one-element list also proves that the check was asked exactly once. It is sent even for
    // the blank form id, as "formId=%20", because `pushSubmitForm` looks at the id only after the
    // answer; the answer true then still opens nothing.
    expect(seen.map((u) => u.search)).toEqual([`?bizId=n1&bizType=2&companyName=${encodeURIComponent('苏州恒拓智能制造有限公司')}&formId=${encodeURIComponent(formId)}`])
    expect([Nav.current === WEBVIEW, toasts()]).toEqual([opened, shown])
  })

  it('builds the form address with every value encoded, and empty user values as empty texts', async () => {
    // The id holds a space and an ampersand, which must arrive as "n%201%26x"; a raw "&" would end
    // the id and begin another parameter.
    const c = withNotice({ id: 'n 1&x', formId: 'f1' })
    expect(c.formAddress()).toMatch(
      /\/form\/more4\?isNotice=1&bizType=2&formId=f1&id=n%201%26x&companyName=%E8%8B%8F.+&informant=%E9%99%88%E6%80%9D%E8%BF%9C&informantPhone=13800138000&isAndroid=1$/,
    )
    // Starting again swaps the profile for one without company, name and phone. The parameters
    // stay in the address with empty values instead of the text "undefined".
    await start({ tenantId: '1001' })
    expect(withNotice({ formId: 'f1' }).formAddress()).toMatch(/&companyName=&informant=&informantPhone=&isAndroid=1$/)
  })

  // The reply's data only has to be present: false still counts as sent, while null does not.
  it.each([
    ['any data counts as sent', false, true],
    ['no data is no success', null, false],
  ])('a comment: %s', async (_name, data, sent) => {
    answer(true, data)
    const c = withNotice({})
    c.state.commentText = '收到'
    c.state.hintText = '回复李娜'
    expect(await c.submitComment({ bizId: 'n1', content: '收到' })).toBe(sent)
    // The three results move together. After a failed send the typed text and the reply hint
    // remain, so the user can send again without retyping.
    expect([c.state.commentText === '', c.state.hintText === '发表评论', toasts().includes('提交成功')]).toEqual([sent, sent, sent])
  })
})
