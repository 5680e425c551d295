// @vitest-environment happy-dom
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Nav, overlay } from '@/core'
import { useOverlayHost } from '@/core/test_overlay'
import { ApiConfig } from '../config/api_config'
import { startTestApp } from '../config/test_start'
import { StorageKeys } from '../store'
import { useTestServer } from '../network/test_server'
import { resetToasts } from './toast/kx_toast'
import { NoticeDetailController } from '../../module_enterprisenotice/pages/enterprise_notice_detail/controller'
import { KXBottomComment } from './kx_bottom_comment'

const server = useTestServer()
/**
 * The tenant, user and company ids return in the body of each sent comment, where buildComment
 * takes them from the stored user.
 */
const profile = { accessToken: 'tok-1', tenantId: '1001', companyId: 'c9', userId: 'u7' }

/**
 * The first comment has a reply to it; the second lacks an author and a time, which exercises the
 * fallbacks.
 */
const COMMENTS = {
  total: 2,
  commentList: [
    {
      id: 'c1',
      userName: '陈晓东',
      content: '通知已收到',
      createAt: '2025-03-05 08:09:10',
      subCommentList: [{ id: 'r1', userName: '李娜', replyUserName: '陈晓东', content: '好的', createAt: '2025-03-05 09:00:00' }],
    },
    { id: 'c2', content: '请问截止时间？' },
  ],
}

/**
 * The request bodies in order of arrival, emptied before each test.
 */
let sent: unknown[]

/**
 * Each round lets Vue render and then yields a timer turn, so that chains of promises and the
 * renders they cause can finish. One round would cover a single step of such a chain.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

useOverlayHost()

beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: profile } })
  resetToasts()
  sent = []
  server.use(
    http.post(`${ApiConfig.apiBaseUrl}/service-ids/notice/comment/add`, async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ code: 'CODE_200', data: true })
    }),
    http.get(`${ApiConfig.apiBaseUrl}/service-ids/notice/comment/n1`, () => HttpResponse.json({ code: 'CODE_200', data: COMMENTS })),
  )
})

/**
 * Fills the notice's state by hand before the sheet opens; with loaded false the state stays as
 * the controller made it.
 */
function open(loaded = true) {
  const notice = new NoticeDetailController('n1')
  if (loaded) {
    notice.state.commentTotal = COMMENTS.total
    notice.state.commentList = COMMENTS.commentList as never
  }
  const sheet = new KXBottomComment('n1', notice, '')
  sheet.loadComment()
  return { notice, sheet }
}

/**
 * The sheet is drawn by the overlay host and not by a wrapper of the test, so elements are looked
 * up in the whole document.
 */
const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

/**
 * Writes the text into the shared state rather than the input, lets the sheet take it over, then
 * submits the bar as its send button would.
 */
