// The app's real start-up and route table under a start page that opens the supply-and-demand home,
// signed in as a user of the demo company; served by the e2e test itself.
import { createApp, defineComponent, h } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'

const HOME = '/module_supply_demand/pages/supply_demand/index'
// the demo platform reads the signed-in company from the token's claims
const token = `${btoa(JSON.stringify({ k: 'access', c: '1704000000000000101' })).replace(/=+$/, '')}.demo`

const StartPage = defineComponent(() => {
  const open = (args?: Record<string, string>) => void Nav.toNamed(HOME, { arguments: args })
  return () =>
    h('div', { class: 'start-page' }, [
      h('h1', '测试首页'),
      h('button', { type: 'button', onClick: () => open() }, '供需对接'),
      h('button', { type: 'button', onClick: () => open({ index: '2' }) }, '找需求'),
      h('button', { type: 'button', onClick: () => open({ index: '1', keyword: '机床' }) }, '搜机床'),
    ])
})

await Global.init()
await UserStore.to.saveProfile(
  UserInfo.fromJson({
    userId: '1706000000000000101',
    userName: '陈思远',
    accessToken: token,
    tenantId: '1703000000000000001',
    companyId: '1704000000000000101',
    companyName: '苏州恒拓智能制造有限公司',
    phone: '13800138000',
  }),
)
Nav.setRoutes([...appRoutes(), { name: '/', page: () => StartPage }], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView), h(OverlayView)])).mount('#app')
