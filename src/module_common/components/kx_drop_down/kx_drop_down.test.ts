// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { DropdownItem } from 'vant'
import { registry } from '@/core'
import { CommonService } from '@/module_common/network/service/common_service'
import { KxDropDownController } from './kx_drop_down_controller'
import KxDropDownWidget from './kx_drop_down_widget.vue'
import { OptionsEntity } from './options_entity'

// Replaces the store with the one field the controller reads, the tenant sent along with the
// dictionary request.
vi.mock('@/module_common/store', () => ({ UserStore: { to: { userInfo: { tenantId: 'T1' } } } }))

const opt = (text: string, value: string) => new OptionsEntity(text, value)
/**
 * Stands behind getDictSelection in every test. It is reset each time, so a test that needs a
 * dictionary has to set its own answer.
 */
const dict = vi.fn<typeof CommonService.getDictSelection>()

beforeEach(() => {
  registry.reset()
  dict.mockReset()
  vi.spyOn(CommonService, 'getDictSelection').mockImplementation(dict)
})
afterEach(() => registry.reset())

/**
 * onReady starts loading without handing back a promise, so the flush is what waits for the
 * dictionary answer and the selection that follows it.
 */
async function ready(c: KxDropDownController) {
  c.markReady()
  await flushPromises()
  return c
}

describe('KxDropDownController', () => {
  it('puts the dictionary options after the given ones and selects the initial value among them', async () => {
    dict.mockResolvedValue([opt('重要', 'important'), opt('一般', 'normal')])
    // "normal" is found only among the dictionary's options, so the initial value can't be matched
    // until they have been added.
    const c = await ready(new KxDropDownController('notice_level', [opt('全部', '')], 'normal'))
    expect(dict).toHaveBeenCalledWith({ tenantId: 'T1', enCode: 'notice_level' })
    expect(c.options.map((o) => o.text)).toEqual(['全部', '重要', '一般'])
    expect(c.selected).toBe('一般')
  })

  it('a failed dictionary adds nothing, still rebuilds and leaves nothing selected', async () => {
    dict.mockResolvedValue(null)
    const c = new KxDropDownController('notice_level', undefined, 'normal')
    // Read before the load, since update() raises the version even when the dictionary fails;
    // comparing the two shows that the views were told to rebuild.
    const version = c.state.version
    await ready(c)
    expect([c.options, c.selected, c.state.version > version]).toEqual([[], undefined, true])
  })

  it.each([
    ['matches the initial value among the given options', 'b', '乙'],
    ['leaves nothing selected for an unknown initial value', 'z', undefined],
  ])('without a dictionary it %s', async (_name, initValue, selected) => {
    // With no dictionary code the initial value is looked up in the given options alone. "z"
    // matches none of them, so the selected text stays undefined rather than showing the raw
    // value.
    const c = await ready(new KxDropDownController(undefined, [opt('甲', 'a'), opt('乙', 'b')], initValue))
    expect(dict).not.toHaveBeenCalled()
    expect(c.selected).toBe(selected)
  })

  it('choosing a label shared by two options gives the first one value; clean clears', async () => {
    const c = await ready(new KxDropDownController(undefined, [opt('同名', '1'), opt('同名', '2')]))
    // The selection is kept as text, not as an option, so the value "2" behind the second equal
    // label can't be reached by choosing.
    expect(c.choose('同名')).toBe('1')
    expect(c.selected).toBe('同名')
    c.clean()
    expect(c.selected).toBeUndefined()
  })

  it('sees options the page adds to its list later', async () => {
    const given = [opt('甲', 'a')]
    const c = await ready(new KxDropDownController(undefined, given))
    // The controller keeps the page's own array instead of a copy, so the push is visible to it
    // without any call. Copying the list in the constructor would break this.
    given.push(opt('乙', 'b'))
    expect(c.choose('乙')).toBe('b')
  })

  it('drops a dictionary answer that comes after its page closed', async () => {
    // The promise's executor runs at once and stores its resolver here, but TypeScript can't see
    // that, hence the exclamation mark. It lets the test decide when the answer arrives.
    let answer!: (list: OptionsEntity[]) => void
    dict.mockReturnValue(new Promise((r) => (answer = r)))
    const c = new KxDropDownController('notice_level')
    c.markReady()
    // Closing comes between the request and its answer. The controller checks isClosed after
    // waiting and returns before it adds to the options.
    c.onDelete()
    answer([opt('重要', 'important')])
    await flushPromises()
    expect(c.options).toEqual([])
  })
})

describe('KxDropDownWidget', () => {
  const Page = defineComponent({
    props: { onChanged: { type: Function as PropType<(value: string | undefined) => void>, required: true } },
    setup: (props) => () =>
      h(KxDropDownWidget, { tag: 'demand_list_status_2_3', hint: '状态', options: [opt('进行中', 'ON'), opt('已结束', 'OFF')], onChanged: props.onChanged }),
  })

  it('reports the chosen value, shows the label, and clears through the cross', async () => {
    const onChanged = vi.fn()
    const wrapper = mount(Page, { props: { onChanged }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.text()).toContain('状态')
    // The 1 is a position counted from 0, so it picks the second option, whose value OFF goes to
    // the page while its label is shown.
    wrapper.findComponent(DropdownItem).vm.$emit('change', 1)
    await flushPromises()
    expect(onChanged).toHaveBeenLastCalledWith('OFF')
    expect(wrapper.text()).toContain('已结束')
    await wrapper.find('[aria-label="清除"]').trigger('click')
    // The controller's clean() doesn't inform the page, so the widget has to report the undefined
    // itself; otherwise the page would go on filtering by OFF.
    expect(onChanged).toHaveBeenLastCalledWith(undefined)
    expect(wrapper.text()).toContain('状态')
    wrapper.unmount()
  })

  it('a page opened anew starts with no selection', async () => {
    // The page is mounted inside a scope of its own, so the controller it registers belongs to
    // that scope and is removed when the scope closes.
    const first = registry.openScope('first')
    const wrapper = registry.runInScope(first, () => mount(Page, { props: { onChanged: () => {} } }))
    registry.runInScope(first, () => registry.find(KxDropDownController, 'demand_list_status_2_3')).choose('进行中')
    wrapper.unmount()
    registry.closeScope(first)
    expect(registry.isRegistered(KxDropDownController, 'demand_list_status_2_3')).toBe(false)

    // Mounts the same page with the same tag. A controller that had outlived the first page would
    // still show 进行中 here, while the new page applies no filter.
    const again = mount(Page, { props: { onChanged: () => {} } })
    await flushPromises()
    expect(again.text()).toContain('状态')
    expect(again.text()).not.toContain('进行中')
  })
})
