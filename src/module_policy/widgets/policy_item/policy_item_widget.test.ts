// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Nav } from '@/core'
import { PolicyEntity } from '../../models/policy_entity'
import PolicyItemWidget from './policy_item_widget.vue'

/**
 * Has a view count but no favourite count, so the counters below meet both a large and a missing
 * number.
 */
const policy = PolicyEntity.fromJson({
  id: 'p1',
  title: '关于组织申报2025年度苏州市智能制造示范工厂的通知',
  levelText: '市级',
  declareStatusText: '开放申报',
  onlineDeclaration: true,
  deptSourceTagTxt: '工信,科技',
  publishTime: '2025-05-12 09:30:00',
  pv: 12860,
  rewardTypeTextList: ['资金扶持'],
  rewardValueType: 'QUOTA',
  rewardValue: '50',
})

// Puts the real Nav.toNamed back, so the stub does not leak into another test.
afterEach(() => vi.restoreAllMocks())

describe('PolicyItemWidget', () => {
  it('shows its tags, publish line and reward, and opens the detail even over a detail', async () => {
    // The stub resolves at once, so the click is recorded without any navigation.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const w = mount(PolicyItemWidget, { props: { policy, showStatistics: true, showFavorite: true, showShare: false, showSourceTags: true } })
    expect(w.findAll('.policy-item__tag').map((t) => t.text())).toEqual(['市级', '开放申报', '线上申报', '工信', '科技'])
    expect(w.text()).toContain('发布时间：2025-05-12')
    // 12860 views are capped to "9999+", the missing favourite count shows "-", and the share
    // counter is absent because its flag is off.
    expect(w.findAll('.policy-item__counter').map((c) => c.text())).toEqual(['9999+', '-'])
    expect(w.find('.policy-item__reward').text()).toBe('资金扶持最高50万元')
    await w.trigger('click')
    // With preventDuplicates off, a detail can open on top of another detail.
    expect(open).toHaveBeenCalledWith('/module_policy/pages/policy_detail', { arguments: { policyId: 'p1' }, preventDuplicates: false })
  })
})
