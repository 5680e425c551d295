// A look at the kit's views in a browser (not part of the app's build): npx vite, then /tests/harness/widgets.html
import { createApp, defineComponent, h, ref } from 'vue'
import 'vant/es/style/base.css'
import '@/assets/styles/base.css'
import { Swipe, SwipeItem } from 'vant'
import { applyTheme, OverlayView } from '@/core'
import { Themes, themeTokens } from '@/module_common/config/themes'
import { KXShadow } from '@/module_common/config/kx_shadow'
import { KXCardDialog, KXConfirm } from '@/module_common/util/alert_util'
import {
  DashedRectBoxWidget,
  Empty,
  ExpandableText,
  KXBottomWidget,
  KXDashedLine,
  KXGridView,
  KXNavigationBar,
  KXNavigationBarWithSearch,
  KXNavigatorBarFull,
  KXPathClipper,
  KXRoundWidget,
  KXSwiperPagination,
  KXSwitch,
  KxIcon,
  KX_ICONS,
} from '@/module_common/widget'

// Runs before the mount at the bottom, so the first render already has the theme's tokens. No app
// start-up runs on this page: the theme is whichever one `Themes.current` holds on load.
applyTheme(themeTokens(Themes.current))
/**
 * Gathers the children after the title into one array, so a call can list them as plain arguments.
 * The cast only quiets the type of `h`; nothing checks them at run time.
 */
const section = (title: string, ...children: unknown[]) =>
  h('section', { style: 'background:#fff;margin:8px 0;padding:12px 16px' }, [h('h4', { style: 'margin:0 0 8px;color:#999;font-weight:400' }, title), ...(children as never[])])

/**
 * Read once on load, so changing the part takes a reload.
 */
const which = new URLSearchParams(location.search).get('part') ?? 'a'

/**
 * Picks the part inside the render function, but `which` is fixed, so only `switched` can make it
 * draw differently later.
 */
const Gallery = defineComponent({
  setup() {
    // Empty until the first toggle, then "true" or "false" in the label. The `value` passed to
    // that switch stays false throughout; only the label follows this ref.
    const switched = ref('')
    return () => {
      // Scrolls within itself, which needs the definite height of the root box. The sample text is
      // padded to exactly 180 characters: 5 of its own, then the 14-character filler twelve and a
      // half times.
      if (which === 'a')
        return h('div', { style: 'height:100%;overflow:auto' }, [
          h(KXNavigationBar, { title: '设置' }, { actions: () => h(KxIcon, { code: 0xe691, size: 40, color: 'var(--kx-component)' }) }),
          h('div', { style: 'height:8px' }),
          h(KXNavigationBarWithSearch, { title: '园区搜索', hint: '搜索' }),
          h('div', { style: 'height:8px' }),
          h('div', { style: 'background:#f5f6fa;height:110px' }, [h(KXNavigatorBarFull, null, { actions: () => h(KxIcon, { code: 0xe691, size: 40, color: '#fff' }) })]),
          section(
            'KXSwitch',
            h(KXSwitch, { value: false, onChanged: (v: boolean) => (switched.value = String(v)) }, { label: () => h('span', { style: 'font-size:14px' }, `区内企业 ${switched.value}`) }),
            h(KXSwitch, { value: true }, { label: () => h('span', { style: 'font-size:14px' }, '开') }),
          ),
          section('ExpandableText', h(ExpandableText, { text: '园区简介：'.padEnd(180, '这是一段很长的园区介绍文字，'), maxLines: 3, expanded: false })),
          section(
            'KXGridView',
            h(KXGridView, { itemCount: 5, crossAxisSpacing: 20, mainAxisSpacing: 20 }, { item: ({ index }: { index: number }) => h('div', { style: `height:40px;border-radius:6px;background:#e8f0fd;box-shadow:${KXShadow.CARD_NORMAL};display:flex;align-items:center;justify-content:center` }, `格子 ${index}`) }),
          ),
          section(
            'Swipe + KXSwiperPagination',
            h(Swipe, { style: 'height:90px;border-radius:8px', autoplay: 0 }, {
              // Each index picks its colour, so 0 gives #1768E4 and 2 gives #0DB7C7; a fourth
              // slide needs a fourth colour, or its background reads "undefined".
              default: () => [0, 1, 2].map((i) => h(SwipeItem, { style: `background:${['#1768E4', '#4BDCB0', '#0DB7C7'][i]}` })),
              // Swipe passes its current index and slide count to this slot, which keeps the
              // pagination in step with the slide shown.
              indicator: ({ active, total }: { active: number; total: number }) => h(KXSwiperPagination, { active, total, activeColor: '#fff', color: '#ffffff88' }),
            }),
          ),
          section(
            'Dashed, clipper, round',
            h('div', { style: 'display:flex;gap:16px;align-items:center;height:60px' }, [
              h(DashedRectBoxWidget, { style: 'width:120px;height:56px' }, () => h('div', { style: 'padding:18px;font-size:13px;color:#999' }, '上传区域')),
              h('div', { style: 'height:56px' }, [h(KXDashedLine, { dashHeight: 10 })]),
              h(KXPathClipper, { style: 'width:36px;height:36px;background:#E02020' }),
              KXRoundWidget(),
              KXRoundWidget({ radius: 40 }),
            ]),
          ),
        ])
      // A column whose `flex:1` box around Empty takes the spare height and so pushes the bottom
      // bar down. Object keys are strings, hence `Number(c)`: a key written 0xe691 comes back as
      // "59025".
      if (which === 'b')
        return h('div', { style: 'height:100%;display:flex;flex-direction:column' }, [
          h(KXNavigationBar, { title: '', showBack: false }, { titleWidget: () => h('span', { style: 'font-size:16px' }, '自定义标题') }),
          section(
            'Icons',
            h(
              'div',
              { style: 'display:flex;flex-wrap:wrap;gap:10px' },
              Object.keys(KX_ICONS).map((c) => h(KxIcon, { code: Number(c), size: 44, color: '#333' })),
            ),
          ),
          h('div', { style: 'flex:1;background:#fff' }, [h(Empty, { visible: true, centered: false })]),
          section(
            'Dialogs',
            h('button', { onClick: () => KXConfirm('确定要退出登录吗？', () => {}, { title: '提示' }) }, 'KXConfirm'),
            h('button', { onClick: () => KXCardDialog('温馨提示', () => h('p', { style: 'font-size:14px;color:#666;line-height:1.6' }, '请您务必审慎阅读、充分理解服务协议和隐私政策各条款。'), { showCancel: true, leftText: '不同意', rightText: '同意' }) }, 'KXCardDialog'),
          ),
          h(KXBottomWidget, { leftText: '保存草稿', rightText: '提交', onLeft: () => {}, onRight: () => {}, showTopBorder: true }),
        ])
      // Another value, such as `?part=c`, leaves the gallery blank.
      return h('div')
    }
  },
})

// The absolute box fills the viewport and gives `height:100%` in both parts something to resolve
// against. OverlayView sits beside the gallery, so it is mounted whichever part is shown.
createApp({ render: () => h('div', { style: 'position:absolute;inset:0' }, [h(Gallery), h(OverlayView)]) }).mount('#app')
