/*
 * Drives the operation page's controller against a fake platform, from its opening arguments to
 * the request sent and the page's closing. The routes are stubs, so each test creates the
 * controller by hand and looks at its state, the toasts, the recorded requests and the current
 * route.
 */
import { describe, expect, it, vi } from 'vitest'
import { Nav, registry } from '@/core'
import { CommonFileEntity } from '@/module_common/models/file'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, watchToasts, type Seen } from '../../../../appeals_test_kit'
import { AppealsRoutes } from '../../../../route_names'
import { AppealDetailController } from '../../appeal_detail/controller'
import { OperateController } from './controller'

const server = useTestServer()
const file = CommonFileEntity.fromJson({ fileName: '现场照片.png', fileUrl: 'https://p/现场照片.png' })

/**
 * Opens the detail route first, so that closing the operation page has somewhere to return to. The
 * operation route must be on top before onInit runs, because the controller reads its arguments
 * from the current navigation. The closed promise is the navigation's own and is awaited after a
 * successful submission.
 */
async function open(operate: string, answer: (s: Seen) => unknown = () => success(true)) {
  await startIn('park', { routes: [AppealsRoutes.appealDetail, AppealsRoutes.operate] })
  const seen = platform(server, answer)
  void Nav.toNamed(AppealsRoutes.appealDetail, { arguments: { id: 'a1' } })
  const closed = Nav.toNamed(AppealsRoutes.operate, { arguments: { id: 'a1', operate } })
  const c = new OperateController()
  c.onInit()
  return { c, seen, closed }
}

describe('appeal operation page', () => {
  it.each([
    ['reply', '回复', '回复', '请输入回复内容', '/service-ids/company/appeal/reply'],
    ['remark', '备注', '备注', '请输入备注内容', '/service-ids/company/appeal/remark'],
    ['companyRemark', '补充', '补充信息', '请输入补充信息内容', '/service-ids/company/appeal/company/supplement'],
    ['rollback', '撤销', '撤销说明', '请输入撤销说明内容', '/service-ids/company/appeal/rollback'],
  ])('%s: title %s, label %s, toast %s, PUT %s', async (operate, title, label, toast, path) => {
    // The template request needs a page-shaped answer, since the reply operation loads templates
    // as soon as it is initialised.
    const { c, seen } = await open(operate, (s) => (s.path.includes('replyTemplate') ? success({ content: [] }) : success(true)))
    expect([c.operation?.title, c.operation?.label]).toEqual([title, label])
    const toasts = watchToasts()
    // With no text yet, this first call must stop at the toast; the second one, after the text is
    // filled in, sends.
    await c.appealOperate()
    expect(toasts).toEqual([toast])
    c.state.content = '已安排处理'
    c.onFilesChanged([file])
    await c.appealOperate()
    const put = seen.find((s) => s.method === 'PUT')
    // A file is attached in all four cases, yet rollback must leave it out of the body.
    expect([put?.path, Object.keys(put?.body as object)]).toEqual([path, operate === 'rollback' ? ['content', 'id'] : ['content', 'id', 'fileList']])
    expect(seen.some((s) => s.path.includes('replyTemplate'))).toBe(operate === 'reply')
  })

  it('offers only templates with text; a choice replaces the typed text and goes out whole beyond 500 characters', async () => {
    // Three characters repeated 200 times make 600, which is above the 500 of CONTENT_MAX.
    const long = '您好，'.repeat(200)
    const { c, seen } = await open('reply', (s) =>
      s.path.includes('replyTemplate')
        ? success({ content: [{ templateName: '空模板', templateContent: '' }, { templateName: '长回复', templateContent: long }, { templateName: '无内容' }] })
        : success(true),
    )
    // onInit does not wait for the templates, so the test polls. Of the three sent, the one with
    // empty content and the one without any are dropped.
    await vi.waitFor(() => expect(c.state.quickReplyList).toHaveLength(1))
    expect(c.state.quickReplyList[0].template).toBe('长回复')
    c.state.content = '先打的字'
    c.chooseQuickReply(c.state.quickReplyList[0])
    expect(c.getContent()).toBe(long)
    await c.appealOperate()
    expect((seen.find((s) => s.method === 'PUT')?.body as { content: string }).content).toHaveLength(600)
  })

  it('an accepted submission closes the page and reloads the detail beneath; a refused one keeps it filled', async () => {
    // The answer function reads this flag at each request, so flipping it lets the same page be
    // refused first and accepted later.
    let ok = false
    const { c, closed, seen } = await open('remark', (s) => (s.method === 'PUT' ? (ok ? success(true) : { code: 'CODE_500', message: '提交失败' }) : success({ id: 'a1' })))
    const detail = new AppealDetailController()
    registry.put(detail)
    // Replacing the method lets the test count reloads without a detail request being made.
    const reload = vi.spyOn(detail, 'loadAppealDetail').mockResolvedValue()
    c.state.content = '企业有申报意向'
    await c.appealOperate()
    expect([Nav.current, c.state.content, reload.mock.calls.length]).toEqual([AppealsRoutes.operate, '企业有申报意向', 0])
    ok = true
    await c.appealOperate()
    await closed
    // The second PUT also shows that a refusal releases the sending flag.
    expect([Nav.current, reload.mock.calls.length, seen.filter((s) => s.method === 'PUT').length]).toEqual([AppealsRoutes.appealDetail, 1, 2])
  })

  it('a rollback answered false keeps the page', async () => {
    // The call itself succeeds here and only its data is false, which must not count as done.
    const { c } = await open('rollback', () => success(false))
    c.state.content = '误操作'
    await c.appealOperate()
    expect(Nav.current).toBe(AppealsRoutes.operate)
  })
})
