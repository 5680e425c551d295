// @vitest-environment happy-dom
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { DynamicContent } from '../models/park_detail'
import RatingBar from '../widget/rating_bar.vue'
import { DynamicDetailController } from './dynamic_detail/controller'
import { DynamicListController } from './dynamic_list/controller'
import DynamicItemWidget from './dynamic_list/widgets/hello.vue'
import { ParkCommentController } from './park_comment/controller'

const server = useTestServer()

beforeEach(async () => {
  // Runs before every test, so each controller is created in a freshly started test app.
  await startTestApp()
})
// Undoes the spies on `Nav` and `overlay`, so call counts and route arguments do not leak into the
// next test.
afterEach(() => vi.restoreAllMocks())

/**
 * `Nav.arguments` is a getter, hence the spy on 'get'. The tests call this before `onInit`, so the
 * arguments are in place when the controller starts.
 */
const openWith = (args: unknown) => vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args)

describe('the article list', () => {
  it('asks the page before, 20 at a time, and stops without a total', async () => {
    const seen: string[] = []
    server.use(
      http.get('*/p/www/admin/park/contents', ({ request }) => {
        // Keeps the raw query string, which makes the later comparison cover the order of the
        // parameters too.
        seen.push(new URL(request.url).search)
        return HttpResponse.json({ content: [{ id: 1, title: 'a' }], number: 0 })
      }),
    )
    openWith({ parkId: '1001' })
    const c = new DynamicListController()
    c.onInit()
    await c.onRefresh()
    expect(seen).toEqual(['?parkId=1001&page=0&size=20&language=zh-cn'])
    // The answer has one item and no total, and the footer must then stop asking for more.
    expect(c.refreshController.state.footer).toBe('noMore')
  })

  // 1700000000000 is 22:13:20 on 2023-11-14 in UTC, so the expected 2023-11-15 is the date at
  // UTC+8. `text()` joins title and date without a gap.
  it.each([
    [{ title: '园区动态', publishDate: 1700000000000 }, '园区动态2023-11-15'],
    [{ title: '' }, '---'],
  ])('an item %j reads %s', (json, text) => {
    expect(mount(DynamicItemWidget, { props: { model: DynamicContent.fromJson(json) } }).text()).toBe(text)
  })

  it('opens an article by its id as text; one without an id opens nothing', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const c = new DynamicListController()
    c.pushDynamicDetail(42)
    c.pushDynamicDetail(undefined)
    // Comparing the full list of calls also proves that the undefined id caused no navigation.
    expect(toNamed.mock.calls).toEqual([['/module_findpark/pages/find_park/dynamic_detail', { arguments: { dynamicId: '42' } }]])
  })
})

describe('the article page', () => {
  function platform(answer: unknown) {
    const seen: string[] = []
    // The comma expression records the path first and then returns the answer, so `seen` holds
    // each request in order.
    server.use(http.get('*/p/www/cm/garden/article/*', ({ request }) => (seen.push(new URL(request.url).pathname), HttpResponse.json(answer as object))))
    return seen
  }

  // An id decides the outcome: with one, the loaded article replaces the title passed in and the
  // bar reads '动态详情'. Without one, nothing is requested and the passed title stands. After a
  // failed load the bar title remains but the article has no title.
  it.each([
    ['an id with a title and a text loads the article only', { dynamicId: '7', title: '发展规划', content: '<p>x</p>' }, { result: { id: 7, title: '加载的', content: '<p>y</p>' } }, ['/p/www/cm/garden/article/7'], '动态详情', '加载的'],
    ['a title and a text only', { title: '发展规划', content: '<p>规划</p>' }, {}, [], '', '发展规划'],
    ['an empty map', {}, {}, [], '', undefined],
    ['a failed load', { dynamicId: '8' }, { success: false }, ['/p/www/cm/garden/article/8'], '动态详情', undefined],
  ])('%s', async (_name, args, answer, requests, barTitle, title) => {
    const seen = platform(answer)
    const dismiss = vi.spyOn(overlay, 'dismiss')
    openWith(args)
    const c = new DynamicDetailController()
    c.onInit()
    // The overlay's dismissal marks the end of a load. Rows without a request have no load to wait
    // for, so they go straight to the check.
    if (requests.length) await vi.waitFor(() => expect(dismiss).toHaveBeenCalled())
    expect([seen, c.state.title, c.state.dynamicContent.title]).toEqual([requests, barTitle, title])
  })
})

