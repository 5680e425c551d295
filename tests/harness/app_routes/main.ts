// The app's real start-up and route table under a start page of the test's own, served by the e2e
// test itself and never built into the app.
import { createApp, defineComponent, h, ref } from 'vue'
import 'vant/es/style/base.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView } from '../../../src/core'
import { Global } from '../../../src/module_common/config/global'
import { appRoutes, unknownRoute } from '../../../src/project_company/app_routes'

const signature = ref('')

async function signOnPad() {
  const png = await Nav.toNamed<Uint8Array>('/module_common/pages/user_signature/index')
  // The type argument is gone at run time, so the result is tested here. A page left without
  // handing over bytes ends in the text for no signature.
  if (!(png instanceof Uint8Array)) {
    signature.value = '无签名'
    return
  }
  // Decoding proves that the bytes are a real PNG and gives its size: a 600 by 200 image shows as
  // "600x200". Bytes that can't be decoded reject here and leave the previous text standing.
  const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }))
  signature.value = `${bitmap.width}x${bitmap.height}`
}

/**
 * The outer function is the setup and the inner one the render, so `signature.value` is read on
 * each render and the output follows it.
 */
const StartPage = defineComponent(() => () =>
  h('div', { class: 'start-page' }, [
    h('h1', '测试起始页'),
    h('button', { type: 'button', onClick: () => void signOnPad() }, '手写签名'),
    h('button', { type: 'button', onClick: () => void Nav.toNamed('/project_company/mine_company/role_example') }, '角色示例'),
    h('output', { 'data-testid': 'signature' }, signature.value),
    h('button', { type: 'button', onClick: () => void Nav.toNamed('/module_none/pages/missing', { arguments: { id: '1' } }) }, '打开未登记的页面'),
    h('button', { type: 'button', onClick: () => void Nav.toNamed('/module_common/pages/null_router') }, '打开出错页'),
  ]),
)

await Global.init()
// Routes are set before the mount because the navigator starts at `/test_start`. The fallback
// takes names the table lacks.
Nav.setRoutes([{ name: '/test_start', page: () => StartPage }, ...appRoutes()], { fallback: unknownRoute() })
createApp(defineComponent(() => () => [h(NavigatorView, { initialRoute: '/test_start' }), h(OverlayView)])).mount('#app')
