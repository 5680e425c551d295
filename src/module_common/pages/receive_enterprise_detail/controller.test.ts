import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, putController, type RoutePage } from '@/core'
import { startTestApp } from '../../config/test_start'
import { EnterpriseEntity } from '../../models/enterprise'
import { useTestServer } from '../../network/test_server'
import { StorageKeys } from '../../store'
import { showRemindDialog } from '../../widget/kx_remind_dialog'
import { resetToasts } from '../../widget/toast/kx_toast'
import { ReadReceiptDetailController, ReadReceiptListController } from '../read_receipt_detail/controller'
import { ReceiveEnterpriseDetailController, ReceiveEnterpriseListController } from './controller'

const server = useTestServer()
const RECEIPTS = '/module_enterprise_notice/pages/receive_enterprise_detail'
const PEOPLE = '/module_enterprise_notice/pages/read_receipt_detail'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const toast = () => overlay.toast.value?.message ?? null
/** Settles once every call the spy saw has settled: the answers a page asked for without awaiting them. */
const settled = (spy: { mock: { results: { value: unknown }[] } }) => Promise.all(spy.mock.results.map((r) => r.value))

interface Seen {
  path: string
  search: string
  body: unknown
}
let seen: Seen[]
let summary: () => Response
beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 't', tenantId: '1001' } } })
  resetToasts()
  seen = []
  summary = () => HttpResponse.json({ code: 'CODE_200', data: { read: 30, unread: 10 } })
  server.use(
    http.all('*/p/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.text()
      seen.push({ path: url.pathname.replace('/p/api', ''), search: url.search, body: text ? JSON.parse(text) : undefined })
      if (url.pathname.endsWith('/summary')) return summary()
      if (url.pathname.endsWith('/tag/query')) {
        const type = (JSON.parse(text) as { type: string }).type
        return HttpResponse.json({ code: 'CODE_200', data: { content: type === 'COMPANY_GROUP' ? [{ id: 't-key', name: '重点服务企业' }] : [] } })
      }
      if (url.pathname.endsWith('/user/read/detail')) return HttpResponse.json({ code: 'CODE_200', data: [{ name: '陈晓东', userId: 'u1', phone: '139' }] })
      if (url.pathname.endsWith('/read/detail')) return HttpResponse.json({ code: 'CODE_200', data: { content: [{ companyId: 'c1', companyName: '苏州恒拓智能制造有限公司' }], total: 1 } })
      return HttpResponse.json({ code: 'CODE_200', data: true })
    }),
  )
  Nav.reset()
  Nav.setRoutes(['/', RECEIPTS, PEOPLE].map(stub))
  void Nav.toNamed('/')
})

function openReceipts(args: Record<string, unknown>) {
  void Nav.toNamed(RECEIPTS, { arguments: args })
  const page = putController(new ReceiveEnterpriseDetailController())
  const list = (type: string) => putController(new ReceiveEnterpriseListController(type), { tag: `receive_enterprise_list_${type}` })
  return { page, list }
}

const paths = (p: string) => seen.filter((s) => s.path === p)

