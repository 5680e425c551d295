/*
 * Runs the reply controller against a test server and real navigation in the company edition. The
 * cases cover what is refused, the exact body sent, the result the page closes with, and which
 * open lists are refreshed afterwards.
 */
import { describe, expect, it } from 'vitest'
import { Nav, putController } from '@/core'
import { CommonFileEntity } from '@/module_common/models/file'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, watchToasts } from '../../../../inspect_test_kit'
import { InspectRoutes } from '../../../../route_names'
import { CompanyInspectListController } from '../../home/company_inspect_list/controller'
import { RectifyNoticeListController } from '../../home/rectify_notice_list/controller'
import { ReplyController } from './controller'

const server = useTestServer()
const file = CommonFileEntity.fromJson({ fileName: '整改照片.png', fileUrl: 'https://p/整改照片.png' })

/**
 * Opens the notice page first so that the reply has a page to return to. The promise of the reply
 * route is handed back inside an object, since an async function returning it directly would wait
 * for the page to close.
 */
async function open(args?: unknown) {
  await startIn('company', { routes: [InspectRoutes.rectifyNoticeDetail, InspectRoutes.reply] })
  const seen = platform(server, () => success(true))
  void Nav.toNamed(InspectRoutes.rectifyNoticeDetail)
  const closed = Nav.toNamed(InspectRoutes.reply, { arguments: args })
  const c = new ReplyController()
  c.onInit()
  return { c, seen, closed }
}

describe('rectification reply', () => {
  it('refuses a reply with neither text nor files', async () => {
    const { c, seen } = await open({ inspectId: 'i1' })
    const toasts = watchToasts()
    await c.submitRectify()
    // The empty request list shows that the refusal comes before anything is sent.
    expect([toasts, seen]).toEqual([['请上传附件或输入整改说明'], []])
  })

  // Blanks pass because the content is compared with "" untrimmed, and they are sent unchanged.
  // Without files the body has no attachList key.
  it.each([
    ['files only', '', [file], { bizType: 'INSPECTION', content: '', id: 'i1', attachList: [{ url: 'https://p/整改照片.png', name: '整改照片.png' }] }],
    ['blanks only', '   ', [], { bizType: 'INSPECTION', content: '   ', id: 'i1' }],
  ])('sends %s and closes with true', async (_name, content, files, body) => {
    const { c, seen, closed } = await open({ inspectId: 'i1' })
    c.state.content = content
    c.onFilesChanged(files)
    await c.submitRectify()
    expect(seen[0].body).toEqual(body)
    expect(await closed).toBe(true)
  })

  it('after a notice reply refreshes the open company lists; an inspection reply refreshes none', async () => {
    for (const [bizType, expected] of [['RECTIFICATION', 2], ['INSPECTION', 0]] as const) {
      const { c } = await open({ inspectId: 'n1', bizType })
      let refreshed = 0
      const lists = [putController(new CompanyInspectListController()), putController(new RectifyNoticeListController())]
      // Replaced before the submit, so that refreshes are counted instead of loading the lists.
      for (const l of lists) l.onRefresh = async () => void refreshed++
      c.state.content = '已整改'
      await c.submitRectify()
      expect(refreshed).toBe(expected)
    }
  })
})