describe('a comment', () => {
  function platform(answer: () => Response | Promise<Response> = () => HttpResponse.json({ success: true })) {
    const posted: unknown[] = []
    server.use(
      http.post('*/p/www/admin/comment', async ({ request }) => {
        // The body is stored before `answer` runs, so a test can see the post while its reply is
        // still held back.
        posted.push(await request.json())
        return answer()
      }),
    )
    return posted
  }

  function page(args: Record<string, unknown> = { parkId: '1001', parkName: '星湖' }) {
    openWith(args)
    const c = new ParkCommentController()
    c.onInit()
    return c
  }

  // The rating goes out as text with one decimal, 3 as '3.0', next to its wording. Rating 0 is a
  // real value with its own wording and must not be taken for a missing one.
  it.each([
    ['the preset text', undefined, 5, { content: '园区综合实力很棒！', type: 1, profileId: '1001', topicName: '星湖', star: '5.0', starText: '非常满意' }],
    ['a text with spaces around it', '  很好 ', 3, { content: '很好', type: 1, profileId: '1001', topicName: '星湖', star: '3.0', starText: '一般' }],
    ['the rating 0', '差', 0, { content: '差', type: 1, profileId: '1001', topicName: '星湖', star: '0.0', starText: '非常差劲' }],
  ])('sends %s', async (_name, text, star, body) => {
    const posted = platform()
    // Replaced by an empty function, so the test counts the return without navigating.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const toast = vi.spyOn(overlay, 'showToast')
    const c = page()
    // Skipped in the first row, which leaves the controller's preset text in place to be sent.
    if (text !== undefined) c.state.content = text
    c.changeStar(star)
    await c.submit()
    expect(posted).toEqual([body])
    expect(toast).toHaveBeenCalledWith('评价成功')
    expect(back).toHaveBeenCalledOnce()
  })

  it('sends nothing for spaces only, and says so', async () => {
    const posted = platform()
    const toast = vi.spyOn(overlay, 'showToast')
    const c = page()
    c.state.content = '   '
    await c.submit()
    // Three spaces count as empty once trimmed, so there is a hint and no request.
    expect([posted, toast.mock.calls]).toEqual([[], [['写点什么吧']]])
  })

  it('a double tap posts one comment; a refusal keeps the page as it was', async () => {
    let release!: () => void
    // The reply is a promise that stays open until `release` is called, which keeps the first
    // submission in flight while the second one starts.
    const posted = platform(() => new Promise((r) => (release = () => r(HttpResponse.json({ success: false })))))
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = page()
    c.changeStar(4)
    const first = c.submit()
    const second = c.submit()
    // `release` is assigned in the same step that records the post, so once one post is seen it
    // can be called.
    await vi.waitFor(() => expect(posted).toHaveLength(1))
    release()
    await Promise.all([first, second])
    // In order: one post, no return to the previous page, the text unchanged and the rating still
    // 4.
    expect([posted.length, back.mock.calls.length, c.state.content, c.state.star]).toEqual([1, 0, '园区综合实力很棒！', 4])
  })

  it('without a park posts nothing, and sends "topicName" "" without a name', async () => {
    const posted = platform()
    await page({}).submit()
    expect(posted).toEqual([])
    // `commentBody` is called directly, so the missing name can be checked without sending
    // anything.
    expect(page({ parkId: '1' }).commentBody('x')).toMatchObject({ topicName: '' })
  })
})

describe('the rating bar', () => {
  // The helper itself turns undefined into 0, so the last row shows a bar rated 0.
  const fills = (rating: number | undefined) =>
    mount(RatingBar, { props: { rating: rating ?? 0, readonly: true } })
      .findAll('[data-testid="star"]')
      .map((s) => s.attributes('data-fill'))

  it.each([
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.0, ['full', 'full', 'full', 'full', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('shows %s as %j', (rating, expected) => {
    expect(fills(rating)).toEqual(expected)
  })

  it('sets a tapped star, the first star at 1 gives 0', async () => {
    const w = mount(RatingBar, { props: { rating: 5 } })
    await w.findAll('[data-testid="star"]')[2].trigger('click')
    // The new rating is set from outside because the bar is driven by its prop. Star 3 gives 3;
    // the first star at rating 1 clears to 0; the same star at 0 gives 1.
    await w.setProps({ rating: 1 })
    await w.findAll('[data-testid="star"]')[0].trigger('click')
    await w.setProps({ rating: 0 })
    await w.findAll('[data-testid="star"]')[0].trigger('click')
    expect(w.emitted('update')).toEqual([[3], [0], [1]])
  })

  it('reports a drag once, when it ends, at the nearest whole star', async () => {
    const w = mount(RatingBar, { props: { rating: 5 }, attachTo: document.body })
    const bar = w.find('.rating-bar')
    // happy-dom does no layout, so the size is supplied. With 200 pixels for five stars each is 40
    // wide, and the release at 75 lies at 1.875 stars, nearest to 2.
    vi.spyOn(bar.element, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200, top: 0, height: 40, right: 200, bottom: 40, x: 0, y: 0, toJSON: () => ({}) })
    await bar.trigger('pointerdown', { clientX: 190, pointerId: 1 })
    await bar.trigger('pointermove', { clientX: 100, pointerId: 1 })
    await bar.trigger('pointermove', { clientX: 75, pointerId: 1 })
    // Two moves have passed by now, and neither may report a rating before the pointer is lifted.
    expect(w.emitted('update')).toBeUndefined()
    await bar.trigger('pointerup', { clientX: 75, pointerId: 1 })
    expect(w.emitted('update')).toEqual([[2]])
    // The bar was attached to `document.body`, so it is removed here to keep it out of later
    // tests.
    w.unmount()
  })
})
