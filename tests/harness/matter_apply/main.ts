// The app's real start-up and route table under a start page that signs in to the demo platform for
// real (SMS code, then the park or the company) and opens the matter applications by route name.
// "?edition=park|company|meeting" picks the edition, "?mobile=" the demo user, "?tenant=" the park.
// Served by the e2e tests (or `npm run dev`: /tests/harness/matter_apply/index.html), never built into the app.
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
  ['事项办理申请', '/module_matterapply/matter_apply_home'],
  ['我的申请', '/module_matterapply/matter_my_apply'],
]

const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page', style: 'padding: 16px; display: flex; flex-direction: column; gap: 12px' }, [
    h('h1', '事项申办测试页'),
    h('p', { 'data-testid': 'signed-in' }, signedIn.value ? `${signedIn.value}（${edition}）` : '登录中…'),
    ...LINKS.map(([text, route, args]) => h('button', { type: 'button', onClick: () => void Nav.toNamed(route, { arguments: args }) }, text)),
  ]),
)

await Global.init({ packageInfo: new FakePackageInfo(PACKAGES[edition] ?? PACKAGES.company) })
applyTheme(themeTokens(Themes.current))
Nav.setRoutes([{ name: '/test_start', page: () => StartPage }, ...appRoutes()], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView, { initialRoute: '/test_start' }), h(OverlayView)])).mount('#app')
signedIn.value = await signInToDemo({ edition, mobile, tenantId })
