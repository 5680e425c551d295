// A page of buttons over the device utilities and their sheets, for the browser tests; it is served
// by the e2e test itself and never built into the app.
import { createApp, defineComponent, h, ref } from 'vue'
import 'vant/es/style/base.css'
import '../../../src/assets/styles/base.css'
import { Nav, NavigatorView, OverlayView } from '../../../src/core'
import { startTestApp } from '../../../src/module_common/config/test_start'
import { KXSelectMapBottomSheet, KXSelectMultipleBottomSheet, KXSelectSingleBottomSheet } from '../../../src/module_common/util/alert_sheets'
import { CalendarUtil } from '../../../src/module_common/util/calendar_util'
import { LocationUtil } from '../../../src/module_common/util/location_util'
import { copyToClipboard, phoneCall, shareSocialH5Link } from '../../../src/module_common/util/utils'
import { KXSelectAddressBottomSheet } from '../../../src/module_common/widget/kx_select_address'
import { KXDatePicker } from '../../../src/module_common/widget/datepicker'
import { installToastBodies } from '../../../src/module_common/widget/toast/install'

/**
 * Each button runs one device utility or sheet. The ones that yield a value write it to the shared
 * `result` ref, and the output element at the bottom renders it for a test to read. The buttons
 * for calling, navigating, sharing, copying and adding a calendar event leave that text as it was.
 * At start-up the test app is awaited first, then the toast bodies and the single route are
 * registered, and the navigator and overlay host are mounted last.
 */
const DevicePage = defineComponent(() => {
  const result = ref('')
  // Flattens a single file or a list into one string, so a 12-byte a.txt reads "a.txt:12" and
  // several files are joined by commas. Undefined gives 无结果, while an empty list joins to an empty
  // string and falls through to 空列表, which keeps the two outcomes apart for a test.
  const names = (files: File[] | File | undefined) =>
    files === undefined ? '无结果' : [files].flat().map((f) => `${f.name}:${f.size}`).join(',') || '空列表'
  const button = (label: string, onClick: () => unknown) => h('button', { type: 'button', onClick, style: { display: 'block', margin: '8px' } }, label)
  return () =>
    h('div', { class: 'device-page' }, [
      button('选择一个', async () => (result.value = names(await KXSelectSingleBottomSheet()))),
      button('选择多个', async () => (result.value = names(await KXSelectMultipleBottomSheet({ withFile: false })))),
      button('拨打电话', () => phoneCall('0571-88880000|0571-88881111')),
      button('导航', () => KXSelectMapBottomSheet(120.1614, 30.2936)),
      button('分享', () => shareSocialH5Link('https://m.example.cn/notice?id=1', '通知', '园区通知')),
      button('复制', () => copyToClipboard('园区服务热线')),
      button('加入日历', () => new CalendarUtil().addEventCalendar(new Date('2026-03-02T11:00:00+08:00'), new Date('2026-03-02T09:30:00+08:00'), '园区例会')),
      button('定位', async () => {
        // Coordinates arrive through the callback; the awaited value is used only to tell whether
        // locating started. A latitude of 30.29364 is shown as 30.2936.
        const started = await new LocationUtil().startBaiduLocation((r) => (result.value = `${r.latitude?.toFixed(4)},${r.longitude?.toFixed(4)}`))
        if (started !== true) result.value = `定位未开始:${started}`
      }),
      button('选择地区', async () => (result.value = (await KXSelectAddressBottomSheet())?.map((r) => r.text).join('/') ?? '无结果')),
      button('选择日期', () => KXDatePicker.showDatePicker((d) => (result.value = d.toDateString()))),
      h('output', { 'data-testid': 'result' }, result.value),
    ])
})

async function main() {
  await startTestApp()
  installToastBodies()
  Nav.setRoutes([{ name: '/', page: () => DevicePage }])
  createApp(defineComponent(() => () => [h(NavigatorView), h(OverlayView)])).mount('#app')
}

void main()
