// The enterprise tools and the service marketplace under a start page of links as the platform sends
// them ("native://" and the route name), for a user of the demo park's demo company; served by the e2e
// tests and by the dev server (/tests/harness/dessert/index.html), never built into the app.
import { createApp, defineComponent, h } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { UserInfo, UserStore } from '../../../src/module_common/store'
import { CommonService } from '../../../src/module_common/network/service/common_service'
import { appRedirect } from '../../../src/module_common/util/app_redirect'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'

const LINKS: Array<[string, string]> = [
  ['碳账户', 'native://module_dessert/pages/digital_carbon/index'],
  ['联系政府', 'native://module_dessert/pages/contact_gov/index'],
  ['安全生产详情', 'native://module_dessert/pages/safe_production_detail/index'],
  ['安全生产列表', 'native://module_dessert/pages/safe_production/index'],
  ['招标信息', 'native://module_dessert/pages/invite_tender/index'],
  ['材料价格', 'native://module_dessert/pages/material_quotation/index'],
  ['行业报告', 'native://module_dessert/pages/industry_report/index'],
  ['企服超市', 'native://module_supermarket/pages/supermarket/index'],
]

await Global.init()
const store = UserStore.to
if (!store.isLogin) {
  await store.saveProfile(
    UserInfo.fromJson({
      tenantId: '1703000000000000001',
      tenantName: '苏州星湖科技产业园',
      companyId: '1704000000000000101',
      companyName: '苏州恒拓智能制造有限公司',
      userId: '1706000000000000001',
      userName: '陈思远',
      phone: '13800138000',
      address: '江苏省苏州市苏州工业园区星湖街328号',
    }),
  )
  store.successLogin()
}

/** Opens the first digital-transformation item as its ad slot would. */
async function openTransformation() {
  const [item] = (await CommonService.getAdvList('PUBLIC_APP_DIGITAL_TRANSFORMATION_BANNER')) ?? []
  if (item) await appRedirect(item.link, { title: item.name, ext: item.ext })
}

const StartPage = defineComponent(() => () =>
  h('main', { class: 'start-page', style: 'padding:16px;display:flex;flex-direction:column;gap:12px' }, [
    h('h1', '企业工具起始页'),
    ...LINKS.map(([name, link]) => h('button', { type: 'button', onClick: () => void appRedirect(link, { title: name }) }, name)),
    h('button', { type: 'button', onClick: openTransformation }, '数字化转型'),
  ]),
)

Nav.setRoutes([{ name: '/test_start', page: () => StartPage }, ...appRoutes()], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView, { initialRoute: '/test_start' }), h(OverlayView)])).mount('#app')
