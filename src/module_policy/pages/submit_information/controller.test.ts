/*
 * Drives the material form's controller through opening, loading and saving against a fake
 * platform. The route arguments decide whether the form starts filled, empty or with a request,
 * and the recorded requests show what was sent. The remaining cases cover refused input, a failed
 * load followed by a retry, and what a save does to the pages beneath.
 */
import { describe, expect, it, vi } from 'vitest'
import { Nav, overlay, registry, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { CommonFileEntity } from '@/module_common/models/file'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { fakePlatform, flush, PROFILE, type Seen } from '../../test_platform'
import { DeclareDetailController } from '../declare_detail/controller'
import { DECLARE_LIST_TAG, DeclareListController } from '../declare_list/controller'
import { SubmitInformationController } from './controller'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const MATERIAL = { remark: '研发费用辅助账已补充', fileList: [{ id: 'f1', name: '辅助账.xlsx', url: 'https://x/a.xlsx' }, { id: 'f2', name: '审计报告.pdf', url: 'https://x/b.pdf' }] }

/**
 * Opens the form above another route, so that closing it has somewhere to return to. The fake
 * platform is installed before markInit, so a load started by onInit is already recorded.
 */
async function open(args: Record<string, unknown>, answer: (s: Seen) => unknown = () => ({ projectData: MATERIAL })) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(['/opener', '/form'].map(stub))
  void Nav.toNamed('/opener')
  void Nav.toNamed('/form', { arguments: args })
  const seen = fakePlatform(server, answer)
  const c = new SubmitInformationController()
  c.markInit()
  await flush()
  return { c, seen }
}

describe('material form', () => {
  // Only "1" and "5" create with POST; other statuses update with PUT. "2" and "x" have no title
  // of their own and keep the state's initial one.
  it.each([
    ['1', '上传资料', 'POST'],
    ['3', '更新资料', 'PUT'],
    ['5', '编辑资料', 'POST'],
    ['2', '上传资料', 'PUT'],
    ['x', '上传资料', 'PUT'],
  ])('status %s: title %s, saved by %s', async (status, title, method) => {
    const { c, seen } = await open({ status, id: 'dec-1', projectData: MATERIAL }, () => true)
    expect(c.state.title).toBe(title)
    c.remarkController.value = '  补充说明  '
    await c.saveInfo()
    const save = seen.at(-1)!
    expect(save.method).toBe(method)
    expect(save.body).toMatchObject({ remark: '补充说明', projectId: 'dec-1', tenantId: '1001' })
    expect((save.body as { fileList: { url: string }[] }).fileList.map((f) => f.url)).toEqual(['https://x/a.xlsx', 'https://x/b.pdf'])
  })

  it('a card’s material fills the form without a request; a first upload starts empty; others load it', async () => {
    const given = await open({ status: '5', id: 'd', projectData: MATERIAL })
    // The counter is a string: the remark has 10 characters, hence "10". No recorded request shows
    // that the card's material was enough.
    expect([given.c.remarkController.value, given.c.state.length, given.c.fileList.value.length, given.c.filesReady.value, given.seen.length]).toEqual(['研发费用辅助账已补充', '10', 2, true, 0])
    const first = await open({ status: '1', id: 'd' })
    expect([first.c.filesReady.value, first.seen.length]).toEqual([true, 0])
    const loaded = await open({ status: '3', id: 'dec-3' })
    expect(loaded.seen[0].query).toEqual({ id: 'dec-3', tenantId: '1001' })
    expect([loaded.c.remarkController.value, loaded.c.fileList.value.length, loaded.c.filesReady.value]).toEqual(['研发费用辅助账已补充', 2, true])
  })

  it('after a failed load nothing is sent until the material loads again', async () => {
    // The answer function reads this flag at each request, so clearing it later makes the next
    // load succeed.
    let fail = true
    const { c, seen } = await open({ status: '3', id: 'dec-3' }, (s) => (s.method === 'GET' && fail ? { code: 'CODE_500', message: '服务异常' } : s.method === 'GET' ? { projectData: MATERIAL } : true))
    expect([c.filesReady.value, c.loadFailed.value]).toEqual([false, true])
    // A remark and a file are both filled in, so the refusal can come only from filesReady still
    // being false.
    c.remarkController.value = '说明'
    c.fileList.value = [CommonFileEntity.fromJson({ name: 'a.pdf', url: 'https://x/a.pdf' })]
    resetToasts()
    await c.saveInfo()
    expect(overlay.toast.value?.message).toBe('请上传资料')
    expect(seen.filter((s) => s.method !== 'GET')).toEqual([])
    fail = false
    await c.getDeclareDetail()
    // Two files, not one: the reload replaces what was entered in the meantime with the loaded
    // material.
    expect([c.filesReady.value, c.loadFailed.value, c.fileList.value.length]).toEqual([true, false, 2])
  })

  // Each row leaves the other field valid, so the toast names the one check that failed. No
  // request may go out in either case.
  it.each([
    ['blank remark', '   ', 2, '请输入备注信息'],
    ['no files', '说明', 0, '请上传资料'],
  ])('refuses a %s', async (_name, remark, files, toast) => {
    const { c, seen } = await open({ status: '1', id: 'd' })
    c.remarkController.value = remark
    c.fileList.value = MATERIAL.fileList.slice(0, files).map((f) => CommonFileEntity.fromJson(f))
    await c.saveInfo()
    expect(overlay.toast.value?.message).toBe(toast)
    expect(seen).toEqual([])
  })

  it('counts the remark trimmed', async () => {
    const { c } = await open({ status: '1', id: 'd' })
    c.remarkController.value = '  十二个字的备注说明文字呀  '
    c.changeLength()
    // Twelve characters remain once the two blanks at each end are dropped.
    expect(c.state.length).toBe('12')
  })

  it('a save refreshes the declarations and the detail beneath, then closes; a failed one stays', async () => {
    const { c } = await open({ status: '1', id: 'd', projectData: MATERIAL }, () => ({ code: 'CODE_400', message: '保存失败' }))
    // Registered under the same tag that saveInfo looks up; without it the list would not be found
    // and no refresh would be counted.
    const list = registry.put(new DeclareListController(), { tag: DECLARE_LIST_TAG })
    const detail = registry.put(new DeclareDetailController())
    const refresh = vi.spyOn(list, 'refreshWithAnim')
    // The reload is replaced by a resolved stub, so the detail sends no request of its own here.
    const reload = vi.spyOn(detail, 'getDeclareDetail').mockResolvedValue()
    await c.saveInfo()
    expect([Nav.current, refresh.mock.calls.length]).toEqual(['/form', 0])
    // From here the platform accepts the save. The second attempt also shows that a failed one
    // releases the saving guard.
    fakePlatform(server, () => true)
    await c.saveInfo()
    expect([Nav.current, refresh.mock.calls.length, reload.mock.calls.length]).toEqual(['/opener', 1, 1])
  })
})
