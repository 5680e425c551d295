// The fragment view on a page shaped like the app's detail pages (a bar on top, text above and below),
// so that a test can hand it hostile fragments and look at the real layout. Served by the e2e test itself.
import { createApp, defineComponent, h, ref } from 'vue'
import 'vant/es/style/base.css'
import '../../../src/assets/styles/base.css'
import { Global } from '../../../src/module_common/config/global'
import { KXHtml, sanitizeHtml } from '../../../src/module_common/components/kx_html'

const fragment = ref('')
const backTaps = ref(0)
Object.assign(window, {
  showFragment: (html: string) => (fragment.value = html),
  sanitizeHtml,
  backTaps: () => backTaps.value,
})

const Page = defineComponent(() => () =>
  h('div', { style: 'padding-top:46px' }, [
    h('header', { style: 'position:fixed;top:0;left:0;right:0;height:46px;z-index:100;background:#fff;display:flex;align-items:center' }, [
      h('button', { type: 'button', 'aria-label': '返回', style: 'width:46px;height:46px', onClick: () => backTaps.value++ }, '‹'),
      h('h1', { style: 'font-size:17px;margin:0' }, '政策详情'),
    ]),
    h('p', { id: 'above', style: 'height:200px;margin:0' }, '正文之前'),
    // pages pad the view itself, as the service detail and the government contacts do
    h('section', { id: 'box', style: 'margin:0 16px' }, [h(KXHtml, { html: fragment.value, style: 'padding:0 16px' })]),
    h('p', { id: 'below', style: 'height:600px;margin:0' }, '正文之后'),
  ]),
)

await Global.init()
createApp(Page).mount('#app')