describe('enterprise read receipts', () => {
  it.each([
    ['0', '?companyName=&id=n1&bizType=2&companyGroup=&companyTag=&mineFlag=false&readStatus=true&pushStatus=true&pageNo=1&pageSize=1000'],
    ['1', '?companyName=&id=n1&bizType=2&companyGroup=&companyTag=&mineFlag=false&readStatus=false&pushStatus=true&pageNo=1&pageSize=1000'],
    ['2', '?companyName=&id=n1&bizType=2&companyGroup=&companyTag=&mineFlag=false&readStatus&pushStatus=false&pageNo=1&pageSize=1000'],
  ])('tab %s asks for its rows', async (type, search) => {
    const { list } = openReceipts({ index: '0', id: 'n1', bizType: '2' })
    await list(type).onRefresh()
    expect(paths('/service-ids/notice/company/read/detail').map((s) => s.search)).toEqual([search])
  })

  it('sends the trimmed name and the chosen group and tag; clearing sends them empty again', async () => {
    const { page, list } = openReceipts({ id: 'n1', bizType: '3' })
    const unread = list('1')
    page.submitSearch('  恒拓 ')
    page.changeGroup('t-key')
    page.changeTag('t-high')
    await unread.onRefresh()
    page.changeGroup(undefined)
    page.submitSearch('   ')
    await unread.onRefresh()
    const sent = paths('/service-ids/notice/company/read/detail').map((s) => new URLSearchParams(s.search))
    expect(sent.map((q) => [q.get('companyName'), q.get('companyGroup'), q.get('companyTag'), q.get('bizType')])).toEqual([
      ['恒拓', 't-key', 't-high', '3'],
      ['', '', 't-high', '3'],
    ])
  })

  it('drops the answer of a list request a filter change has replaced', async () => {
    const { page, list } = openReceipts({ id: 'n1', bizType: '2' })
    const read = list('0')
    const fetched = vi.spyOn(read as unknown as { fetchData: () => Promise<unknown> }, 'fetchData')
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/service-ids/notice/company/read/detail', async ({ request }) => {
        const name = new URL(request.url).searchParams.get('companyName')
        if (name === '') await gate
        return HttpResponse.json({ code: 'CODE_200', data: { content: [{ companyId: name === '' ? 'stale' : 'fresh' }], total: 1 } })
      }),
    )
    const first = read.onRefresh()
    page.submitSearch('恒拓')
    await read.onRefresh()
    release()
    await first.catch(() => {})
    // the refresh ends with the fresh page; the stale answer is in once its own fetch has ended
    await settled(fetched)
    expect(read.items.map((e) => e.companyId)).toEqual(['fresh'])
  })

  it.each([
    ['answered', () => HttpResponse.json({ code: 'CODE_200', data: { read: 30, unread: 0 } }), ['30', '0', '-']],
    ['failed', () => HttpResponse.json({ code: 'CODE_500', message: '统计服务繁忙' }), ['-', '-', '-']],
  ])('counts, %s: empty before the answer, "-" for what is missing', async (_name, answer, nums) => {
    summary = answer
    const counts = vi.spyOn(ReceiveEnterpriseDetailController.prototype, 'getEnterpriseNotiReadSummary')
    const { page } = openReceipts({ id: 'n1', bizType: '2' })
    expect(page.state.tabs.map((t) => t.nums)).toEqual(['', '', ''])
    await settled(counts)
    expect(page.state.tabs.map((t) => t.nums)).toEqual(nums)
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['7', 0],
    [undefined, 0],
  ])('opened with index %s starts on tab %i', (index, tab) => {
    expect(openReceipts({ index, id: 'n1' }).page.state.currentIndex).toBe(tab)
  })

  it('offers only filters that have options, asked for all four kinds', async () => {
    const { page } = openReceipts({ id: 'n1', bizType: '2' })
    const options = vi.spyOn(page, 'getGroupAndTag')
    page.onReady()
    await settled(options)
    expect(paths('/service-admin/tag/query').map((s) => (s.body as { type: string }).type)).toEqual(['COMPANY_GROUP', 'COMPANY_TAG', 'INDUSTRY_DISTRIBUTION', 'COMPANY_TYPE'])
    expect(paths('/service-admin/tag/query')[0].body).toEqual({ pageNo: '1', pageSize: '1000', id: 'n1', bizType: '2', tenantId: '1001', type: 'COMPANY_GROUP', enabled: true })
    expect([page.state.groupOptions.map((o) => o.text), page.state.tagOptions]).toEqual([['重点服务企业'], []])
  })

  it('a failed row opens nothing; a read or unread row opens its people', () => {
    const { list } = openReceipts({ id: 'n1', bizType: '2' })
    const row = new EnterpriseEntity({ companyId: 'c1', companyName: '苏州恒拓智能制造有限公司' })
    list('2').pushReadReceipt(row)
    expect(Nav.current).toBe(RECEIPTS)
    list('1').pushReadReceipt(row)
    expect([Nav.current, Nav.arguments]).toEqual([PEOPLE, { id: 'n1', enterpriseId: 'c1', enterpriseName: '苏州恒拓智能制造有限公司', type: '1', bizType: '2' }])
  })
})

