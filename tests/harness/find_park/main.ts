// A start page of the park finder's server links on the app's real start-up and route table, served by
// the e2e tests (and by `npm run dev` at /tests/harness/find_park/) and never built into the app.
// "?token=…" signs in with a token of the demo platform first, as a finished login would.
import { createApp, defineComponent, h } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView, applyTheme } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { Themes, themeTokens } from '../../../src/module_common/config/themes'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'
import { appRedirect } from '../../../src/module_common/util/app_redirect'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'
import { FakePhone, phonePlatform } from '../../../src/platform/phone'

const LINKS: [string, string][] = [
  ['找园区', 'native://module_findpark/pages/find_park'],
  ['苏州星湖科技产业园', 'native://module_findpark/pages/find_park/detail?parkId=1001'],
  ['全部厂房', 'native://module_findpark/pages/find_park/carrier_list?parkId=1001&type=1'],
  ['最新动态', 'native://module_findpark/pages/find_park/dynamic_list?parkId=1001'],
  ['园区1004', 'native://module_findpark/pages/find_park/detail?parkId=1004'],
  ['园区1005', 'native://module_findpark/pages/find_park/detail?parkId=1005'],
  ['默认图厂房', 'native://module_findpark/pages/find_park/carrier_detail?parkId=1001&type=1&carrierId=1001101'],
  ['园区评价', `native://module_findpark/pages/find_park/comment?parkId=1001&parkName=${encodeURIComponent('苏州星湖科技产业园')}`],
]

const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page' }, [
    h('h1', '找园区入口'),
    ...LINKS.map(([title, link]) => h('button', { type: 'button', style: 'display:block;margin:12px', onClick: () => void appRedirect(link, { title }) }, title)),
  ]),
)

await Global.init()
// the theme's tokens, as the app's start-up applies them
applyTheme(themeTokens(Themes.current))
// the dialler records what it was asked to dial, for the tests to read
;(window as unknown as { dialled: string[] }).dialled = phonePlatform.use(new FakePhone()).opened
const token = new URLSearchParams(location.search).get('token')
if (token) {
  await UserStore.to.saveProfile(UserInfo.fromJson({ userName: '陈思远', accessToken: token }))
  UserStore.to.successLogin()
}
Nav.setRoutes([{ name: '/test_start', page: () => StartPage }, ...appRoutes()], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView, { initialRoute: '/test_start' }), h(OverlayView)])).mount('#app')
