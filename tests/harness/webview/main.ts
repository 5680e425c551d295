// The app's real start-up, route table and full web view, under a start page that opens web pages and
// a signed-in profile; served by the e2e test itself (the platform's pages come through its proxy).
import { createApp, defineComponent, h } from 'vue'
import 'vant/es/style/base.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'
import { appRedirect } from '../../../src/module_common/util/app_redirect'

const WEBVIEW_FULL = '/module_common/pages/kx_webviews/kx_webview_full/index'
const PAGE = '/p/m/h5/service/index.html'
const otherOrigin = new URLSearchParams(location.search).get('other') ?? ''

const StartPage = defineComponent(() => {
  const open = (url: string) => void Nav.toNamed(WEBVIEW_FULL, { arguments: { url, shareUrl: url, showShare: '0' } })
  return () =>
    h('div', { class: 'start-page' }, [
      h('h1', '测试首页'),
      h('button', { type: 'button', onClick: () => open(`${location.origin}${PAGE}`) }, '打开服务大厅'),
      h('button', { type: 'button', onClick: () => open(`${otherOrigin}${PAGE}`) }, '打开外部页面'),
      h('button', { type: 'button', onClick: () => open(`${location.origin}/p/m/park/news/1`) }, '打开园区资讯'),
      // a server link that hands a web view a script address: it must open nothing
      h('button', { type: 'button', onClick: () => void appRedirect(`native:/${WEBVIEW_FULL}?url=${encodeURIComponent('javascript:parent.hacked=1')}`) }, '打开脚本链接'),
    ])
})

await Global.init()
await UserStore.to.saveProfile(
  UserInfo.fromJson({ userName: '王晓明', accessToken: 'demo-token', tenantId: '1520000000000000001', companyName: '苏州星火智能科技有限公司', phone: '13812345678' }),
)
Nav.setRoutes([...appRoutes(), { name: '/', page: () => StartPage }], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView), h(OverlayView)])).mount('#app')
