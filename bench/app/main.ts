// The bench's own small app on the real framework and kit, built for production by `npm run bench` and
// never part of the app: a paged list whose rows open a page, and a stack of pages pushed and popped.
import { createApp, defineComponent, h, onBeforeUnmount, reactive } from 'vue'
import 'vant/es/style/base.css'
import '@/assets/styles/base.css'
import { applyTheme, Controller, lazyPutController, Nav, NavigatorView, OverlayView, useController } from '@/core'
import { Global } from '@/module_common/config/global'
import { Themes, themeTokens } from '@/module_common/config/themes'
import { KXPagingList, PagingMixin, pageResult } from '@/module_common/components/refresh_list'

interface Item {
  id: number
  name: string
  park: string
}

// pages of 20 from the demo platform, as a feature's list asks for them
class ItemsController extends PagingMixin<Item> {
  protected async fetchData(pageNo: number, pageSize: number) {
    const res = await fetch(`/__demo/bench/items?pageNo=${pageNo}&pageSize=${pageSize}`)
    const body = (await res.json()) as { data: { content: Item[]; total: number } }
    return pageResult(body.data)
  }
}

const ListPage = defineComponent(() => {
  const c = useController(ItemsController)
  return () =>
    h('div', { style: 'height:100%;background:#fff', 'data-testid': 'bench-list' }, [
      h(KXPagingList<Item>, { controller: c, onItemTap: (_: number, item: Item) => void Nav.toNamed('/detail', { arguments: item }) }, {
        item: ({ item }: { item: Item }) =>
          h('div', { class: 'bench-row', style: 'padding:16px;font-size:15px' }, [h('div', item.name), h('div', { style: 'color:#999;font-size:13px' }, item.park)]),
        separator: () => h('div', { style: 'height:1px;margin-left:16px;background:#eee' }),
      }),
    ])
})

// pages' controllers not yet collected: a closed page must leave none behind
const alive = new Set<number>()
const collected = new FinalizationRegistry<number>((id) => alive.delete(id))
let made = 0

// each open page holds a little state of its own, as a detail page does
class DetailController extends Controller {
  readonly state = reactive({ rows: Array.from({ length: 200 }, (_, i) => ({ i, text: `第 ${i + 1} 条记录` })) })
  constructor() {
    super()
    const id = ++made
    alive.add(id)
    collected.register(this, id)
  }
}

const DetailPage = defineComponent(() => {
  const c = useController(DetailController)
  const item = Nav.arguments as Item | undefined
  const timer = setInterval(() => {}, 1000)
  onBeforeUnmount(() => clearInterval(timer))
  return () =>
    h('div', { class: 'bench-detail', style: 'height:100%;overflow:auto;background:#fff' }, [
      h('h1', { style: 'margin:0;padding:16px;font-size:18px' }, item?.name ?? '详情'),
      ...c.state.rows.slice(0, 30).map((r) => h('p', { style: 'margin:0;padding:8px 16px' }, r.text)),
    ])
})

Nav.setRoutes([
  { name: '/', page: () => ListPage, binding: () => lazyPutController(ItemsController, () => new ItemsController()) },
  { name: '/detail', page: () => DetailPage, binding: () => lazyPutController(DetailController, () => new DetailController()) },
])

// what the bench drives from outside
Object.assign(window, {
  benchStack: {
    depth: () => Nav.stack.length,
    alive: () => alive.size,
    push: (n: number) => {
      for (let i = 0; i < n; i++) void Nav.toNamed('/detail', { arguments: { id: i, name: `页面 ${i + 1}`, park: '' }, preventDuplicates: false })
    },
    popAll: () => {
      while (Nav.stack.length > 1) Nav.back()
    },
  },
})

void Global.init().then(() => {
  applyTheme(themeTokens(Themes.current))
  createApp(defineComponent(() => () => [h(NavigatorView), h(OverlayView)])).mount('#app')
})