function openPeople(type: string) {
  void Nav.toNamed(PEOPLE, { arguments: { id: 'n1', enterpriseId: 'c1', enterpriseName: '苏州恒拓智能制造有限公司', type, bizType: '2' } })
  const page = putController(new ReadReceiptDetailController())
  const list = putController(new ReadReceiptListController('1'), { tag: 'read_receipt_list_1' })
  return { page, list }
}

describe('personnel read receipts', () => {
  it.each([
    ['0', '企业人员已读回执', ['30', '10'], 1],
    ['1', '企业未读人员', ['0', '0'], 0],
  ])('type %s: "%s", counts %j', async (type, title, nums, summaries) => {
    const counts = vi.spyOn(ReadReceiptDetailController.prototype, 'getUserNotiReadSummary')
    const { page } = openPeople(type)
    await settled(counts)
    expect([page.title, page.state.tabs.map((t) => t.nums), paths('/service-ids/notice/read/user/summary').length]).toEqual([title, nums, summaries])
  })

  it('asks for all people at once and never for a second page', async () => {
    const { list } = openPeople('1')
    await list.onRefresh()
    expect(list.refreshController.state.footer).toBe('noMore')
    expect(paths('/service-ids/notice/company/user/read/detail').map((s) => s.search)).toEqual(['?id=n1&bizType=2&companyId=c1&readStatus=false&pageNo=1&pageSize=1000'])
    expect(list.items.map((p) => p.name)).toEqual(['陈晓东'])
  })
})

describe('reminders', () => {
  it.each([
    ['one enterprise', 'receipts', 'c1', { id: 'n1', allFlag: false, bizType: '2', companyIdList: ['c1'], appPush: true, smsPush: true }, '已提醒'],
    ['all enterprises', 'receipts', undefined, { id: 'n1', allFlag: true, bizType: '2', companyIdList: [], appPush: true, smsPush: true }, '已全部提醒'],
    ['one person', 'people', 'u1', { id: 'n1', allFlag: false, bizType: '2', companyIdList: ['c1'], appPush: true, smsPush: true, userId: 'u1' }, '已提醒'],
    ['all people', 'people', undefined, { id: 'n1', allFlag: true, bizType: '2', companyIdList: ['c1'], appPush: true, smsPush: true, userId: null }, '已全部提醒'],
  ])('to %s sends one request and resets the switches', async (_name, where, id, body, shown) => {
    const list = where === 'receipts' ? openReceipts({ id: 'n1', bizType: '2' }).list('1') : openPeople('1').list
    list.changeSmsFlag()
    await list.remindNotice(id)
    expect(paths('/service-ids/notice/remind').map((s) => s.body)).toEqual([body])
    expect([toast(), list.state.appPush, list.state.smsPush]).toEqual([shown, true, false])
  })

  it('refuses both channels off and stays open; "取消" resets the switches', () => {
    const list = openReceipts({ id: 'n1', bizType: '2' }).list('1')
    showRemindDialog(list, 'c1')
    const options = () => (overlay.modals.at(-1)!.props as { bodyProps: { options: { rightClick(): void; leftClick(): void } } }).bodyProps.options
    list.changePushNotiFlag()
    options().rightClick()
    expect([toast(), paths('/service-ids/notice/remind').length, overlay.modals.length]).toEqual(['请选择推送方式', 0, 1])
    list.changeSmsFlag()
    options().leftClick()
    expect([list.state.appPush, list.state.smsPush]).toEqual([true, false])
  })
})
