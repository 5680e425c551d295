/*
 * Tests writing and editing a notice, from the checks before saving to the request body, the page
 * closing and the pages beneath being reloaded. Before each test the app, toasts, routes and
 * server replies are set up afresh; each body posted to the edit address lands in `saved`, and
 * `saveAnswer` decides the reply. `open` makes a controller the way the page would, and `fill`
 * gives it enough to pass the checks. Some cases register real list, detail or form choice
 * controllers, because the behaviour under test lies in how they work together.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, putController, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { ContactEntity, EnterpriseNoticeDetailEntity } from '../../models/enterprise_notice_detail'
import { EnterpriseNoticeController } from '../enterprise_notice/controller'
import { NoticeDetailController } from '../enterprise_notice_detail/controller'
import { SelectFormController } from '../select_form/controller'
import { checkNotice, PublishEnterpriseNoticeController } from './controller'

const server = useTestServer()
const LIST = '/module_enterprise_notice/pages/enterprise_notice'
const DETAIL = '/module_enterprise_notice/pages/enterprise_notice_detail'
const PUBLISH = '/module_enterprise_notice/pages/publish_enterprise_notice'
const SELECT_FORM = '/module_enterprise_notice/pages/select_form'
const PUSH = '/module_common/pages/notice/common_push/index'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const toast = () => overlay.toast.value?.message ?? null

let saved: Record<string, unknown>[]
/**
 * The handler calls this at request time, so a test can replace it between two saves and change
 * only the later answer.
 */
let saveAnswer: () => Response
beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 't', tenantId: '1001' } } })
  resetToasts()
  saved = []
  saveAnswer = () => HttpResponse.json({ code: 'CODE_200', data: 'n2001' })
  server.use(
    http.post('*/service-ids/notice/edit', async ({ request }) => {
      saved.push((await request.json()) as Record<string, unknown>)
      return saveAnswer()
    }),
    http.get('*/service-admin/dict/getDictSelection', () =>
      HttpResponse.json({ code: 'CODE_200', data: [{ name: '通知公告', code: 'NOTICE' }, { name: '安全生产', code: 'SAFETY' }] }),
    ),
    http.get('*/service-ids/notice/detail/*', () => HttpResponse.json({ code: 'CODE_200', data: { id: 'n1001', title: '已更新' } })),
    http.get('*/service-ids/notice/comment/*', () => HttpResponse.json({ code: 'CODE_200', data: { total: 0, commentList: [] } })),
  )
  Nav.reset()
  Nav.setRoutes(['/', LIST, DETAIL, PUBLISH, SELECT_FORM, PUSH].map(stub))
  void Nav.toNamed('/')
})

/**
 * Navigation comes first because `onInit` reads the arguments of the current route; any arguments
 * at all switch the controller to editing. `onReady` isn't run, so the category list stays empty
 * until a test calls it.
 */
function open(args?: unknown) {
  void Nav.toNamed(PUBLISH, { arguments: args })
  const c = new PublishEnterpriseNoticeController()
  c.onInit()
  return c
}

/**
 * The surrounding spaces are there to show that saving trims them. The category is written
 * directly, since `updateNotiType` would need a loaded list.
 */
function fill(c: PublishEnterpriseNoticeController, bizDict = 'NOTICE') {
  c.state.titleController = '  关于园区绿化养护的通知 '
  c.state.contentController = ' 请各企业配合。'
  c.state.issueDeptController = '园区物业管理中心  '
  c.state.enterpriseNotiEntity.bizDict = bizDict
}

const contact = (key?: string, value?: string) => new ContactEntity({ key, value })

