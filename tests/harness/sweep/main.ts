// The app's real start-up and route table under a start page that signs in to the demo platform for
// real (SMS code, then the company or the park) and lets a test open any page by route name through
// `window.sweep`. "?edition=park|company|meeting" picks the edition (the meeting edition signs in as a
// company, which it is). Served by the e2e tests, never built into the app.
import { createApp, defineComponent, h, ref } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView, applyTheme } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { Themes, themeTokens } from '../../../src/module_common/config/themes'
import { FakePackageInfo } from '../../../src/platform/package_info'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'
import { signInToDemo } from '../sign_in'

const PACKAGES: Record<string, string> = { park: 'com.trevane.quellonpark', company: 'com.trevane.veldmark', meeting: 'com.trevane.wz.meeting' }
const q = new URLSearchParams(location.search)
const edition = q.get('edition') ?? 'company'
const mobile = '13800138000'
const tenantId = '1703000000000000001'

const signedIn = ref('')

const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page', style: 'padding: 16px' }, [
    h('h1', '页面巡检测试页'),
    h('p', { 'data-testid': 'signed-in' }, signedIn.value ? `${signedIn.value}（${edition}）` : '登录中…'),
  ]),
)

declare global {
  interface Window {
    sweep: { open(route: string, args?: unknown): void; back(): void; home(): void; current(): string }
  }
}

await Global.init({ packageInfo: new FakePackageInfo(PACKAGES[edition] ?? PACKAGES.company) })
applyTheme(themeTokens(Themes.current))
Nav.setRoutes([{ name: '/test_start', page: () => StartPage }, ...appRoutes()], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView, { initialRoute: '/test_start' }), h(OverlayView)])).mount('#app')
window.sweep = {
  open: (route, args) => void Nav.toNamed(route, { arguments: args, preventDuplicates: false }),
  back: () => Nav.back(),
  home: () => Nav.until((entry) => entry.name === '/test_start'),
  current: () => Nav.current,
}
signedIn.value = await signInToDemo({ edition, mobile, tenantId })
