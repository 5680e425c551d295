/*
 * Drives the message list against a mock server: the filter tags, the query each edition and group
 * sends, a failed page, opening a message, and the read event from the home page. platform()
 * supplies the answers and records the requests, and listOf() starts the app as one edition and
 * registers the controller. The tests then compare the requests seen with the state left behind.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { putController } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { appRedirect } from '@/module_common/util/app_redirect'
import { EventBus, EventNames } from '@/module_common/util/event_bus'
import { MsgListEntity } from '../../../models/msg_list_entity'
import { NoticeListController } from './controller'

// Vitest hoists this call above the imports, so the controller gets the fake redirect and no link
// is really opened.
vi.mock('@/module_common/util/app_redirect', () => ({ appRedirect: vi.fn(async () => {}) }))

const server = useTestServer()
const COMPANY = 'com.trevane.veldmark'
const MEETING = 'com.trevane.wz.meeting'
const PARK = 'com.trevane.quellonpark'

interface Seen {
  path: string
  search: string
}

/**
 * Answers the message calls from a table of path parts and gives back the growing list of
 * requests. A path with no entry gets an empty page, so a test names only the answers it cares
 * about.
 */
function platform(answers: Record<string, () => unknown>): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.get('*/p/api/service-ids/msg/*', ({ request }) => {
      const url = new URL(request.url)
      seen.push({ path: url.pathname.replace('/p/api/service-ids/msg', ''), search: decodeURIComponent(url.search) })
      // A key may match anywhere in the path and the first match wins, so '/list' would also
      // answer '/listMsgGroup'.
      const key = Object.keys(answers).find((k) => url.pathname.includes(k))
      return HttpResponse.json(key ? (answers[key]() as Record<string, unknown>) : { code: 'CODE_200', data: { content: [], total: 0 } })
    }),
  )
  return seen
}

/**
 * Two of the three types share a name, which is what the merging test needs.
 */
const groups = {
  code: 'CODE_200',
  data: [
    { bizType: 5, bizName: '园区通知' },
    { bizType: 7, bizName: '园区通知' },
    { bizType: 8, bizName: '政策推送' },
  ],
}

/**
 * The edition must be set by startTestApp before the controller is made. The bus is handed back so
 * that a test can fire events or listen to them.
 */
async function listOf(group: string, packageName = COMPANY) {
  await startTestApp({ packageName })
  const bus = putController(new EventBus(), { permanent: true })
  const c = putController(new NoticeListController(group), { tag: `notice_list-${group}` })
  return { c, bus }
}

// The fake redirect is shared by the whole file, so calls left from an earlier test would spoil
// the counts and call lists below.
beforeEach(() => vi.mocked(appRedirect).mockClear())

