// The app's real start-up and route table under a start page that signs in to the demo platform for
// real (SMS code, then the park or the company) and opens the appeals and inspection pages by route
// name. "?edition=park|company|meeting" picks the edition, "?mobile=" the demo user, "?tenant=" the park.
// Served by the e2e tests (or `npm run dev`: /tests/harness/park_services/index.html), never built into the app.
import { createApp, defineComponent, h, ref } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView, applyTheme } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { Themes, themeTokens } from '../../../src/module_common/config/themes'
import { FakePackageInfo } from '../../../src/platform/package_info'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'
import { signInToDemo } from '../sign_in'

const PACKAGES: Record<string, string> = {
  park: 'com.trevane.quellonpark',
  company: 'com.trevane.veldmark',
  meeting: 'com.trevane.wz.meeting',
}
const q = new URLSearchParams(location.search)
const edition = q.get('edition') ?? 'company'
const mobile = q.get('mobile') ?? '13800138000'
const tenantId = q.get('tenant') ?? '1703000000000000001'

const signedIn = ref('')

const LINKS: Array<[string, string, Record<string, string>?]> = [
  ['我的诉求', '/module_appeals/pages/appeals/company_appeals/index'],
  ['安全检查', '/module_inspect/pages/inspect/home/index'],
]

const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page', style: 'padding: 16px; display: flex; flex-direction: column; gap: 12px' }, [
    h('h1', '园区服务测试页'),
    h('p', { 'data-testid': 'signed-in' }, signedIn.value ? `${signedIn.value}（${edition}）` : '登录中…'),
    ...LINKS.map(([text, route, args]) => h('button', { type: 'button', onClick: () => void Nav.toNamed(route, { arguments: args }) }, text)),
    h('form', {
      onSubmit: (e: Event) => {
        e.preventDefault()
        const data = new FormData(e.target as HTMLFormElement)
        void Nav.toNamed(String(data.get('route')), { arguments: { [String(data.get('key'))]: String(data.get('id')) } })
      },
    }, [
      h('select', { name: 'route', 'aria-label': '页面' }, [
        h('option', { value: '/module_appeals/pages/appeals/appeal_detail/index' }, '诉求详情'),
        h('option', { value: '/module_inspect/pages/inspect/inspect_detail/index' }, '巡检详情'),
        h('option', { value: '/module_inspect/pages/inspect/rectify_notice_detail/index' }, '整改通知详情'),
      ]),
      h('select', { name: 'key', 'aria-label': '参数' }, [h('option', { value: 'id' }, 'id'), h('option', { value: 'inspectId' }, 'inspectId')]),
      h('input', { name: 'id', 'aria-label': '编号' }),
      h('button', { type: 'submit' }, '打开'),
    ]),
  ]),
)

await Global.init({ packageInfo: new FakePackageInfo(PACKAGES[edition] ?? PACKAGES.company) })
applyTheme(themeTokens(Themes.current))
Nav.setRoutes([{ name: '/test_start', page: () => StartPage }, ...appRoutes()], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView, { initialRoute: '/test_start' }), h(OverlayView)])).mount('#app')
signedIn.value = await signInToDemo({ edition, mobile, tenantId })
