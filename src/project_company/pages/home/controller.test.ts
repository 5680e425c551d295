/*
 * Runs the home page controller against a mocked platform server and checks the state it leaves,
 * the requests it sends and the links it opens. Each test sets up its answers first, then makes
 * the controller through home(), which already starts the first loads; loaders called directly
 * afterwards are therefore later runs that replace those. The last suite needs no controller: it
 * passes plain lists to homeSections and checks what the page would show.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { putController } from '@/core'
import { Settings } from '@/module_common/config/settings'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys, StorageService } from '@/module_common/store'
import { appRedirect } from '@/module_common/util/app_redirect'
import { EventBus, EventNames } from '@/module_common/util/event_bus'
import { ActivityEntity } from '../../model/activity_entity'
import { QuestionnaireEntity } from '../../model/questionnaire_entity'
import { COVER_PERIOD_MS, HomePageController } from './controller'
import { homeSections } from './sections'

// The mock is hoisted above the imports, so the controller gets this function too and tests can
// read the links from its calls.
vi.mock('@/module_common/util/app_redirect', () => ({ appRedirect: vi.fn(async () => {}) }))

const server = useTestServer()
/**
 * Kept as text: the number is beyond 2^53, so as a number it would be rounded.
 */
const TENANT = '1703000000000000001'
/**
 * A fixed body, or a function that builds one from the address; an async function can hold its
 * answer back.
 */
type Answer = Record<string, unknown> | ((url: URL) => Record<string, unknown> | Promise<Record<string, unknown>>)

/** Answers the platform by path; returns the requests seen, as path and query. */
function platform(answers: Record<string, Answer>): string[] {
  // Callers get this same array, which keeps growing as requests arrive.
  const seen: string[] = []
  server.use(
    http.get('*/p/api/*', async ({ request }) => {
      const url = new URL(request.url)
      const path = url.pathname.replace('/p/api', '')
      seen.push(decodeURIComponent(`${path}${url.search}`))
      // A plain path matches by prefix, so '/service-ids/msg/read/' answers a read of any id. The
      // first matching key wins, so a longer path must stand before its own prefix.
      const key = Object.keys(answers).find((k) => path.startsWith(k) && (!k.includes('?') || url.search.includes(k.split('?')[1])))
      // Paths a test doesn't name get a successful empty page, so loaders it doesn't care about
      // still finish.
      const answer = key ? answers[key] : { code: 'CODE_200', data: { content: [], total: 0 } }
      return HttpResponse.json(typeof answer === 'function' ? await answer(url) : answer)
    }),
  )
  return seen
}

const ok = (data: unknown) => ({ code: 'CODE_200', data })
const pageOf = (content: unknown[]) => ok({ content, total: content.length })

/**
 * The profile is seeded before the controller is made because its first requests already read the
 * tenant id. Answers a test depends on must be in place before this call.
 */
async function home() {
  await startTestApp({ seed: { [StorageKeys.userProfile]: { tenantId: TENANT, userName: '陈思远' } } })
  const bus = putController(new EventBus(), { permanent: true })
  const c = putController(new HomePageController())
  return { c, bus }
}

beforeEach(() => vi.mocked(appRedirect).mockClear())
// Runs after a failed test as well, so faked intervals don't leak into the next one.
afterEach(() => vi.useRealTimers())

const DICT = '/service-admin/dict/getDictSelection'
const NEWS = '/service-ids/park/news/app/list'

