// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, registry, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { StorageKeys, TenantEntity } from '@/module_common/store'
import { CommonService } from '@/module_common/network/service/common_service'
import { AuthService } from '@/module_auth/services/auth_service'
import { ChangeTenantController } from './change_tenant/controller'
import ChangeTenantPage from './change_tenant/view.vue'
import { LoginController } from './login/controller'
import LoginPage from './login/view.vue'

// Vitest hoists this above the imports, so the controllers imported here get these three mocks
// instead of the real service.
vi.mock('@/module_auth/services/auth_service', () => ({
  AuthService: { sendSmsCode: vi.fn(), getCompanyTenantList: vi.fn(), getTenantList: vi.fn() },
}))

/**
 * The routes need only a name here: the pages render nothing, and each test mounts the real view
 * itself.
 */
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })

/**
 * Seeds a stored tenant id, then resets navigation and registers the routes the tests open. The
 * contact spy is set on each start because the reset before each test drops its null answer.
 */
async function start(packageName?: string) {
  await startTestApp({ packageName, seed: { [StorageKeys.tenantId]: '1703000000000000003' } })
  Nav.reset()
  Nav.setRoutes(['/module_auth/pages/login', '/module_auth/pages/change_tenant'].map(stub))
  vi.spyOn(CommonService, 'getContactInfo').mockResolvedValue(null)
}

beforeEach(() => vi.resetAllMocks())

describe('login page view', () => {
  it('takes digits only, 11 for the phone and 4 for the code, and shows the countdown on a disabled button', async () => {
    await start()
    void Nav.offAllNamed('/module_auth/pages/login')
    const controller = registry.put(new LoginController())
    const page = mount(LoginPage)
    const phone = page.get('input[aria-label="手机号"]')
    // Thirteen digits remain once the dashes are gone, 1380013800099, and the first 11 give
    // 13800138000. In the code field 12a345 becomes 12345 and is cut to 1234.
    await phone.setValue('138-0013-8000-99')
    const code = page.get('input[aria-label="验证码"]')
    await code.setValue('12a345')
    expect([controller.state.phone, controller.state.smsCode]).toEqual(['13800138000', '1234'])

    // Puts a park into the state directly, because this test does not go through the picker.
    controller.state.selectedTenant = TenantEntity.fromJson({ id: 'p1' })
    vi.mocked(AuthService.sendSmsCode).mockResolvedValue('ok')
    const button = page.get('.login__code-button')
    expect(button.text()).toBe('获取验证码')
    await button.trigger('click')
    await flushPromises()
    // The count stands at 60 while idle and no second has passed, so the first step down to 59
    // belongs to the click itself.
    expect(button.text()).toBe('59S')
    // A disabled attribute without a value reads as an empty string, which is falsy, so the check
    // is for being defined.
    expect(button.attributes('disabled')).toBeDefined()
    controller.onClose()
    page.unmount()
  })

  it('hides the park picker when a tenant is stored', async () => {
    await start()
    void Nav.offAllNamed('/module_auth/pages/login')
    const controller = registry.put(new LoginController())
    // Runs before the mount, so what onInit sets at once is already there for the first render.
    controller.onInit()
    const page = mount(LoginPage)
    expect(page.find('.login__picker').exists()).toBe(false)
    page.unmount()
  })
})

describe('tenant choice view', () => {
  // Each row gives the route's back argument, then whether the exit button and the return text are
  // expected. A missing back argument stands for the first page.
  it.each([
    ['opened as the first page: "退出", no way back', undefined, true, false],
    ['opened over another page: "返回", no "退出"', true, false, true],
  ])('%s', async (_name, back, exit, goBack) => {
    await start()
    // The company comes from the route's matches; the mocked list requests have no answer set
    // here.
    void Nav.offAllNamed('/module_auth/pages/change_tenant', { arguments: { back, matches: [{ id: 'p3', companyId: 'c1', companyName: '甲公司' }] } })
    const controller = registry.put(new ChangeTenantController())
    controller.onInit()
    const page = mount(ChangeTenantPage)
    await flushPromises()
    expect(page.text()).toContain('选择企业')
    expect(page.text()).toContain('甲公司')
    expect(page.find('.tenant__exit').exists()).toBe(exit)
    expect(page.text().includes('返回')).toBe(goBack)
    page.unmount()
  })

  it('shows the binding form in a company edition when the user has no company in the park', async () => {
    await start()
    // An empty matches list is passed, not a missing one. No package name is given to start, so
    // the company edition of the title is the default of startTestApp.
    void Nav.offAllNamed('/module_auth/pages/change_tenant', { arguments: { matches: [] } })
    const controller = registry.put(new ChangeTenantController())
    controller.onInit()
    const page = mount(ChangeTenantPage)
    await flushPromises()
    expect(page.text()).toContain('欢迎来到Selvaro')
    expect(page.find('input[placeholder="请输入您的真实姓名"]').exists()).toBe(true)
    // The company field cannot be typed in, unlike a plain text field.
    expect(page.find('input[placeholder="请选择您的企业"]').attributes('readonly')).toBeDefined()
    page.unmount()
  })
})
