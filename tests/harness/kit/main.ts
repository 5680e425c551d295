// The kit's tab row and drop-down filter on their own, as a page puts them (in a navigation bar, in a
// filter bar above a list), for tests that measure them in a browser. Served by the e2e tests, never
// built into the app.
import { createApp, defineComponent, h, ref } from 'vue'
import 'vant/lib/index.css'
import '../../../src/assets/styles/base.css'
import { applyTheme, OverlayView } from '../../../src/core'
import { KxDropDownWidget } from '../../../src/module_common/components/kx_drop_down'
import { Themes, themeTokens } from '../../../src/module_common/config/themes'
import { KXNavigationBar } from '../../../src/module_common/widget'
import { KxTabRow } from '../../../src/module_common/widget/kx_swipe_tabs'
import ProfileRow from '../../../src/module_mine/widget/profile_row.vue'

// Shows two tab rows, three drop-downs and a profile row on one scrolling page, without a
// navigator or routes. The theme tokens are applied before anything mounts. What is selected lives
// in the page's refs: a tap or a choice writes a ref, and the next render passes the index back to
// its tab row or prints the choice in the output element.
applyTheme(themeTokens(Themes.current))

const TABS = ['找市场', '找供应', '找需求', '找企业']
const NARROW_TABS = ['全部', '政策文件', '政策解读', '申报通知', '公示公告', '政策汇编']
/**
 * Values are the one-based positions as strings, so options('人才', '科技创新', '金融') gets '1', '2' and
 * '3'. Reordering the texts therefore changes the value that a choice reports.
 */
const options = (...texts: string[]) => texts.map((text, i) => ({ text, value: String(i + 1) }))

const Kit = defineComponent(() => {
  // Each tab row has its own index, so a tap in the navigation bar leaves the policy row where it
  // was.
  const selected = ref(0)
  const narrow = ref(0)
  // Only the left drop-down writes here. Its callback turns undefined back into 'none', so the
  // output shows either that word or an option value such as 2.
  const chosen = ref<string | undefined>('none')
  return () =>
    h('div', { style: 'height:100%;overflow:auto;background:#f5f6fa' }, [
      h(KXNavigationBar, null, {
        titleWidget: () =>
          h(KxTabRow, { 'data-testid': 'nav-tabs', label: '导航栏标签', labels: TABS, selected: selected.value, selectedScale: 1.25, selectedGap: 0, onTap: (i: number) => (selected.value = i) }),
      }),
      h('div', { style: 'background:#fff;padding:0 8rpx' }, [
        h(KxTabRow, { 'data-testid': 'row-tabs', label: '政策分类', labels: NARROW_TABS, selected: narrow.value, selectedScale: 1.25, selectedGap: 0, onTap: (i: number) => (narrow.value = i) }),
      ]),
      h('div', { 'data-testid': 'filters', style: 'display:flex;align-items:center;height:44px;padding:0 16px;background:#fff' }, [
        h('div', { style: 'flex:1;display:flex;justify-content:center;min-width:0' }, [
          h(KxDropDownWidget, { tag: 'kit_left', hint: '我的产品', options: options('五轴联动立式加工中心', '数控车铣复合机床', '协作机器人上下料工作站', '智能产线改造服务'), onChanged: (v?: string) => (chosen.value = v ?? 'none') }),
        ]),
        h('div', { style: 'flex:1;display:flex;justify-content:center;min-width:0' }, [
          h(KxDropDownWidget, { tag: 'kit_middle', hint: '产业分类', options: options('新一代信息技术', '高端装备制造') }),
        ]),
        h('div', { style: 'flex:1;display:flex;justify-content:center;min-width:0' }, [
          h(KxDropDownWidget, { tag: 'kit_right', hint: '主题分类', options: options('人才', '科技创新', '金融') }),
        ]),
      ]),
      h('output', { 'data-testid': 'chosen' }, chosen.value),
      h('div', { 'data-testid': 'profile' }, [h(ProfileRow, { label: '姓名' }, () => '苏州工业园区恒拓智能制造有限公司设备管理部陈思远')]),
      h('div', { style: 'height:900px' }),
    ])
})

// The overlay host is a sibling of the page, outside its scrolling container.
createApp(defineComponent(() => () => [h(Kit), h(OverlayView)])).mount('#app')