describe('home page data', () => {
  it('with an empty news dictionary asks once for every type, shows no chips, and "热点新闻" when news came back', async () => {
    const seen = platform({ [DICT]: ok([]), [NEWS]: pageOf([{ id: 1, title: '园区新闻' }]) })
    const { c } = await home()
    // This is the second news run. The first, begun with the controller, is still waiting for the
    // dictionary; when that answer comes it finds a later run and stops before asking for news,
    // which is why exactly one news request is seen below.
    await c._loadNewsList()
    expect(seen.filter((s) => s.startsWith(NEWS))).toEqual([`${NEWS}?pageNo=1&pageSize=5&type=`])
    expect([c.state.showNewsType, c.state.newsTypes.map((t) => t.text), c.state.newsLists.map((l) => l.length)]).toEqual([false, ['热点新闻'], [1]])
  })

  it('asks for each type in turn; news only in the second keeps all three chips; none at all hides the section', async () => {
    const types = ok([{ name: '园区动态', code: 'A' }, { name: '政策解读', code: 'B' }, { name: '企业风采', code: 'C' }])
    const seen = platform({ [DICT]: types, [NEWS]: (url) => pageOf(url.searchParams.get('type') === 'B' ? [{ id: 7 }] : []) })
    const { c } = await home()
    await c._loadNewsList()
    // The order is fixed because the loader awaits each type's answer before it asks for the next.
    expect(seen.filter((s) => s.startsWith(NEWS)).map((s) => new URLSearchParams(s.split('?')[1]).get('type'))).toEqual(['A', 'B', 'C'])
    expect([c.state.showNewsType, c.state.newsLists.map((l) => l.length)]).toEqual([true, [0, 1, 0]])

    // Handlers added later are tried first, so these answers replace the earlier ones. With all
    // three lists empty the loader clears newsLists itself, leaving [] and not [[], [], []].
    platform({ [DICT]: types, [NEWS]: pageOf([]) })
    await c._loadNewsList()
    expect(c.state.newsLists).toEqual([])
  })

  it.each([
    ['empty answers', ok({ content: [], total: 0 })],
    ['failed calls', { code: 'CODE_500', msg: '服务繁忙' }],
  ])('%s end each section’s wait, so its kept room closes up', async (_name, answer) => {
    server.use(http.get('*/p/api/*', () => HttpResponse.json(answer)))
    const { c } = await home()
    // The flags start true and no loader has had its answer yet; without this check the test could
    // pass on flags that were never set.
    expect(Object.values(c.state.awaiting).every(Boolean)).toBe(true)
    // Awaiting the loaders is enough only because the activities are empty: a filled list is
    // written, and its flag cleared, by a timer 100 ms later.
    await Promise.all([c._loadMsg(), c._loadHotActity(), c._loadQuestionnaire(), c._loadPolicy(), c._loadNewsList()])
    expect(c.state.awaiting).toEqual({ msg: false, activity: false, questionnaire: false, policy: false, news: false })
    expect(homeSections(c.state)).toMatchObject({ card: false, questionnaire: false, policies: false })
  })

  it('asks for each section and the covers once at start: the refresh on first show is that start, a later one asks again', async () => {
    const seen = platform({ [DICT]: ok([]) })
    const { c } = await home()
    // The first loads are still running, so this call starts no second round; it only runs the
    // refresh indicator.
    void c.initHomePage()
    // The wait must end before the second refresh, which would otherwise still count as part of
    // the first loads.
    await vi.waitFor(() => expect(Object.values(c.state.awaiting).some(Boolean)).toBe(false))
    const count = () => {
      const paths = seen.map((s) => s.split('?')[0])
      return Object.fromEntries([...new Set(paths)].map((p) => [p, paths.filter((x) => x === p).length]))
    }
    // the dictionary twice: the covers' and the news types'
    expect(count()).toEqual({
      '/service-ids/msg/list': 1,
      '/service-ids/park/activity/list': 1,
      '/service-ids/park/survey/my/list': 1,
      '/service-ids/policy/park-policy/company/benefitCompanyPolicy/list': 1,
      [DICT]: 2,
      [NEWS]: 1,
    })
    // Emptied in place, since the request handler keeps pushing into this very array.
    seen.length = 0
    void c.initHomePage()
    // The news request goes out only after the dictionary has answered, so it is the last of the
    // round.
    await vi.waitFor(() => expect(seen.filter((s) => s.startsWith(NEWS))).toHaveLength(1))
    // The dictionary is down to one request: a refresh asks for the news types again but not for
    // the covers.
    expect(Object.values(count())).toEqual([1, 1, 1, 1, 1, 1])
    c.onDelete()
  })

  it('keeps only the latest run of a loader: a slow earlier answer is dropped', async () => {
    let first = true
    let answerOld!: () => void
    // Only the first message request to arrive waits on this promise; the others are answered at
    // once with 'new'.
    const oldHeld = new Promise<void>((resolve) => (answerOld = resolve))
    platform({
      '/service-ids/msg/list': async () => {
        if (first) {
          first = false
          await oldHeld
          return pageOf([{ id: 'old' }])
        }
        return pageOf([{ id: 'new' }])
      },
    })
    const { c } = await home()
    // Making the controller already started run 1, so this is run 2 and the next line run 3. Only
    // run 3 may write, whatever order the answers come in.
    const slow = c._loadMsg()
    await c._loadMsg()
    // the earlier answer comes only after the later run has ended
    answerOld()
    await slow
    expect(c.state.msgList.map((m) => m.id)).toEqual(['new'])
  })

  it.each([
    ['none: the default header', [], [`DEFAULT`], false],
    ['one: shown without rotation', ['https://a/1.png'], ['https://a/1.png'], false],
    ['three: rotating', ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'], ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'], true],
  ])('covers, %s', async (_n, values, list, rotates) => {
    // Only the interval functions are faked, and before the controller can start its rotation.
    // setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    platform({ [DICT]: ok(values.map((v, i) => ({ name: `封面${i}`, code: v }))) })
    // the covers are asked for once, when the controller is made
    const { c } = await home()
    await vi.waitFor(() => expect(c.state.homeHeaderCover).not.toBe(''))
    const fallback = `${Settings.assetHost}/app/assets/images/company/home/common_header.png`
    expect(c.state.homeHeaderCoverList).toEqual(list.map((v) => (v === 'DEFAULT' ? fallback : v)))
    // the first cover is kept for the next start, which fetches it early
    expect(StorageService.to.getString(StorageKeys.homeCover)).toBe(c.state.homeHeaderCoverList[0])
    const fronts = [c.state.homeHeaderCover]
    const backs = [c.state.homeHeaderCoverBack]
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(COVER_PERIOD_MS)
      fronts.push(c.state.homeHeaderCover)
      backs.push(c.state.homeHeaderCoverBack)
    }
    if (rotates) {
      // With three covers the index grows without limit and is taken modulo 3: after the third
      // tick it is 3, so the front is 3 % 3 = 0, the first cover, and the back 4 % 3 = 1, the
      // second.
      expect(fronts).toEqual(['https://a/1.png', 'https://a/2.png', 'https://a/3.png', 'https://a/1.png'])
      expect(backs).toEqual(['https://a/2.png', 'https://a/3.png', 'https://a/1.png', 'https://a/2.png'])
      c.onDelete()
      // A rotation still running would now reach index 4 and show the second cover.
      vi.advanceTimersByTime(COVER_PERIOD_MS)
      expect(c.state.homeHeaderCover).toBe('https://a/1.png')
    } else {
      expect(new Set(fronts).size).toBe(1)
      // The back cover is set only from two covers up, so it keeps its empty start value here.
      expect(backs.every((b) => b === '')).toBe(true)
    }
  })

  it.each([
    ['read report ok: marked read here and the message centre told', ok('success'), true],
    ['read report failed: stays unread, nothing told', { code: 'CODE_10001', message: '失败' }, false],
  ])('opening a message, %s', async (_n, readAnswer, read) => {
    platform({ '/service-ids/msg/list': pageOf([{ id: 'm1', detailLink: 'https://m.example.com/n/1', readStatus: false }]), '/service-ids/msg/read/': readAnswer })
    const { c, bus } = await home()
    await c._loadMsg()
    const told: unknown[] = []
    bus.listenEvent(EventNames.updateNoticeList, (a) => told.push(a))
    // Awaited because the message is marked read only after the platform has answered the read
    // report.
    await c.pushMsgDetail(c.state.msgList[0])
    // The link opens in both cases: the redirect starts before the read report and doesn't depend
    // on it.
    expect(vi.mocked(appRedirect).mock.calls).toEqual([['https://m.example.com/n/1']])
    expect([c.state.msgList[0].readStatus === true, told]).toEqual([read, read ? [{ id: 'm1' }] : []])
  })

  it('shows a message read when the message centre read it, and stops listening when it closes', async () => {
    platform({ '/service-ids/msg/list': pageOf([{ id: 'm1' }, { id: 'm2' }]), [DICT]: ok([]) })
    const { c, bus } = await home()
    // This subscribes to the bus; the event below would otherwise reach no listener.
    c.onReady()
    // The list must be loaded before the event, since an id that isn't in it is ignored.
    await c._loadMsg()
    bus.triggerEvent(EventNames.updateNoticeHome, { id: 'm2' })
    expect(c.state.msgList.map((m) => m.readStatus === true)).toEqual([false, true])
    c.onDelete()
    // Closing removes the only listener, and the bus then drops the event's entry.
    expect(bus.events.has(EventNames.updateNoticeHome)).toBe(false)
  })

  it('opens activities and questionnaires with their ids percent-encoded, and a missing deadline as "--"', async () => {
    const { c } = await home()
    c.pushActivityDetail(ActivityEntity.fromJson({ id: 'a&b=1', formId: 'f/2', activityTime: '3月28日' }))
    // Set with no await before it is used, so an answer to the first loads can't replace it in
    // between.
    c.state.questionnaireList = [QuestionnaireEntity.fromJson({ id: 'q/1?x', formId: 'f#3', name: '满意度调查' })]
    c.pushQuestionnaireDetial()
    const [[activity, aOpts], [survey, sOpts]] = vi.mocked(appRedirect).mock.calls as [string, Record<string, unknown>][]
    // Left raw, the & in 'a&b=1' would end the id and begin another parameter.
    expect(activity).toMatch(/\/form\/active4\?id=a%26b%3D1&formId=f%2F2&bizType=18&platform=app&isAndroid=1$/)
    expect(aOpts).toEqual({ title: '活动详情', shareTitle: undefined, shareContent: '截止时间：3月28日', showShare: true })
    // Here the id is part of the path, where a raw / would add a segment and a raw ? would begin
    // the query; a raw # in formId would cut off everything after it.
    expect(survey).toMatch(/\/park\/survey4\/q%2F1%3Fx\?bizType=17&formId=f%233&platform=app&isAndroid=1&read=1$/)
    expect(sOpts).toMatchObject({ title: '满意度调查', shareContent: '截止时间：--' })
  })
})