describe('message list', () => {
  it('merges the group’s types by name into one tag each and sends all of a tag’s types', async () => {
    const seen = platform({ listMsgGroup: () => groups })
    const { c } = await listOf('1')
    await c.getListMsgGroup()
    expect(seen[0]).toEqual({ path: '/listMsgGroup', search: '?clientType=3&group=1' })
    // The merged tag shows only its first type, 5; the click below brings out both 5 and 7.
    expect(c.state.tagList.map((t) => [t.bizName, t.bizType])).toEqual([['全部', undefined], ['园区通知', 5], ['政策推送', 8]])
    expect(c.isSelected(c.state.tagList[0])).toBe(true)

    c.clickTag(c.state.tagList[1])
    expect(c.state.msgTypeList).toEqual(['5', '7'])
    expect(c.query(1, 20).msgTypeList).toEqual(['5', '7'])
    await c.onRefresh()
    // A list goes out as one repeated key, not as a joined text.
    expect(seen.at(-1)!.search).toContain('msgTypeList=5&msgTypeList=7')

    c.clickTag(c.state.tagList[0])
    // The tag for every type clears the filter, and the key then disappears from the request
    // altogether.
    expect(c.state.msgTypeList).toEqual([])
    await c.onRefresh()
    expect(seen.at(-1)!.search).not.toContain('msgTypeList')
  })

  it.each([
    ['park, another group: no tags asked for', PARK, '1'],
    ['company, group "3"', COMPANY, '3'],
  ])('%s', async (_n, pkg, group) => {
    const seen = platform({ listMsgGroup: () => groups })
    const { c } = await listOf(group, pkg)
    await c.getListMsgGroup()
    // An empty record of requests shows that the call was never sent, not merely that its answer
    // was ignored.
    expect([seen, c.state.tagList]).toEqual([[], []])
  })

  it('shows no tag at all when the group list fails', async () => {
    platform({ listMsgGroup: () => ({ code: 'CODE_10001', message: '分组不可用' }) })
    const { c } = await listOf('2')
    await c.getListMsgGroup()
    // Even the tag for every type is left out here.
    expect(c.state.tagList).toEqual([])
  })

  it.each([
    ['company, notices', COMPANY, '1', { clientType: '3', keyword: '检查', msgTypeList: ['5', '7'] }],
    ['company, service news', COMPANY, '2', { clientType: '3', keyword: '', msgTypeList: ['5', '7'] }],
    ['company, other', COMPANY, '3', { clientType: '3', keyword: '', msgTypeList: '' }],
    ['meeting edition, notices', MEETING, '1', { clientType: '3', keyword: '检查', msgTypeList: ['5', '7'] }],
    ['park, latest', PARK, '0', { clientType: '2', keyword: '', msgTypeList: '' }],
    ['park, notices', PARK, '1', { clientType: '2', keyword: '', msgTypeList: '' }],
  ])('list query: %s', async (_n, pkg, group, expected) => {
    // Keyword and types are set in every case, so the expected rows show what each group drops. In
    // the company and meeting editions group '1' sends both; company group '2' sends only the
    // types and group '3' neither. The park cases send neither, and a dropped type list becomes ''
    // instead of an array.
    const { c } = await listOf(group, pkg)
    c.state.keyword = '检查'
    c.state.msgTypeList = ['5', '7']
    expect(c.query(2, 20)).toEqual({ pageNo: 2, pageSize: 20, group, ...expected })
  })

  it('keeps the search text as typed and ends a failed page with the failure’s message', async () => {
    const seen = platform({ '/list': () => ({ code: 'CODE_10030', message: '消息服务繁忙' }) })
    const { c } = await listOf('1')
    c.searchNotice(' 安全 ')
    await c.onRefresh()
    // decodeURIComponent restores %20 but leaves a plus sign alone, so this passes only when the
    // blanks are percent-encoded.
    expect(seen.at(-1)!.search).toContain('keyword= 安全 ')
    expect([c.items, c.error, c.emptyText]).toEqual([[], '消息服务繁忙', '暂无数据'])
  })

  describe('opening a message', () => {
    // The given fields are spread last, so a case can override any default.
    const row = (fields: Record<string, unknown>) => MsgListEntity.fromJson({ bizName: '园区通知', content: '请于月底前报送', readStatus: false, ...fields })

    // Loads a page with the message in first place, then clicks it. The listener is added before
    // the click, because an event fired earlier would be missed.
    async function opened(item: MsgListEntity, readAnswer: unknown) {
      const seen = platform({
        '/list': () => ({ code: 'CODE_200', data: { content: [item.toJson(), { id: 'other', readStatus: false }], total: 2 } }),
        '/read/': () => readAnswer,
      })
      const { c, bus } = await listOf('1')
      await c.onRefresh()
      const fired: unknown[] = []
      bus.listenEvent(EventNames.updateNoticeHome, (args) => fired.push(args))
      await c.noticeItemClick(c.items[0], 0)
      return { c, seen, fired }
    }

    it.each([
      ['with a link, read report ok', 'https://m.example.com/n/1', { code: 'CODE_200', data: 'success' }, true],
      ['without a link, read report ok', undefined, { code: 'CODE_200', data: 'success' }, true],
      ['with a link, read report failed', 'https://m.example.com/n/1', { code: 'CODE_10001', message: '失败' }, false],
      ['read report without data', undefined, { code: 'CODE_200', data: null }, false],
    ])('%s', async (_n, link, answer, read) => {
      const { c, seen, fired } = await opened(row({ id: 'm1', detailLink: link }), answer)
      // The link opens whether or not the read report succeeds, as the failed case with a link
      // shows.
      expect(vi.mocked(appRedirect).mock.calls).toEqual(link ? [[link, { title: '园区通知', shareTitle: '园区通知', shareContent: '请于月底前报送' }]] : [])
      expect(seen.filter((s) => s.path.startsWith('/read/')).map((s) => s.path)).toEqual(['/read/m1'])
      // The row turns read only when the report came back with data; a null answer counts as a
      // failure here.
      expect(c.items[0].readStatus).toBe(read || false)
      expect(fired).toEqual(read ? [{ id: 'm1' }] : [])
    })

    it('without an id opens the link only: no read report, no event', async () => {
      const { c, seen, fired } = await opened(row({ detailLink: 'native://module_news/pages/news/news_detail?id=1' }), { code: 'CODE_200', data: 'x' })
      expect(vi.mocked(appRedirect)).toHaveBeenCalledTimes(1)
      expect(seen.some((s) => s.path.startsWith('/read/'))).toBe(false)
      // With no id there is nothing to report, so the row stays unread although its link was
      // opened.
      expect([c.items[0].readStatus, fired]).toEqual([false, []])
    })
  })

  it('marks every loaded copy read when the home page read it, and stops listening only for itself', async () => {
    // The same id appears twice, so an update that stopped at the first match would fail the
    // check.
    platform({ '/list': () => ({ code: 'CODE_200', data: { content: [{ id: 'm1' }, { id: 'm2' }, { id: 'm1' }], total: 3 } }) })
    const { c, bus } = await listOf('1')
    c.onReady()
    // A second list on the same bus makes it visible whether deleting the first removes only its
    // own listener.
    const other = putController(new NoticeListController('2'), { tag: 'notice_list-2' })
    other.onReady()
    await c.onRefresh()
    bus.triggerEvent(EventNames.updateNoticeList, { id: 'm1' })
    // The rows carry no readStatus, so comparing with true turns a missing flag into false.
    expect(c.items.map((i) => i.readStatus === true)).toEqual([true, false, true])

    c.onDelete()
    expect(bus.events.get(EventNames.updateNoticeList)?.length).toBe(1)
  })
})
