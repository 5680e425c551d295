// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { ReceiptTab } from '../receive_enterprise_detail/state'
import ReceiptTabs from './receipt_tabs.vue'

describe('the receipt tabs', () => {
  it('show counts that arrive after the tabs are drawn, without a tab change', async () => {
    const tabs = ref<ReceiptTab[]>([
      { tab: '已读企业', index: 0, nums: '' },
      { tab: '未读企业', index: 1, nums: '' },
      { tab: '发送失败', index: 2, nums: '' },
    ])
    const active = ref(0)
    const Host = defineComponent(() => () =>
      h(ReceiptTabs, { tabs: tabs.value, testIdPrefix: 'tab-', active: active.value, 'onUpdate:active': (v: number) => (active.value = v) }, { default: () => null }),
    )
    const w = mount(Host, { attachTo: document.body })
    await flushPromises()
    tabs.value = tabs.value.map((t, i) => ({ ...t, nums: String([3, 5, 1][i]) }))
    await flushPromises()
    expect([0, 1, 2].map((i) => w.get(`[data-testid="tab-${i}"]`).text())).toEqual(['3已读企业', '5未读企业', '1发送失败'])
    w.unmount()
  })
})
