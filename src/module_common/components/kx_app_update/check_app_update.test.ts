/*
 * Tests the update check from the request to the dialog on the overlay. The service call is
 * replaced in each test, and runCheck is used rather than checkAppUpdate because it can be
 * awaited. The module remembers in a flag of its own that a dialog is shown, and that flag
 * outlasts a test, so the overlay is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { CheckUpdateInfo } from '@/module_common/models/check_update_info'
import { CommonService } from '@/module_common/network/service/common_service'
import { isAppUpdateDialogShown, runCheck } from './check_app_update'

const answer = (upgradeType: number | undefined) => Object.assign(new CheckUpdateInfo(), { version: '2.0.0', downloadUrl: 'https://dl.example.cn/a.apk', upgradeType })

beforeEach(async () => {
  overlay.reset()
  await startTestApp({ seed: { user_profile: { accessToken: 'tok', tenantId: 't1', userId: 'u1' } } })
})
afterEach(() => overlay.reset())

describe('checkAppUpdate', () => {
  it('asks with the installed version, the edition and the tenant, in this order', async () => {
    const check = vi.spyOn(CommonService, 'checkAppUpdate').mockResolvedValue(null)
    await runCheck()
    const query = check.mock.calls[0][0]
    // Object.keys gives the keys in the order they were written, so this also fixes the order of
    // the query.
    expect(Object.keys(query)).toEqual(['appVersion', 'platform', 'service', 'bizId', 'tenantId'])
    expect(query).toMatchObject({ appVersion: '1.2.3', platform: 'android', service: 'company', tenantId: 't1' })
  })

  it.each([
    ['an optional update', answer(0), true],
    ['a forced update', answer(1), true],
    ['another kind', answer(2), false],
    ['no kind', answer(undefined), false],
    ['a failed check', null, false],
  ])('%s shows a dialog: %s', async (_name, info, shown) => {
    vi.spyOn(CommonService, 'checkAppUpdate').mockResolvedValue(info)
    await runCheck()
    expect(overlay.modals).toHaveLength(shown ? 1 : 0)
  })

  it('never opens a second dialog over a shown one; the back action closes neither it nor its page', async () => {
    const page = { render: () => null }
    Nav.reset()
    Nav.setRoutes([
      { name: '/', page: () => page },
      { name: '/home', page: () => page },
    ])
    void Nav.toNamed('/')
    await vi.waitFor(() => expect(Nav.current).toBe('/'))
    // A second page gives the back action somewhere to go: if it got past the dialog, the current
    // page would be "/" again.
    void Nav.toNamed('/home')
    await vi.waitFor(() => expect(Nav.current).toBe('/home'))
    vi.spyOn(CommonService, 'checkAppUpdate').mockResolvedValue(answer(0))
    await runCheck()
    // The same update is offered again, but the shown flag stops it before a second modal opens.
    await runCheck()
    expect(overlay.modals).toHaveLength(1)
    await Nav.backPress()
    expect([overlay.modals.length, Nav.current]).toEqual([1, '/home'])
    overlay.closeModal(overlay.modals[0].id)
    // The flag is cleared in a callback on the modal's result, which runs as a microtask after
    // closeModal, so it can't be read straight away.
    await Promise.resolve()
    expect(isAppUpdateDialogShown()).toBe(false)
  })
})
