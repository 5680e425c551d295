/*
 * Exercises the notice controller in the park, company and meeting editions against a test server.
 * The shared opener waits for the first load, so each case starts with a notice in the state. The
 * cases then check what the status and edition allow, when a reply causes a reload, and what is
 * passed on for sharing.
 */
import { describe, expect, it, vi } from 'vitest'
import { Nav } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { shareSocialH5Link } from '@/module_common/util/utils'
import { platform, startIn, success, type Edition, type Seen } from '../../../inspect_test_kit'
import { InspectRoutes } from '../../../route_names'
import { rectifyStatusTag } from '../../../widgets/inspect_status'
import { RectifyNoticeDetailController } from './controller'

// Replaces the share call alone and keeps the module's other functions real. Vitest hoists this
// above the imports, so the controller gets the mock.
vi.mock('@/module_common/util/utils', async (original) => ({ ...(await original<object>()), shareSocialH5Link: vi.fn(async () => {}) }))

const server = useTestServer()

async function open(edition: Edition, notice: Record<string, unknown>, answer: (s: Seen) => unknown = () => undefined) {
  await startIn(edition, { routes: [InspectRoutes.rectifyNoticeDetail, InspectRoutes.reply] })
  // An undefined answer falls back to the notice, so a case overrides only the requests it cares
  // about.
  const seen = platform(server, (s) => answer(s) ?? success(notice))
  void Nav.toNamed(InspectRoutes.rectifyNoticeDetail, { arguments: { id: 'n/1' } })
  const c = new RectifyNoticeDetailController()
  c.onInit()
  // onInit does not wait for its load, so the entity has to be polled for.
  await vi.waitFor(() => expect(c.state.rectifyNoticeDetailEntity).not.toBeNull())
  return { c, seen }
}

describe('rectification notice detail', () => {
  // Replying needs the number 1: the string "1" gives neither tag nor reply bar. The meeting
  // edition may reply like the company but cannot share.
  it.each<[Edition, unknown, string | null, boolean, boolean]>([
    ['park', 1, '#E02020 #FBE8E8', false, true],
    ['company', 1, '#E02020 #FBE8E8', true, true],
    ['meeting', 1, '#E02020 #FBE8E8', true, false],
    ['company', 9, '#00CDA4 #E5FAF5', false, true],
    ['company', 5, null, false, true],
    ['company', '1', null, false, true],
  ])('in the %s edition, status %o: tag %s, "整改回传" %s, share %s', async (edition, status, tag, reply, share) => {
    const { c } = await open(edition, { id: 'n1', status, statusTxt: '待回传' })
    const t = rectifyStatusTag(c.state.rectifyNoticeDetailEntity?.status, c.state.rectifyNoticeDetailEntity?.statusTxt, 'detail')
    expect([t ? `${t.color} ${t.background}` : null, c.showReplyBar, c.canShare]).toEqual([tag, reply, share])
  })

  it('replies with the route’s id and reloads only on a true result; a failed reload keeps the notice', async () => {
    let fail = false
    const { c, seen } = await open('company', { id: 'other', status: 1 }, () => (fail ? { code: 'CODE_500', message: '服务异常' } : undefined))
    // The first round goes back without a result and loads nothing; the second returns true and
    // reloads. Together with the load from onInit that makes the two requests expected below.
    for (const result of [undefined, true]) {
      const replying = c.replyRectify()
      await Promise.resolve()
      // The id is the route's "n/1", not the "other" inside the loaded notice.
      expect(Nav.arguments).toEqual({ inspectId: 'n/1', bizType: 'RECTIFICATION' })
      Nav.back(result)
      await replying
    }
    expect(seen.map((s) => s.path)).toEqual(['/service-ids/park/rectification-notice/n%2F1', '/service-ids/park/rectification-notice/n%2F1'])
    // The failing answer must not clear the entity, so the status is still 1 afterwards.
    fail = true
    await c.loadNoticeDetail()
    expect(c.state.rectifyNoticeDetailEntity?.status).toBe(1)
  })

  it('shares the notice as its category’s notice, "-整改通知" without one', async () => {
    const { c } = await open('company', { id: 'n1', companyName: '苏州恒拓智能制造有限公司' })
    c.shareDetail()
    // The slash in the id arrives encoded, and the absent type leaves the title starting with its
    // hyphen.
    expect(vi.mocked(shareSocialH5Link)).toHaveBeenLastCalledWith(expect.stringMatching(/\/share\/rectification\?id=n%2F1$/), '-整改通知', '苏州恒拓智能制造有限公司')
  })
})
