// A two-page app on the real navigator, for the browser-back test; it is served by the e2e test
// itself and never built into the app.
import { createApp, defineComponent, h, reactive } from 'vue'
import '../../../src/assets/styles/base.css'
import { Controller, Nav, NavigatorView, OverlayView, lazyPutController, overlay, useController } from '../../../src/core'

/**
 * Keeps the text typed on the list page in a controller registered by the route's binding, not in
 * the page component. The input writes to its reactive state and shows it again from there. The
 * list opens the detail page with an id, and the button there goes back.
 */
class ListController extends Controller {
  readonly state = reactive({ text: '' })
}

const ListPage = defineComponent(() => {
  const c = useController(ListController)
  return () =>
    h('div', { class: 'list-page' }, [
      h('header', { style: { position: 'sticky', top: 0, background: '#fff' } }, [
        h('input', { 'aria-label': '备注', value: c.state.text, onInput: (e: Event) => (c.state.text = (e.target as HTMLInputElement).value) }),
        h('button', { type: 'button', onClick: () => void Nav.toNamed('/detail', { arguments: { id: '42' } }) }, '打开详情'),
        h('button', { type: 'button', onClick: () => overlay.showToast('提示一下') }, '提示'),
      ]),
      ...Array.from({ length: 60 }, (_, i) => h('p', { class: 'row' }, `第 ${i + 1} 行`)),
    ])
})

const DetailPage = defineComponent(() => {
  // Read once in setup. The cast checks nothing, so this route has to be opened with an arguments
  // object, as the list page does; its '42' gives the heading 详情 42.
  const id = (Nav.arguments as { id: string }).id
  return () => h('div', { class: 'detail-page' }, [h('h1', `详情 ${id}`), h('button', { type: 'button', onClick: () => Nav.back() }, '返回')])
})

// Routes are set before the navigator mounts.
Nav.setRoutes([
  { name: '/', page: () => ListPage, binding: () => lazyPutController(ListController, () => new ListController()) },
  { name: '/detail', page: () => DetailPage },
])

createApp(defineComponent(() => () => [h(NavigatorView), h(OverlayView)])).mount('#app')
