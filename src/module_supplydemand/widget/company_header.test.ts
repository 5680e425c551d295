// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { startTestApp } from '@/module_common/config/test_start'
import CompanyHeader from './company_header.vue'

describe('the company rows of a detail page', () => {
  // Coordinates 0, 0 count as present, so a truthiness test would wrongly hide 导航. Leaving out
  // either coordinate hides it.
  it.each([
    [{ lng: 120.7, lat: 31.3 }, true],
    [{ lat: 31.3 }, false],
    [{ lng: 120.7 }, false],
    [{ lng: 0, lat: 0 }, true],
  ])('with %o 导航 shows: %s', async (coords, shown) => {
    await startTestApp()
    const wrapper = mount(CompanyHeader, { props: { name: '', address: '', ...coords } })
    expect(wrapper.text().includes('导航')).toBe(shown)
    // Name and address are passed empty, so a dash is expected whatever the coordinates are.
    expect(wrapper.text()).toContain('-')
    wrapper.unmount()
  })
})