describe('home sections', () => {
  const m = [{ id: '1' }, { id: '2' }] as never[]
  const a = [{ id: 'a' }, { id: 'b' }] as never[]
  // The card has room for two rows: one kind alone fills both, and when both kinds are there each
  // gives up its second entry.
  it.each([
    ['messages only: both messages', m, [], { card: true, messages: 2, activities: 0 }],
    ['activities only: both activities', [], a, { card: true, messages: 0, activities: 2 }],
    ['both: one of each', m, a, { card: true, messages: 1, activities: 1 }],
    ['neither: no card', [], [], { card: false, messages: 0, activities: 0 }],
  ])('%s', (_n, msgList, hotActivityList, expected) => {
    const s = homeSections({ msgList, hotActivityList, questionnaireList: [], policyList: [], newsLists: [], currentNewsType: 0 })
    expect({ card: s.card, messages: s.messages.length, activities: s.activities.length }).toEqual(expected)
    expect([s.questionnaire, s.policies, s.news]).toEqual([false, false, false])
  })

  it('shows the selected type’s news, none while its list is not there', () => {
    const lists = [[{ id: 'n1' }], [{ id: 'n2' }, { id: 'n3' }]] as never[][]
    const base = { msgList: [], hotActivityList: [], questionnaireList: [], policyList: [] }
    expect(homeSections({ ...base, newsLists: lists, currentNewsType: 1 }).newsRows).toHaveLength(2)
    // Index 2 is past the two lists. This can happen during a reload, because the loader empties
    // the lists and adds them back one type at a time.
    expect(homeSections({ ...base, newsLists: lists, currentNewsType: 2 }).newsRows).toEqual([])
  })
})
