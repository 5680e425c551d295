/*
 * Tests the controllers behind the two lists, the conditions page and the computer guide, without
 * rendering their views. `start` boots the app with a stored profile and enters a stub page whose
 * arguments the controllers read. The checks then cover the requests sent, the route and arguments
 * each entry opens, and the addresses the guide builds.
 */
import { describe, expect, it } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { fakePlatform, flush, PROFILE, type Seen } from '@/module_policy/test_platform'
import { ApplyEntity, CompanyApplyItemEntity } from '../model/apply_entity'
import { APPLY_CONDITIONS_ROUTE, APPLY_SUBMIT_ROUTE, MY_APPLY_DETAIL_ROUTE, SUBMIT_GUIDE_ROUTE } from '../routers/route_names'
import { ApplyConditionsController } from './apply_conditions/controller'
import { MatterApplyHomeController } from './matter_apply_home/controller'
import { MyApplyController } from './my_apply/controller'
import { SubmitGuideController } from './submit_guide/controller'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * `args` become the arguments of '/page', which stands in for whichever page a controller belongs
 * to. Reaching a target route is thus visible as a change of `Nav.current`.
 */
async function start(profile: object = PROFILE, args?: Record<string, unknown>) {
  await startTestApp({ seed: { [StorageKeys.userProfile]: profile } })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(['/page', APPLY_CONDITIONS_ROUTE, SUBMIT_GUIDE_ROUTE, APPLY_SUBMIT_ROUTE, MY_APPLY_DETAIL_ROUTE].map(stub))
  void Nav.toNamed('/page', { arguments: args })
  await flush()
}

describe('the two lists', () => {
  // Both lists share one body, since they differ only in the controller and the path requested.
  it.each([
    ['matters', () => new MatterApplyHomeController(), '/service-ids/park/approval/company/template/app/list'],
    ['my applications', () => new MyApplyController(), '/service-ids/park/approval/company/application/app/list'],
  ])('%s: a page of the tenant, its total, and a failure’s message as the error text', async (_name, make, path) => {
    await start()
    // Read by the answer function at each request, so flipping it later turns the next refresh
    // into a failure.
    let fail = false
    const seen = fakePlatform(server, (): unknown => (fail ? { code: 'CODE_10500', message: '事项服务暂不可用' } : { content: [{ id: 'x1' }], total: 45 }))
    const c = make()
    c.markInit()
    await c.onRefresh()
    expect(seen[0].path).toBe(path)
    // The tenant comes from the seeded profile; numbers arrive as text because they are read back
    // from the query.
    expect(seen[0].query).toEqual({ tenantId: '1001', pageNo: '1', pageSize: '20' })
    expect([c.items.length, c.error]).toEqual([1, undefined])
    fail = true
    await c.onRefresh()
    // A failed refresh drops the item loaded before and keeps the platform's message as `error`,
    // apart from `emptyText`.
    expect([c.items.length, c.error, c.emptyText]).toEqual([0, '事项服务暂不可用', '暂无数据'])
  })

  it('entries open their pages with the record’s values, null when unset', async () => {
    await start()
    // The name is the number 7, which the entity does not take as text, so the title is handed on
    // as null.
    new MatterApplyHomeController().pushDetail(ApplyEntity.fromJson({ id: 't1', name: 7 }))
    await flush()
    expect([Nav.current, Nav.arguments]).toEqual([APPLY_CONDITIONS_ROUTE, { id: 't1', title: null }])
    // Here the status is the text '1' and ends up null: unlike a route argument, a record's status
    // is not converted from text.
    new MyApplyController().pushMyApplyDetail(CompanyApplyItemEntity.fromJson({ id: 'a1', templateName: '企业用印申请', status: '1', statusTxt: '待受理' }))
    await flush()
    expect([Nav.current, Nav.arguments]).toEqual([MY_APPLY_DETAIL_ROUTE, { id: 'a1', title: '企业用印申请', status: null, statusText: '待受理' }])
  })
})

describe('conditions and the computer guide', () => {
  async function conditions(answer: (s: Seen) => unknown) {
    await start(PROFILE, { id: 't1', title: '列表里的名字' })
    const seen = fakePlatform(server, answer)
    const c = new ApplyConditionsController()
    c.markInit()
    // Checked before the flush, so this is the title from the route and not yet the template's.
    expect(c.state.applyDetailEntity.bizName).toBe('列表里的名字')
    await flush()
    return { c, seen }
  }

  it('opens the form with the loaded template’s title and form id', async () => {
    const { c } = await conditions(() => ({ id: 't1', bizName: '企业公章使用申请', formId: 'f1' }))
    await c.pushApplySubmit()
    expect([Nav.current, Nav.arguments]).toEqual([APPLY_SUBMIT_ROUTE, { id: 't1', title: '企业公章使用申请', formId: 'f1' }])
    // Back to the conditions page first, so that the second push starts from the same place as the
    // first.
    Nav.back()
    await c.pushPcSubmit()
    expect([Nav.current, Nav.arguments]).toEqual([SUBMIT_GUIDE_ROUTE, { id: 't1', title: '企业公章使用申请' }])
  })

  // The first tap only repeats the load and stays on '/page'; the second finds the form id and
  // opens the form. The two requests are the one at start and the one from the first tap, so the
  // second tap sends none.
  it('until the template has loaded a tap loads it again instead of opening the form without its form', async () => {
    let up = false
    const { c, seen } = await conditions(() => (up ? { id: 't1', bizName: '企业公章使用申请', formId: 'f1' } : { code: 'CODE_500', message: '服务异常' }))
    expect(c.state.applyDetailEntity.bizName).toBe('列表里的名字')
    up = true
    await c.pushApplySubmit()
    expect(Nav.current).toBe('/page')
    expect(seen).toHaveLength(2)
    await c.pushApplySubmit()
    expect(Nav.arguments).toEqual({ id: 't1', title: '企业公章使用申请', formId: 'f1' })
  })

  it.each([
    ['the user’s values, encoded', { ...PROFILE, phone: '138 0013' }, { id: 'a&b' }, 'a%26b', '&mobile=138%200013&tenantId=1001&companyId=c9'],
    ['no phone and no id', { ...PROFILE, phone: undefined }, undefined, '', '&mobile=&tenantId=1001&companyId=c9'],
  ])('the guide copies the shown address with %s', async (_name, profile, args, id, tail) => {
    // `onInit` builds both addresses without a request, so no fake platform is needed here.
    await start(profile, args)
    const c = new SubmitGuideController()
    c.markInit()
    expect(c.state.showUrl).toBe(`${ApiConfig.apiCompany}/my-application/list/detail?id=${id}`)
    // The copied address must begin with exactly the shown one. A missing phone leaves `mobile=`
    // empty rather than writing "undefined".
    expect(c.state.copyUrl).toBe(c.state.showUrl + tail)
  })
})
