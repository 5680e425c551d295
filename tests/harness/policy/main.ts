// The app's real start-up and route table under a start page signed in to the demo company, which opens
// the policy home by its route name; served by the e2e test itself and never built into the app.
import { createApp, defineComponent, h } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'

const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page' }, [
    h('h1', '测试首页'),
    h('button', { type: 'button', onClick: () => void Nav.toNamed('/module_policy/pages/policy') }, '打开智能政策'),
  ]),
)

await Global.init()
await UserStore.to.saveProfile(
  UserInfo.fromJson({
    userName: '陈思远',
    accessToken: 'demo-token',
    tenantId: '1520000000000000001',
    companyId: '1700000000000000001',
    companyName: '苏州恒拓智能制造有限公司',
    phone: '13800138000',
    userId: '1600000000000000001',
  }),
)
Nav.setRoutes([...appRoutes(), { name: '/', page: () => StartPage }], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView), h(OverlayView)])).mount('#app')
