// The app's real start-up and route table in the edition the address names (?pkg=park or company),
// signed in, under a start page that opens the enterprise notices and the push flow; incoming links
// (?link=qoprapp://…) go through the deep links. Served by the e2e tests, never built into the app.
import { createApp, defineComponent, h } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'
import { startIncomingLinks } from '../../../src/module_common/util/html_deeplink_util'
import { FakePackageInfo } from '../../../src/platform/package_info'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'

const params = new URLSearchParams(location.search)
const PACKAGES: Record<string, string> = { park: 'com.trevane.quellonpark', company: 'com.trevane.veldmark', meeting: 'com.trevane.wz.meeting' }

const open = (name: string, args?: Record<string, unknown>) => () => void Nav.toNamed(name, { arguments: args })
const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page' }, [
    h('h1', '测试起始页'),
    h('button', { type: 'button', onClick: open('/module_enterprise_notice/pages/enterprise_notice') }, '企业通知'),
    h('button', { type: 'button', onClick: open('/module_common/pages/notice/common_push/index', { type: '2', title: '关于园区计划停水的紧急通知', id: 'n1003' }) }, '推送通知'),
    h('button', { type: 'button', onClick: open('/module_enterprise_notice/pages/receive_enterprise_detail', { index: '1', id: 'n1003', bizType: '2' }) }, '发送企业'),
  ]),
)

await Global.init({ packageInfo: new FakePackageInfo(PACKAGES[params.get('pkg') ?? 'company'] ?? PACKAGES.company) })
await UserStore.to.saveProfile(
  UserInfo.fromJson({
    userName: '陈思远',
    accessToken: 'demo-token',
    tenantId: '1001',
    userId: 'u101',
    companyId: '1790000000000000101',
    companyName: '杭州云帆科技有限公司',
    phone: '13800138000',
  }),
)
UserStore.to.successLogin()
Nav.setRoutes([{ name: '/test_start', page: () => StartPage }, ...appRoutes()], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView, { initialRoute: '/test_start' }), h(OverlayView)])).mount('#app')
await startIncomingLinks()
