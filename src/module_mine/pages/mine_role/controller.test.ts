/*
 * Checks the role page's controller against stubbed services: choosing roles, submitting them and
 * reading the "back" argument. `open` starts a fresh app, puts the role page above "/" on the
 * route stack, runs onInit and moves the fake clock past the loading delay, so a test that uses it
 * begins with its roles loaded. The tests then tap rows by index and compare the state, the toasts
 * and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { CommonFileEntity } from '@/module_common/models/file'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store/user_store'
import { RoleEntity } from '../../models/role_entity'
import { MineServices } from '../../services/mine_services'
import { MineRoleController, readBack } from './controller'

const ROLE = '/project_company/mine_company/mine_role'
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const role = (id: string, status: number, needAudit = false) => RoleEntity.fromJson({ id, name: `角色${id}`, status, needAudit })

let toasts: string[]

async function open(roles: RoleEntity[], args: unknown = undefined, proof: CommonFileEntity[] = []) {
  await startTestApp({ seed: { user_profile: { companyId: 'c-1', userName: '周文博' } } })
  Nav.reset()
  Nav.setRoutes(['/', ROLE, '/project_company/tabbar', '/module_auth/pages/login'].map(stub))
  void Nav.toNamed('/')
  // The arguments must be on the stack before onInit, which reads "back" from the current route.
  void Nav.toNamed(ROLE, { arguments: args })
  vi.spyOn(MineServices, 'getMyRoleList').mockResolvedValue(roles)
  // Without a proof the stub answers null, and the state keeps its blank file.
  vi.spyOn(MineServices, 'getMyRoleInfo').mockResolvedValue(proof.length ? ({ fileList: proof } as never) : null)
  const c = new MineRoleController()
  c.onInit()
  // The controller loads after 300 ms: this fires its timer, and the async form also lets the
  // stubbed answers arrive.
  await vi.advanceTimersByTimeAsync(300)
  return c
}

beforeEach(() => {
  // The clock has to be fake before `open` creates the loading timer.
  vi.useFakeTimers()
  vi.restoreAllMocks()
  toasts = []
  vi.spyOn(overlay, 'showToast').mockImplementation((m: string) => void toasts.push(m))
})
afterEach(() => vi.useRealTimers())

describe('choosing roles', () => {
  // roles: A held, B not held, C under review; each step taps one row
  it.each([
    ['tapping a role under review changes nothing', [2], ['A', 'C'], false],
    ['choosing B adds it', [1], ['A', 'C', 'B'].sort(), true],
    ['choosing B and leaving it again is the loaded set', [1, 1], ['A', 'C'], false],
    ['dropping A leaves the pending one: a change', [0], ['C'], true],
  ])('%s', async (_name, taps, ids, changed) => {
    // Statuses 1, 2 and 0 load as the ids [A, C]. A tap on row 1 turns B to held and gives [A, B,
    // C]; a tap on row 0 leaves [C], which is shorter than the loaded set and not empty, so it is
    // a change.
    const c = await open([role('A', 1), role('B', 2), role('C', 0)])
    for (const i of taps) c.clickItem(i)
    expect([...c.state.roleIds].sort()).toEqual(ids)
    expect(c.state.changed).toBe(changed)
  })

  it('an empty choice cannot be submitted', async () => {
    const c = await open([role('A', 1)])
    c.clickItem(0)
    expect(c.state.roleIds).toEqual([])
    // The empty set differs from the loaded [A], but a change also needs at least one id left.
    expect(c.state.changed).toBe(false)
  })

  it('shows the proof section while a chosen role needs an audit, with the last proof', async () => {
    const c = await open([role('A', 1), role('B', 2, true)], undefined, [CommonFileEntity.fromJson({ id: 'f1', url: 'https://a/p.png' })])
    // B needs an audit but loads as not held, so the section stays hidden although the last proof
    // is already in the state.
    expect(c.state.showQualificationsInfo).toBe(false)
    expect(c.state.fileEntity.url).toBe('https://a/p.png')
    c.clickItem(1)
    expect(c.state.showQualificationsInfo).toBe(true)
    c.clickItem(1)
    expect(c.state.showQualificationsInfo).toBe(false)
  })
})

describe('submitting roles', () => {
  it.each([
    ['without an audited role: no proof is sent', false, null],
    ['with an audited role: the proof is sent', true, [{ id: 'f9', url: 'https://a/proof.png' }]],
  ])('%s', async (_name, audited, fileList) => {
    const c = await open([role('A', 1), role('B', 2, audited)])
    c.clickItem(1)
    if (audited) c.state.fileEntity = CommonFileEntity.fromJson({ id: 'f9', url: 'https://a/proof.png' })
    const edit = vi.spyOn(MineServices, 'updateRoleInfo').mockResolvedValue(true)
    vi.spyOn(CommonService, 'companyMenuPermissions').mockResolvedValue(['native://module_x/y'])
    await c.submitInfo()
    const body = edit.mock.calls[0][0]
    expect(body.companyId).toBe('c-1')
    expect(body.roleIds).toEqual(['A', 'B'])
    // Only id and url are compared, so other keys in the file's JSON do not matter.
    expect(body.fileList === null ? null : body.fileList.map((f) => ({ id: f.id, url: f.url }))).toEqual(fileList)
    expect(UserStore.to.blockedMenuPaths).toEqual(['native://module_x/y'])
    expect(toasts).toEqual(['提交成功'])
    // Opened without arguments the page has a way back, so a success closes it and uncovers "/".
    expect(Nav.current).toBe('/')
  })

  it('asks for a proof before anything is sent', async () => {
    // The blank file has no url, so the submit stops at the toast.
    const c = await open([role('A', 2, true)])
    c.clickItem(0)
    const edit = vi.spyOn(MineServices, 'updateRoleInfo')
    await c.submitInfo()
    expect(toasts).toEqual(['请上传您的资质信息'])
    expect(edit).not.toHaveBeenCalled()
  })

  it('opened without a way back, replaces itself by the tab bar; a failed submit keeps the choice', async () => {
    const c = await open([role('A', 2)], { back: 'false' })
    expect(c.state.back).toBe(false)
    c.clickItem(0)
    // The first answer fails and the second succeeds. The second submit reaches the service only
    // because the first one released its guard and left the change in place.
    const edit = vi.spyOn(MineServices, 'updateRoleInfo').mockResolvedValueOnce(null).mockResolvedValueOnce(true)
    vi.spyOn(CommonService, 'companyMenuPermissions').mockResolvedValue(null)
    await c.submitInfo()
    expect([Nav.current, c.state.changed, toasts]).toEqual([ROLE, true, []])
    await c.submitInfo()
    expect(edit).toHaveBeenCalledTimes(2)
    // The tab bar stands where the role page was, so going back cannot return to it.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/project_company/tabbar'])
  })

  it('"退出" logs out onto the login page', async () => {
    const c = await open([role('A', 2)], { back: false })
    await c.logout()
    expect(UserStore.to.isLogin).toBe(false)
    expect(Nav.stack.map((e) => e.name)).toEqual(['/module_auth/pages/login'])
  })
})

describe('the "back" argument', () => {
  // "no" and 0 still give true: the argument is matched against two exact values, not tested for
  // being falsy.
  it.each([
    [undefined, true],
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['no', true],
    [0, true],
  ])('%j gives %j', (value, back) => {
    expect(readBack(value)).toBe(back)
  })
})