describe('publishing a notice', () => {
  // Each row passes the checks ahead of the one it names, which pins their order. The title row
  // passes an empty text because `saveInfo` trims before it calls `checkNotice`. A contact fails
  // when exactly one of its two texts is filled, so a fully blank row is accepted.
  it.each([
    ['title of spaces', { title: '' }, [], '请输入通知标题'],
    ['no body', { title: 't' }, [], '请输入通知内容'],
    ['no category', { title: 't', content: 'c' }, [], '请选择通知类别'],
    ['no issuing unit', { title: 't', content: 'c', bizDict: 'NOTICE' }, [], '请输入发布单位'],
    ['a contact without a phone', { title: 't', content: 'c', bizDict: 'NOTICE', issueDept: 'd' }, [contact('张'), contact('李', '1')], '请确认联系人信息'],
    ['a phone without a name', { title: 't', content: 'c', bizDict: 'NOTICE', issueDept: 'd' }, [contact('', '1')], '请确认联系人信息'],
    ['complete and blank contacts', { title: 't', content: 'c', bizDict: 'NOTICE', issueDept: 'd' }, [contact('李', '1'), contact(), contact('', '')], null],
  ])('checks in order: %s', (_name, fields, contacts, failure) => {
    expect(checkNotice(new EnterpriseNoticeDetailEntity(fields), contacts)).toBe(failure)
  })

  it('saves a new notice trimmed, with only its complete contacts (texts as typed), and closes', async () => {
    const c = open()
    fill(c)
    c.updateContactName(0, ' 王建 ')
    c.updateContactPhone(0, '13800000000')
    // Row 0 is the blank contact a new notice begins with, so these two calls create rows 1 and 2.
    // Row 1 stays blank and must be missing from the saved body.
    c.addContact()
    c.addContact()
    c.updateContactName(2, '刘芳')
    c.updateContactPhone(2, '139')
    expect(await c.saveInfo()).toBe('n2001')
    // The whole body is compared: unset values go as null, and an unset file list is left out. The
    // contact name keeps its spaces, because only title, body and issuing unit are trimmed.
    expect(saved).toEqual([
      {
        bizDict: 'NOTICE', bizDictText: null, bizId: null,
        contactList: [{ key: ' 王建 ', value: '13800000000' }, { key: '刘芳', value: '139' }],
        content: '请各企业配合。', endTime: null, createAt: null, formId: null, formName: null, id: null,
        issueDept: '园区物业管理中心', level: null, levelText: null, msgType: null, title: '关于园区绿化养护的通知',
        secrecy: null, canComment: null, commentVisible: null,
      },
    ])
    expect(Nav.current).toBe('/')
  })

  it('edits a notice: the fields it does not edit go back unchanged, the category text follows the dictionary', async () => {
    const notice = { id: 'n1001', bizId: 7, msgType: 1, level: '3', levelText: '紧急', secrecy: false, canComment: true, commentVisible: true, createAt: 1750000000000, bizDict: 'SAFETY', bizDictText: '旧类别', title: '原标题', content: '<p>原正文</p>', issueDept: '园区管委会', contactList: [{ key: '张', value: '1' }], fileList: [{ id: 'f1', name: 'a.pdf' }] }
    const c = open(notice)
    expect([c.isEdit, c.state.titleController, c.contactList.map((x) => x.key), c.cancelText]).toEqual([true, '原标题', ['张'], '取消后将不会保存编辑信息'])
    // `onReady` loads the dictionary and looks up "SAFETY" in it, which replaces the old category
    // text the notice arrived with.
    await c.onReady()
    expect(c.state.enterpriseNotiEntity.bizDictText).toBe('安全生产')
    c.state.titleController = '新标题'
    await c.saveInfo({ back: false })
    // Level, secrecy and the other values without an input here must survive the way through
    // `fromJson` and `toJson`, or an edit would wipe them on the server.
    expect(saved[0]).toMatchObject({ id: 'n1001', bizId: 7, msgType: 1, level: '3', secrecy: false, canComment: true, createAt: 1750000000000, title: '新标题', content: '<p>原正文</p>', bizDictText: '安全生产' })
    expect((saved[0].fileList as { id: string }[]).map((f) => f.id)).toEqual(['f1'])
  })

  it('keeps the id after a failed save, so the next save updates the same notice', async () => {
    const c = open()
    fill(c)
    await c.saveInfo({ back: false })
    saveAnswer = () => HttpResponse.json({ code: 'CODE_500', message: '保存失败' })
    expect(await c.saveInfo({ back: false })).toBeNull()
    saveAnswer = () => HttpResponse.json({ code: 'CODE_200', data: 'n2001' })
    await c.saveInfo({ back: false })
    // The first save sends no id and stores the returned "n2001". The second sends it and fails,
    // but the stored id isn't overwritten, so the third save updates that notice instead of
    // creating another.
    expect(saved.map((b) => b.id)).toEqual([null, 'n2001', 'n2001'])
    expect(c.state.enterpriseNotiEntity.id).toBe('n2001')
  })

  it('after an edit reloads the detail and the list beneath, closing itself', async () => {
    void Nav.toNamed(LIST)
    // List and detail must be registered before the save, because `saveInfo` reloads only
    // controllers it finds in the registry.
    const list = putController(new EnterpriseNoticeController())
    const refresh = vi.spyOn(list, 'refreshWithAnim')
    void Nav.toNamed(DETAIL, { arguments: { id: 'n1001' } })
    const detail = putController(new NoticeDetailController('n1001'))
    const c = open({ id: 'n1001', title: '原标题', content: 'c', bizDict: 'NOTICE', issueDept: 'd' })
    await c.saveInfo()
    // `saveInfo` starts the detail reload without awaiting it, so the new title can arrive after
    // the save has resolved.
    await vi.waitFor(() => expect(detail.state.noticeDetailEntity.title).toBe('已更新'))
    expect([Nav.current, refresh.mock.calls.length]).toEqual([DETAIL, 1])
  })

  it('merges the chosen form; going back from the form choice changes nothing', async () => {
    const c = open({ formId: 'f001', formName: '消防安全自查表' })
    const first = c.pushSelectForm()
    expect(Nav.arguments).toEqual({ id: 'f001' })
    // Going back without a result makes `pushSelectForm` return early, leaving form "f001" linked
    // for the second visit.
    Nav.back()
    await first
    const second = c.pushSelectForm()
    Nav.back({ id: 'f003', name: '安全生产责任书回执', createAt: null })
    await second
    expect([c.state.enterpriseNotiEntity.formId, c.state.enterpriseNotiEntity.formName]).toEqual(['f003', '安全生产责任书回执'])
  })

  // The form choice receives only the linked id, so an unchanged confirmation returns "f001"
  // without a name. `pushSelectForm` then keeps the known name because the ids match; otherwise
  // the save would erase it.
  it('keeps the linked form\'s name when the form choice is confirmed as it was', async () => {
    const c = open({ id: 'n1001', formId: 'f001', formName: '消防安全自查表' })
    fill(c)
    const chosen = c.pushSelectForm()
    // The picker is created after `pushSelectForm` has navigated, since its `onInit` needs that
    // page's arguments.
    const picker = new SelectFormController()
    picker.onInit()
    picker.confirmForm()
    await chosen
    await c.saveInfo()
    expect([c.state.enterpriseNotiEntity.formName, saved.at(-1)?.formId, saved.at(-1)?.formName]).toEqual(['消防安全自查表', 'f001', '消防安全自查表'])
  })

  it('pushing: a failed check opens nothing; a save opens the push page, whose refresh works with no list open', async () => {
    const c = open()
    await c.pushPushNotice()
    // A failed check stops before the request: nothing was posted and the publish page is still
    // open.
    expect([toast(), Nav.current, saved]).toEqual(['请输入通知标题', PUBLISH, []])
    fill(c)
    await c.pushPushNotice()
    expect(Nav.current).toBe(PUSH)
    const args = Nav.arguments as Record<string, unknown>
    // The function is replaced by its type so that the remaining arguments can be compared
    // exactly. The title is already the trimmed one.
    expect({ ...args, refreshFunction: typeof args.refreshFunction }).toEqual({ id: 'n2001', title: '关于园区绿化养护的通知', type: '2', refreshFunction: 'function' })
    // No list controller is registered here; `refreshNoticeList` asks the registry first and then
    // does nothing.
    expect(() => (args.refreshFunction as () => void)()).not.toThrow()
  })

  it('deleting a middle contact takes its texts and its key with it', () => {
    const c = open({ contactList: [{ key: 'A', value: '1' }, { key: 'B', value: '2' }, { key: 'C', value: '3' }] })
    // Keys are numbered on first request and tied to the contact object, giving 1, 2, 3. Deleting
    // the middle row must leave 1 and 3; keys taken from the position would give 1 and 2, and C
    // would inherit B's inputs.
    const keys = c.contactList.map((x) => c.contactKey(x))
    c.deleteContact(1)
    expect([c.contactList.map((x) => x.key), c.contactList.map((x) => c.contactKey(x))]).toEqual([['A', 'C'], [keys[0], keys[2]]])
  })
})
