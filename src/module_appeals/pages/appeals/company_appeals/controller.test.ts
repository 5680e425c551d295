/*
 * Exercises the company's appeal list against a stubbed platform: the tag of a status, the
 * editions that show tags, paging, a failed load and the two ways out of the page. Most cases
 * start an edition first, because the tenant id in the query and the tag switch both come from the
 * state that start sets up. Requests are collected by the stub and compared whole, so a change in
 * query order fails too.
 */
import { describe, expect, it } from 'vitest'
import { Nav } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, type Edition } from '../../../appeals_test_kit'
import { appealListTag } from '../../../widget/appeal_status'
import { AppealDetailEntity } from '../../../models/appeal_entities'
import { CompanyAppealsController } from './controller'

const server = useTestServer()

describe('my appeals', () => {
  // The "toString" row guards the own-property check in the lookup: a plain index would find the
  // function inherited from Object.prototype instead of falling back to the blank tag.
  it.each([
    ['NEED_CONFIRM', '待确认', '#E02020', '#FBE8E8'],
    ['PENDING', '待处理', '#E02020', '#FBE8E8'],
    ['ACCEPTED', '处理中', '#0082A9', '#DBF4F7'],
    ['PROCESSING', '处理中', '#0082A9', '#DBF4F7'],
    ['PROCESSED', '已处理', '#00CDA4', '#E5FAF5'],
    ['REJECTED', '', '#FFFFFF', '#FFFFFF'],
    [undefined, '', '#FFFFFF', '#FFFFFF'],
    ['toString', '', '#FFFFFF', '#FFFFFF'],
  ])('tags status %s as "%s"', (status, text, color, background) => {
    expect(appealListTag(status)).toEqual({ text, color, background })
  })

  it.each<[Edition, boolean]>([
    ['company', true],
    ['meeting', true],
    ['park', false],
  ])('in the %s edition shows the tags: %s', async (edition, shown) => {
    await startIn(edition)
    expect(new CompanyAppealsController().showStatusTag).toBe(shown)
  })

  it('asks the user’s tenant page by page and stops at the total; an absent total asks no further page', async () => {
    await startIn('company')
    // Page 1 answers one row of a total of 2, so a second request is due; page 2 answers without a
    // total, and the footer must still end at "noMore".
    const seen = platform(server, (s) =>
      success(s.search.includes('pageNo=1&') ? { content: [{ id: 'a1', typeText: '物业服务' }], total: 2 } : { content: [{ id: 'a2' }] }),
    )
    const c = new CompanyAppealsController()
    await c.onRefresh()
    await c.onLoad()
    expect(seen.map((s) => s.search)).toEqual(['?tenantId=1703000000000000001&pageNo=1&pageSize=20', '?tenantId=1703000000000000001&pageNo=2&pageSize=20'])
    expect(c.items.map((i) => i.id)).toEqual(['a1', 'a2'])
    expect(c.refreshController.state.footer).toBe('noMore')
  })

  it('shows a failure the list’s callback got as its error, once', async () => {
    await startIn('company')
    platform(server, () => ({ code: 'CODE_10030', message: '诉求服务维护中' }))
    const c = new CompanyAppealsController()
    await c.onRefresh()
    expect([c.items, c.error, c.emptyText]).toEqual([[], '诉求服务维护中', '暂无数据'])
  })

  it('opens the detail with the item’s id and the form without arguments', async () => {
    await startIn('company', { routes: ['/module_appeals/pages/appeals/appeal_detail/index', '/module_appeals/pages/appeals/publish/index'] })
    const c = new CompanyAppealsController()
    c.gotoDetail(new AppealDetailEntity({ id: 'a7' }))
    // The controller does not hand back the navigation's promise, so one microtask turn is given
    // before the current route is read.
    await Promise.resolve()
    expect([Nav.current, Nav.arguments]).toEqual(['/module_appeals/pages/appeals/appeal_detail/index', { id: 'a7' }])
    c.gotoPublish()
    await Promise.resolve()
    expect([Nav.current, Nav.arguments]).toEqual(['/module_appeals/pages/appeals/publish/index', undefined])
  })
})