async function type(notice: NoticeDetailController, text: string) {
  notice.state.commentText = text
  await flush()
  q('.kx-bottom-comment__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await flush()
}

describe('KXBottomComment', () => {
  it('with no comments shows the loaded count and "暂无评论"', async () => {
    open(false)
    await flush()
    expect(q('.kx-bottom-comment__count')?.textContent).toBe('0条评论')
    expect(q('.van-empty__description')?.textContent).toBe('暂无评论')
  })

  it('shows comments with their replies; a missing author is "-"', async () => {
    open()
    await flush()
    expect(q('.kx-bottom-comment__count')?.textContent).toBe('2条评论')
    // The child combinator keeps to the comments' own rows; without it the names of the replies'
    // authors could be matched too.
    expect(all('.kx-bottom-comment__comment > .kx-bottom-comment__row .kx-bottom-comment__user').map((e) => e.textContent)).toEqual(['陈晓东', '-'])
    expect(q('.kx-bottom-comment__reply-text')?.textContent).toBe('回复 陈晓东：好的')
    // The stored time ends in :10, and the sheet shows it to the minute.
    expect(q('.kx-bottom-comment__time')?.textContent).toBe('2025-03-05 08:09')
  })

  it('sends a reply to the tapped reply, then the next comment is a new one', async () => {
    const { notice } = open()
    await flush()
    q('.kx-bottom-comment__reply')!.click()
    await flush()
    // The tapped reply is r1 by 李娜, so answer puts her name in the hint and r1 in replyId.
    expect(notice.state.hintText).toBe('回复李娜')
    await type(notice, '收到')
    await vi.waitFor(() => expect(sent).toEqual([{ bizId: 'n1', content: '收到', tenantId: '1001', userId: 'u7', replyId: 'r1', companyId: 'c9' }]))
    await vi.waitFor(() => expect(notice.state.hintText).toBe('发表评论'))
    expect(notice.state.commentText).toBe('')
    await vi.waitFor(() => expect(notice.state.commentTotal).toBe(2))
    await type(notice, ' 好 ')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Blanks around the text survive, because trimming serves the emptiness test and the text goes
    // out as typed. The empty replyId shows that the successful reply cleared its target.
    expect(sent[1]).toMatchObject({ content: ' 好 ', replyId: '' })
  })

  // The last text holds an ideographic space and a tab, both of which trim removes.
  it.each(['', '   ', '\u3000\t'])('sends nothing for the text %j', async (text) => {
    const { notice } = open()
    await flush()
    await type(notice, text)
    expect(sent).toEqual([])
  })

  it('sends a comment once however often send is tapped while it is on its way', async () => {
    // Holds back the server's reply: the handler stores its resolve function here, and the request
    // stays open until the test calls it.
    let answer!: () => void
    server.use(
      http.post(`${ApiConfig.apiBaseUrl}/service-ids/notice/comment/add`, async ({ request }) => {
        sent.push(await request.json())
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({ code: 'CODE_200', data: true })
      }),
    )
    const { notice } = open()
    await flush()
    notice.state.commentText = '已收到'
    await flush()
    // All three submits happen while the first request is unanswered.
    for (let i = 0; i < 3; i++) q('.kx-bottom-comment__bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The wait above ends at the first arrival, so this gives a wrongly sent second request time
    // to show up before the count is checked again.
    await flush()
    answer()
    await vi.waitFor(() => expect(notice.state.commentText).toBe(''))
    expect(sent).toHaveLength(1)
    // the next comment goes out again
    await type(notice, '再问一句')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The handler ran anew for the second request and replaced answer, so this call releases that
    // one.
    answer()
    await vi.waitFor(() => expect(notice.state.commentText).toBe(''))
    await vi.waitFor(() => expect(overlay.isLoading).toBe(false))
  })

  it('keeps the reply target when the sending fails', async () => {
    server.use(http.post(`${ApiConfig.apiBaseUrl}/service-ids/notice/comment/add`, () => HttpResponse.json({ code: 'CODE_500', message: '服务繁忙' })))
    const { notice, sheet } = open()
    await flush()
    all('.kx-bottom-comment__comment')[1].click()
    await type(notice, '截止到月底吗')
    await vi.waitFor(() => expect(overlay.isLoading).toBe(false))
    // send clears replyId only after a successful submit, so a retry still answers c2. That
    // comment has no author, which leaves the hint as the bare word.
    expect(sheet.replyId).toBe('c2')
    expect(notice.state.hintText).toBe('回复')
    expect(notice.state.commentText).toBe('截止到月底吗')
  })

  it.each([
    ['取消', () => q('.kx-bottom-comment__cancel')!.click()],
    ['a back press', () => Nav.back()],
  ])('resets the hint when it closes by %s', async (_how, close) => {
    const { notice } = open()
    await flush()
    all('.kx-bottom-comment__comment')[0].click()
    // Confirms that the hint has changed first, since the final check would otherwise pass without
    // any reset.
    expect(notice.state.hintText).toBe('回复陈晓东')
    close()
    await flush()
    expect(overlay.modals.length).toBe(0)
    expect(notice.state.hintText).toBe('发表评论')
  })
})
