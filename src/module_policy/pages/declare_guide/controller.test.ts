/*
 * Checks the title, pictures and addresses that the guide controller derives from its route
 * arguments and the stored user. Each case starts the test app with a seeded profile, navigates to
 * a stub route and then runs the controller's init by hand.
 */
import { describe, expect, it } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { StorageKeys } from '@/module_common/store'
import { PROFILE } from '../../test_platform'
import { DeclareGuideController } from './controller'

const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

async function open(args?: Record<string, unknown>) {
  // The space in the phone makes missing encoding visible, since it must come out as %20.
  await startTestApp({ seed: { [StorageKeys.userProfile]: { ...PROFILE, phone: '138 0013' } } })
  Nav.reset()
  Nav.setRoutes([stub('/guide')])
  // Navigation has to come before markInit, because onInit reads Nav.arguments.
  void Nav.toNamed('/guide', { arguments: args })
  const c = new DeclareGuideController()
  c.markInit()
  return c.state
}

describe('declaration guide', () => {
  it.each([
    ['1', '申报引导', 'policy_declare_step_2.png'],
    ['3', '更新资料', 'policy_update_step_2.png'],
    ['5', '编辑资料', 'policy_edit_step_2.png'],
    ['6', '申报引导', ''],
    [undefined, '申报引导', ''],
  ])('status %s: %s', async (status, title, step2) => {
    const s = await open({ id: 'dec-1', status })
    expect(s.title).toBe(title)
    // Every string ends with an empty one, so the rows without a picture also require an exactly
    // empty address.
    expect(s.urls[0].endsWith(step2) && (step2 === '' ? s.urls[0] === '' : s.urls[0].includes('/app/v4/assets/images/'))).toBe(true)
  })

  it('copies the shown address with the user’s values, encoded; the shown one never carries them', async () => {
    const s = await open({ id: 'a&b', status: '1' })
    expect(s.showUrl).toMatch(/\/my-declaration\/list\/detail\?id=a%26b$/)
    expect(s.copyUrl).toBe(`${s.showUrl}&mobile=138%200013&tenantId=1001&companyId=c9`)
  })
})
