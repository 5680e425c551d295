// A start page on the app's real start-up and route table: an application page that embeds a form of the
// form service (as the matter applications will) and the home page's icon ads, which hold a platform
// page link; for a signed-in user. Served by the e2e test itself, never built into the app.
import { createApp, defineComponent, h } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView, putController, registry } from '../../../src/core'
import { KxAdBox } from '../../../src/module_common/components/kx_ad_box'
import { Global } from '../../../src/module_common/config/global'
import { KxWebviewInPageController } from '../../../src/module_common/pages/kx_webviews/kx_webview_in_page/controller'
import KxWebviewInPagePage from '../../../src/module_common/pages/kx_webviews/kx_webview_in_page/view.vue'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'
import { EventBus } from '../../../src/module_common/util/event_bus'
import { showToast } from '../../../src/module_common/widget/toast/kx_toast'
import { installToastBodies } from '../../../src/module_common/widget/toast/install'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'

const FORM = `${location.origin}/p/pass/form/apply4?id=A2025031801`

function submit() {
  registry.find(KxWebviewInPageController, FORM).callJSMethod({}, (answer) => {
    const a = answer as { success?: unknown; message?: unknown; data?: { contact?: string; members?: string[] } } | null
    if (a?.success === true) showToast(`已提交：${a.data?.contact ?? ''}，成员${a.data?.members?.length ?? 0}人`)
    else if (a?.success === false && typeof a.message === 'string') showToast(a.message)
  })
}

const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page', style: 'height: 100%; overflow-y: auto' }, [
    h('h1', '事项申请'),
    h(KxAdBox, { adKey: 'COMPANY_APP_HOME_COMMON_NAV', boxStyle: 1, showName: true }),
    h('p', '请填写下方申请表'),
    h(KxWebviewInPagePage, { url: FORM }),
    h('button', { type: 'button', onClick: submit }, '提交申请'),
  ]),
)

await Global.init()
installToastBodies()
putController(new EventBus(), { permanent: true })
await UserStore.to.saveProfile(UserInfo.fromJson({ userName: '陈思远', accessToken: 'demo-token', tenantId: '1520000000000000001', phone: '13800138000' }))
UserStore.to.successLogin()
Nav.setRoutes([...appRoutes(), { name: '/', page: () => StartPage }], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView), h(OverlayView)])).mount('#app')
