// A paged list of 100 parks on the real kit, for the load-more test; it is served by the e2e test itself
// and never built into the app. `?rows=short` makes rows too short for a first page to fill the screen.
import { createApp, defineComponent, h } from 'vue'
import 'vant/es/style/base.css'
import '../../../src/assets/styles/base.css'
import { KXPagingList, PagingMixin, pageResult } from '../../../src/module_common/components/refresh_list'

const short = new URLSearchParams(location.search).get('rows') === 'short'
const parks = Array.from({ length: 100 }, (_, i) => `苏州工业园区 ${i + 1} 号`)
const requested: number[] = []
Object.assign(window, { requested })

class ParksController extends PagingMixin<string> {
  protected async fetchData(pageNo: number, pageSize: number) {
    requested.push(pageNo)
    await new Promise((r) => setTimeout(r, 100))
    return pageResult({ content: parks.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: parks.length })
  }
}

const controller = new ParksController()
createApp(
  defineComponent(() => () =>
    h(KXPagingList<string>, { controller }, {
      item: ({ item }: { item: string }) => h('div', { class: 'park', style: short ? 'height:20px;font-size:12px' : 'padding:16px;font-size:15px' }, item),
      separator: () => h('div', { class: 'park-separator', style: 'height:1px;background:#eee' }),
    }),
  ),
).mount('#app')
