/*
 * Runs the matter application calls against a fake platform and checks both ends: the request that
 * leaves and the result or toast that comes back. `fakePlatform` answers through a callback and
 * returns the list of requests it received, so a call that must not reach the network shows as a
 * missing entry. Before each case the app starts afresh with a seeded profile and the toasts are
 * cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { overlay } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { fakePlatform, PROFILE } from '@/module_policy/test_platform'
import { ApplyService } from './apply_service'

const server = useTestServer()

beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
  resetToasts()
})

describe('matter application service', () => {
  it('puts an id into the path as one encoded segment; an empty or dot id is not requested', async () => {
    const seen = fakePlatform(server, () => ({ id: 'a/1', name: '企业用印申请' }))
    expect((await ApplyService.getApplyDetail('a/1?x'))?.name).toBe('企业用印申请')
    // The slash and the question mark of `a/1?x` arrive as %2F and %3F, so the id neither adds a
    // segment nor starts a query.
    expect(seen[0].path).toBe('/service-ids/park/approval/company/template/a%2F1%3Fx')
    for (const id of ['', '.', '..']) {
      expect(await ApplyService.getMyApplyDetail(id)).toBeNull()
      expect(await ApplyService.getApplyDetail(id)).toBeNull()
    }
    // The six calls with unusable ids add nothing; the one entry is the request for `a/1?x`.
    expect(seen).toHaveLength(1)
  })

  it('a detail that cannot be read fails with the common message', async () => {
    // The text 'x' in `processList` cannot be read as a record, so a delivered answer still ends
    // as null.
    fakePlatform(server, () => ({ id: 'a1', processList: ['x'] }))
    expect(await ApplyService.getMyApplyDetail('a1')).toBeNull()
    expect(overlay.toast.value?.message).toBe('未知错误')
  })

  it.each([
    ['any data is success, even false', false, true, undefined],
    ['null data is no success and no toast', { code: 'CODE_200', data: null }, null, undefined],
    ['another code is shown', { code: 'CODE_10409', message: '当前状态不能受理' }, null, '当前状态不能受理'],
  ])('submit and status: %s', async (_name, answer, result, toast) => {
    const seen = fakePlatform(server, () => answer)
    expect(await ApplyService.submitApply({ templateId: 't1' })).toBe(result)
    expect(await ApplyService.parkOperateApply({ id: 'a1', failReason: null, status: 2 })).toBe(result)
    // Checked after both calls, so neither may leave an unexpected toast.
    expect(overlay.toast.value?.message).toBe(toast)
    expect(seen.map((s) => [s.method, s.path])).toEqual([
      ['POST', '/service-ids/park/approval/company/application'],
      ['POST', '/service-ids/park/approval/company/application/status'],
    ])
  })

  it.each([
    [true, true],
    [false, false],
    ['false', null],
  ])('the re-launch check answers %j: %s', async (data, result) => {
    const seen = fakePlatform(server, () => data)
    expect(await ApplyService.redeployVerify('t 1')).toBe(result)
    expect(seen[0].search).toBe('?type=t%201')
  })
})
