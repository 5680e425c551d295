/*
 * Serves a notice's comment threads from memory and appends to them. Both handlers go through
 * `listOf`, which seeds a notice on first access, so reading and adding can come in either order.
 * Threads are two levels deep: a comment holds its replies in one flat list, and a reply to a
 * reply joins that same list.
 */
import { ok, type RouteModule } from '../context'

/** Comments on enterprise notices: the list of a notice and adding a comment or a reply. */

const API = '/p/api'

interface DemoReply {
  id: string
  bizId: string
  userId: string
  userName: string
  content: string
  createAt: string
  replyId: string
  replyUserId: string
  replyUserName: string
  level: number
  mainReplyId: string
}

interface DemoComment extends Omit<DemoReply, 'replyId' | 'replyUserId' | 'replyUserName' | 'mainReplyId'> {
  subCommentList: DemoReply[]
}

function seed(bizId: string): DemoComment[] {
  return [
    {
      id: `${bizId}-c1`,
      bizId,
      userId: 'u201',
      userName: '王建国',
      content: '收到，我司会按时完成消防设施自查。',
      createAt: '2025-03-05 09:12:00',
      level: 1,
      subCommentList: [
        {
          id: `${bizId}-r1`,
          bizId,
          userId: 'u101',
          userName: '园区管理员',
          content: '好的，自查表请在周五前上传。',
          createAt: '2025-03-05 10:30:00',
          replyId: `${bizId}-c1`,
          replyUserId: 'u201',
          replyUserName: '王建国',
          level: 2,
          mainReplyId: `${bizId}-c1`,
        },
      ],
    },
    { id: `${bizId}-c2`, bizId, userId: 'u202', userName: '李娜', content: '请问自查表模板在哪里下载？', createAt: '2025-03-06 14:05:00', level: 1, subCommentList: [] },
  ]
}

/** The platform writes times as Beijing wall-clock texts without a zone. */
function now(): string {
  // Shifts the instant by eight hours and prints it as UTC, which makes the result independent of
  // the server's own zone: 01:30Z becomes 09:30.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

const routes: RouteModule = (app, ctx) => {
  const listOf = (bizId: string) => {
    const byNotice = ctx.store('notice.comments', () => new Map<string, DemoComment[]>())
    if (!byNotice.has(bizId)) byNotice.set(bizId, seed(bizId))
    // Hands out the stored array itself, so a push by the add handler is what the next read sees.
    return byNotice.get(bizId)!
  }

  app.get(`${API}/service-ids/notice/comment/:id`, async (req) => {
    const list = listOf((req.params as { id: string }).id)
    // Counts replies along with comments: the seed gives 2 + 1 = 3.
    const total = list.reduce((n, c) => n + 1 + c.subCommentList.length, 0)
    return ok({ total, commentList: list })
  })

  app.post(`${API}/service-ids/notice/comment/add`, async (req) => {
    const body = (req.body ?? {}) as Record<string, string | null>
    const bizId = body.bizId ?? ''
    const list = listOf(bizId)
    const id = `${bizId}-${Date.now().toString(36)}`
    const replyId = body.replyId ?? ''
    const base = { id, bizId, userId: body.userId ?? '', userName: '陈晓东', content: body.content ?? '', createAt: now() }
    if (!replyId) {
      list.push({ ...base, level: 1, subCommentList: [] })
      return ok(true, '评论成功')
    }
    // The answered id may belong to a comment or to a reply inside one; either way the enclosing
    // comment is found, because that is where the new reply is filed.
    const main = list.find((c) => c.id === replyId || c.subCommentList.some((r) => r.id === replyId))
    if (!main) return ok(true, '评论成功')
    // The person answered can differ from the thread's author: for `n9-r1` the names come from
    // that reply, while `mainReplyId` stays `n9-c1`.
    const target = main.id === replyId ? main : main.subCommentList.find((r) => r.id === replyId)!
    main.subCommentList.push({ ...base, level: 2, replyId, replyUserId: target.userId, replyUserName: target.userName, mainReplyId: main.id })
    return ok(true, '回复成功')
  })
}
export default routes
