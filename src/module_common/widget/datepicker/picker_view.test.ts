// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import DatePickerView from './picker_view.vue'

describe('DatePickerView', () => {
  it('shows the wheels of its mode and confirms the clamped choice', async () => {
    const onConfirm = vi.fn()
    const onChange = vi.fn()
    const wrapper = mount(DatePickerView, {
      props: {
        mode: 'date',
        current: new Date(2026, 10, 30, 9, 0),
        end: new Date(2026, 11, 21, 23, 59),
        onChange,
        onCancel: () => {},
        onConfirm,
      },
    })
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(3)
    wrapper.findComponent(Picker).vm.$emit('change', { columnIndex: 1, selectedValues: [2026, 12, 30], selectedOptions: [] })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 21, 9, 0))
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 21, 9, 0))
    expect(wrapper.text()).toContain('21日')
    expect(wrapper.text()).not.toContain('22日')
  })
})
