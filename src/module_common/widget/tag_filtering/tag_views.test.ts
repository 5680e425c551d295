// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CommonService } from '@/module_common/network/service/common_service'
import { PagingDataEntity } from '@/module_common/network/api/paging_data_entity'
import { TagFilteringEntity } from '@/module_common/models/tag_filtering'
import KXTagsList from './kx_tags_list.vue'
import KXShadowTagsList from './kx_shadow_tags_list.vue'
import TagFiltering from './tag_filtering.vue'

// Vitest hoists this call above the imports, so the component loads with this store. The tenant id
// "T1" is what the query expected further down must carry.
vi.mock('@/module_common/store', () => ({ UserStore: { to: { userInfo: { tenantId: 'T1' } } } }))

const tag = (id: string, name: string, type: string) => Object.assign(new TagFilteringEntity(), { id, name, type })

describe('tag lists', () => {
  it.each([
    [['国家级', '高新区', '智能制造', '生物医药', '新材料'], undefined, 3],
    [['国家级', '高新区'], 5, 2],
    [[], undefined, 0],
    [null, undefined, 0],
  ])('KXTagsList of %j with maxCount %s shows %i chips', (items, maxCount, chips) => {
    // An undefined `maxCount` leaves the component's own limit in force: five items give three
    // chips, while two items under a limit of 5 give two.
    const wrapper = mount(KXTagsList, { props: { items, maxCount } })
    expect(wrapper.findAll('.kx-tags-list__chip')).toHaveLength(chips)
    // With an empty or null list the container is gone too, so no empty box remains in the layout.
    expect(wrapper.find('.kx-tags-list').exists()).toBe(chips > 0)
  })

  it('KXShadowTagsList shows three of four products, the keyword highlighted, a missing one as "-"', () => {
    // The null item takes one of the three places and is drawn as "-", which is why "铜材", the
    // fourth, is cut off rather than moving up.
    const wrapper = mount(KXShadowTagsList, { props: { items: [null, '钢管', '铝材', '铜材'], keyword: '钢' } })
    expect(wrapper.findAll('.kx-shadow-tags-list__item').map((i) => i.text())).toEqual(['-', '钢管', '铝材'])
    expect(wrapper.findAll('.kx-high-light-text__hit').map((i) => i.text())).toEqual(['钢'])
  })
})

describe('TagFiltering', () => {
  it('asks for the tenant tags once, shows the filled groups and reports each tap; reset clears silently', async () => {
    const page = Object.assign(new PagingDataEntity<TagFilteringEntity>(), { content: [tag('a', '高新', 'COMPANY_TAG'), tag('b', '国有', 'COMPANY_TYPE')], total: 2 })
    // The stub has to be in place before the mount, because nothing but mounting starts the
    // request.
    const query = vi.spyOn(CommonService, 'getTagFiltering').mockResolvedValue(page)
    const onChanged = vi.fn()
    const wrapper = mount(TagFiltering, { props: { initialIds: 'b', onChanged } })
    // Lets the stubbed answer arrive and the groups render; before that there are no labels or
    // chips to find.
    await flushPromises()
    expect(query).toHaveBeenCalledWith({ tenantId: 'T1', pageNo: 1, pageSize: 1000, enabled: true })
    expect(wrapper.findAll('.tag-filtering__label').map((l) => l.text())).toEqual(['企业标签', '企业类型'])
    // The choice comes from `initialIds` and needs no tap, so `onChanged` has not been called for
    // it.
    expect(wrapper.findAll('.tag-filtering__chip--selected').map((c) => c.text())).toEqual(['国有'])

    await wrapper.findAll('.tag-filtering__chip')[0].trigger('click')
    // The ids come in the order chosen, not the order shown: "b" was there from the start and the
    // tap appends "a", although a's group stands first on the page.
    expect(onChanged).toHaveBeenLastCalledWith('b,a', ['b', 'a'])
    ;(wrapper.vm as unknown as { reset(): void }).reset()
    await flushPromises()
    expect(wrapper.findAll('.tag-filtering__chip--selected')).toHaveLength(0)
    // The single call is the tap above; a reset that reported its empty choice would make it two.
    expect(onChanged).toHaveBeenCalledTimes(1)
  })

  it('shows nothing when the request fails', async () => {
    // A failed request arrives as null, which `fill` treats as an empty list, so no group is left
    // to draw.
    vi.spyOn(CommonService, 'getTagFiltering').mockResolvedValue(null)
    const wrapper = mount(TagFiltering, { props: {} })
    await flushPromises()
    expect(wrapper.find('.tag-filtering').exists()).toBe(false)
  })
})
