// The message centre on the app's real start-up and route table, hosted by a start page the way the
// tab bar hosts it (its controller registered lazily by the page's binding), for a signed-in user.
import { createApp, defineComponent, h } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { lazyPutController, Nav, NavigatorView, OverlayView, putController } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'
import { appRedirect } from '../../../src/module_common/util/app_redirect'
import { EventBus } from '../../../src/module_common/util/event_bus'
import { installToastBodies } from '../../../src/module_common/widget/toast/install'
import { NoticeCenterController } from '../../../src/module_notice/pages/notice/notice_center/controller'
import NoticeCenterPage from '../../../src/module_notice/pages/notice/notice_center/view.vue'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'

// the demo platform keeps read marks per mobile number in the token: each run reads its own messages
const mobile = new URLSearchParams(location.search).get('mobile') ?? '13600136000'
const token = `${btoa(JSON.stringify({ k: 'access', m: mobile })).replace(/=+$/, '')}.harness`

// a server link of the news centre, as a home page or an ad opens it
const NEWS_LINK = 'native://module_news/pages/news/news_center?init=1'

const StartPage = defineComponent(() => () =>
  h('div', { style: 'height: 100%; display: flex; flex-direction: column' }, [
    h('button', { type: 'button', onClick: () => void appRedirect(NEWS_LINK) }, '打开新闻中心'),
    h('div', { style: 'flex: 1; min-height: 0' }, [h(NoticeCenterPage)]),
  ]),
)

await Global.init()
installToastBodies()
putController(new EventBus(), { permanent: true })
await UserStore.to.saveProfile(UserInfo.fromJson({ userName: '陈思远', accessToken: token, tenantId: '1520000000000000001', phone: mobile }))
UserStore.to.successLogin()
Nav.setRoutes(
  [
    ...appRoutes(),
    { name: '/', page: () => StartPage, binding: { dependencies: () => lazyPutController(NoticeCenterController, () => new NoticeCenterController()) } },
  ],
  { fallback: unknownRoute() },
)
createApp(defineComponent(() => () => [h(NavigatorView), h(OverlayView)])).mount('#app')
