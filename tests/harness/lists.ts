// A look at the paged list, filters and pickers in a browser (not part of the app's build):
// the dev server (npm run dev), then /tests/harness/lists.html?part=list|filters|pickers|update|empty
import { createApp, defineComponent, h, reactive, ref } from 'vue'
import 'vant/es/style/base.css'
import '@/assets/styles/base.css'
import { applyTheme, OverlayView } from '@/core'
import { Global } from '@/module_common/config/global'
import { Themes, themeTokens } from '@/module_common/config/themes'
import { KXPagingList, PagingMixin, pageResult } from '@/module_common/components/refresh_list'
import { KxDropDownWidget, OptionsEntity } from '@/module_common/components/kx_drop_down'
import { AppUpdateDialog, AppUpdateState } from '@/module_common/components/kx_app_update'
import { KXShadowTagsList, KXTagsList, KxHighLightText, TagFiltering } from '@/module_common/widget/tag_filtering'
import { KXDatePicker } from '@/module_common/widget/datepicker'
import { KXSelectAddressBottomSheet } from '@/module_common/widget/kx_select_address'
import { CheckUpdateInfo } from '@/module_common/models/check_update_info'
import { FakeAppInstaller } from '@/platform/app_installer'
import { assetImage } from '@/module_common/util/asset_image'

/**
 * Picks one demo from the `part` query value and renders it on its own, with the paged list as the
 * default. The value is read once at load, so the render function takes the same branch each time
 * and a different part needs a new page load. The filter and picker demos write their outcome to a
 * shared `picked` ref and print it below the controls. The update demo instead drives a dialog
 * from a state object fed by a fake installer. Mounting waits for the global start-up to finish.
 */
const which = new URLSearchParams(location.search).get('part') ?? 'list'

class DemoListController extends PagingMixin<string> {
  constructor(private readonly total: number) {
    super()
  }
  protected async fetchData(pageNo: number, pageSize: number) {
    // The delay stands in for a network round trip, so the list's loading state lasts long enough
    // to be seen.
    await new Promise((r) => setTimeout(r, 400))
    // Built from the total on each call; a total of 0 gives an empty array, which is how the
    // `empty` part gets its list without rows.
    const all = Array.from({ length: this.total }, (_, i) => `杭州未来科技城产业园 ${i + 1} 号楼`)
    // Pages count from 1. With 45 rows and a page size of 20, page 3 slices from 40 to 60 and
    // returns the last 5 rows, and a page past the end returns none. The total is the full count,
    // not the length of the slice.
    return pageResult({ content: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length })
  }
}

const Harness = defineComponent({
  setup() {
    const picked = ref('')
    const info = Object.assign(new CheckUpdateInfo(), { version: '2.1.0', descCH: '1. 新增园区地图\n2. 修复已知问题', upgradeType: 0, downloadUrl: 'https://dl.example.cn/app.apk' })
    const installer = new FakeAppInstaller()
    // The dialog gets the reactive proxy, so changes made through it are tracked and redraw the
    // dialog. Both permission requests answer true and toasts do nothing, so the demo needs no
    // real device. The cast restores the class type that the return type of `reactive` does not
    // keep.
    const update = reactive(new AppUpdateState(info, { installer, requestInstallPermission: async () => true, getStoragePermission: async () => true, toast: () => {}, now: () => Date.now() })) as AppUpdateState
    // Only the update part starts the download. The 45 percent event is emitted after `update()`
    // has resolved, which leaves the dialog partway through for a look at its progress.
    if (which === 'update') void update.update().then(() => installer.emit({ status: 'downloading', value: '45' }))
    return () => {
      // The controller is created during render, so this branch must not read `picked`: tapping a
      // row writes that ref, and a read here would redraw the list with a fresh controller on each
      // tap.
      if (which === 'list' || which === 'empty')
        return h('div', { style: 'height:100%;background:#fff' }, [
          h(KXPagingList<string>, { controller: new DemoListController(which === 'empty' ? 0 : 45), onItemTap: (i: number) => (picked.value = String(i)) }, {
            item: ({ item }: { item: string }) => h('div', { style: 'padding:16px;font-size:15px' }, item),
            separator: () => h('div', { style: 'height:1px;margin-left:16px;background:#eee' }),
          }),
        ])
      if (which === 'filters')
        return h('div', { style: 'height:100%;overflow:auto;background:#fff' }, [
          h('div', { style: 'display:flex;justify-content:space-around;padding:12px 0;border-bottom:1px solid #eee' }, [
            h(KxDropDownWidget, { tag: 'h1', hint: '重要程度', options: [new OptionsEntity('重要', '1'), new OptionsEntity('一般', '2')], onChanged: (v?: string) => (picked.value = v ?? '') }),
            h(KxDropDownWidget, { tag: 'h2', hint: '状态', options: [new OptionsEntity('进行中', 'ON')], initValue: 'ON' }),
          ]),
          h('div', { style: 'padding:16px' }, [h(KXTagsList, { items: ['国家级', '高新区', '智能制造', '生物医药', '新材料'] })]),
          h('div', { style: 'padding:16px' }, [h(KXShadowTagsList, { items: ['螺纹钢', '冷轧钢板', '钢管', '铝材'], keyword: '钢' })]),
          h('div', { style: 'padding:16px;font-size:15px' }, [h(KxHighLightText, { text: '优质钢材供应，钢管现货', keyword: '钢', maxLines: 2, highlightStyle: { color: '#E02020' } })]),
          h(TagFiltering, { groupPadding: '16px', initialIds: '', onChanged: (j?: string) => (picked.value = j ?? '') }),
          h('p', { style: 'padding:16px' }, `chosen: ${picked.value}`),
        ])
      // The date limits are made inside the click handlers, so "now" is the moment of the tap and
      // not of page load. If the region sheet yields undefined, the line below reads "picked:
      // undefined".
      if (which === 'pickers')
        return h('div', { style: 'padding:16px;display:flex;flex-direction:column;gap:12px' }, [
          h('button', { id: 'date', onClick: () => KXDatePicker.showDatePicker((d) => (picked.value = d.toString()), { end: new Date() }) }, '日期'),
          h('button', { id: 'datetime', onClick: () => KXDatePicker.showDateTimePicker((d) => (picked.value = d.toString()), { start: new Date() }) }, '日期时间'),
          h('button', { id: 'region', onClick: async () => (picked.value = JSON.stringify((await KXSelectAddressBottomSheet())?.map((e) => e.text))) }, '地区'),
          h('p', `picked: ${picked.value}`),
        ])
      if (which === 'update') return h(AppUpdateDialog, { state: update, headerImage: assetImage('assets/images/update_header.png') })
      return h('div')
    }
  },
})

// The theme is read and the page mounted only after `Global.init` resolves. The setup above runs
// at mount, so the update state is also created after it.
void Global.init().then(() => {
  applyTheme(themeTokens(Themes.current))
  createApp({ render: () => h('div', { style: 'position:absolute;inset:0' }, [h(Harness), h(OverlayView)]) }).mount('#app')
})
