// The app's real start-up and route table in the edition the address names (?pkg=park, company or
// meeting), signed in, under a start page that opens the meeting pages by their route names. The camera
// of the QR-scan page reads the demo meeting's check-in code at once. Served by the e2e tests, never
// built into the app.
import { createApp, defineComponent, h } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'
import { startIncomingLinks } from '../../../src/module_common/util/html_deeplink_util'
import { FakePackageInfo } from '../../../src/platform/package_info'
import { qrScannerPlatform } from '../../../src/platform/qr_scanner'
import { FakePermissions, permissionsPlatform } from '../../../src/platform/permissions'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'

const params = new URLSearchParams(location.search)
const PACKAGES: Record<string, string> = { park: 'com.trevane.quellonpark', company: 'com.trevane.veldmark', meeting: 'com.trevane.wz.meeting' }
const SIGN_CODE = `${location.origin}/p/m/meeting/sign4/index.html?meetingId=wb2001`

// the phone grants the camera; the calendar and storage as the browser does
permissionsPlatform.use(new FakePermissions().answer('camera', 'granted').answer('photos', 'granted').answer('calendarFullAccess', 'granted').answer('storage', 'granted'))
qrScannerPlatform.use({
  start: async (_video, onCode) => {
    setTimeout(() => onCode(params.get('code') ?? SIGN_CODE), 300)
    return { setTorch: async () => false, stop: () => {} }
  },
  decodeFile: async () => null,
})

const open = (name: string, args?: Record<string, unknown>) => () => void Nav.toNamed(name, { arguments: args })
const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page' }, [
    h('h1', '测试起始页'),
    h('button', { type: 'button', onClick: open('/module_meeting_system/pages/meeting_plean') }, '企业会议首页'),
    h('button', { type: 'button', onClick: open('/module_meeting_system/pages/meeting_list') }, '会议计划'),
    h('button', { type: 'button', onClick: open('/module_meeting_system/pages/meeting_detail', { meetingId: params.get('meeting') ?? 'wb2001' }) }, '会议详情'),
  ]),
)

await Global.init({ packageInfo: new FakePackageInfo(PACKAGES[params.get('pkg') ?? 'company'] ?? PACKAGES.company) })
await UserStore.to.saveProfile(
  UserInfo.fromJson({
    userName: '陈思远',
    accessToken: 'demo-token',
    tenantId: '1001',
    tenantName: '星河产业园',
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
