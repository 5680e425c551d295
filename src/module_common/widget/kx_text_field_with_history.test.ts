// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestStart } from '@/module_common/config/test_start'
import { StorageKeys } from '@/module_common/store/storage_keys'
import { StorageService } from '@/module_common/store/storage_service'
import KXTextFieldWithHistory from './kx_text_field_with_history.vue'
import { recordSearch } from './search_history'

/**
 * All tests share this one stored list, so each sets it before using it.
 */
const KEY = StorageKeys.searchHistoryParkCompany
let app: TestStart

// A new test app for each test supplies the storage service that the field and `recordSearch`
// reach through `StorageService.to`.
beforeEach(async () => {
  app = await startTestApp()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('search history', () => {
  // For the third row, ['1'…'5'] plus '6' makes six entries, and keeping the last five drops '1'.
  // A repeat is first filtered out and then appended, so the length stays the same.
  it.each([
    ['keeps a trimmed search at the end', ['a', 'b'], '  c  ', ['a', 'b', 'c']],
    ['moves a repeated search to the end', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['drops the oldest beyond five', ['1', '2', '3', '4', '5'], '6', ['2', '3', '4', '5', '6']],
    ['stores nothing for a blank search', ['a'], '   ', ['a']],
  ])('%s', async (_case, before, search, after) => {
    await StorageService.to.setList(KEY, before)
    // The return value is computed before the write has settled, as `recordSearch` does not wait
    // for `setList`.
    expect(recordSearch(KEY, search)).toEqual(after)
    // Waits for that write so the next line checks what was stored.
    await StorageService.to.flush()
    expect(StorageService.to.getList(KEY)).toEqual(after)
  })
})

describe('KXTextFieldWithHistory', () => {
  function mountField(props: Record<string, unknown> = {}) {
    // Attached to the document so that focus and events behave as on a page; `afterEach` empties
    // the body again.
    return mount(KXTextFieldWithHistory, { props: { hint: '请输入要查找的企业名称', ...props }, attachTo: document.body })
  }

  it('offers the stored searches 500 ms after focus; a chip fills the field, reports it and keeps its place', async () => {
    await StorageService.to.setList(KEY, ['园区一', '园区二'])
    // Switched on before mounting, so the field's 500 ms wait runs on the fake clock.
    vi.useFakeTimers()
    const w = mountField({ historyKey: KEY })
    // happy-dom does no layout and would report zeros, so the field's rectangle is supplied by
    // hand.
    vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue({ top: 10, bottom: 46, left: 0, right: 300, width: 300, height: 36 } as DOMRect)
    const input = w.get('input')
    await input.trigger('focus')
    // One millisecond short of the delay: the panel must not be there yet.
    vi.advanceTimersByTime(499)
    await w.vm.$nextTick()
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    const chips = w.findAll('[role="option"]')
    expect(chips.map((c) => c.text())).toEqual(['园区一', '园区二'])
    // The panel sits 5px under the field: bottom 46 + 5 = 51.
    expect(w.get('[role="listbox"]').attributes('style')).toContain('top: 51px')

    // The chip acts on pointerdown, which a browser sends before the input loses focus.
    await chips[1].trigger('pointerdown')
    expect(w.emitted('submitted')).toEqual([['园区二']])
    expect(input.element.value).toBe('园区二')
    expect(w.find('[aria-label="清除"]').exists()).toBe(true)
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    expect(StorageService.to.getList(KEY)).toEqual(['园区一', '园区二'])
  })

  it('"清空历史" empties the stored list, and focus then shows no panel', async () => {
    await StorageService.to.setList(KEY, ['旧的'])
    vi.useFakeTimers()
    const w = mountField({ historyKey: KEY })
    vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 36, width: 300, height: 36 } as DOMRect)
    await w.get('input').trigger('focus')
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    await w.get('[role="button"]').trigger('pointerdown')
    // Clearing does not wait for its write either, so it is flushed before the persisted value is
    // read.
    await StorageService.to.flush()
    expect(app.preferences.persisted.get(KEY)).toEqual([])
    // Leaves and enters the field again, so that the panel gets a second chance to open with an
    // empty list.
    await w.get('input').trigger('blur')
    await w.get('input').trigger('focus')
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(w.find('[role="listbox"]').exists()).toBe(false)
  })

  it('reports edits, the clear button and searches; stores a trimmed search only with a history key', async () => {
    // The same steps run without and with a key; without one, the list under `KEY` must stay
    // empty.
    for (const historyKey of ['', KEY]) {
      await StorageService.to.setList(KEY, [])
      const w = mountField({ historyKey })
      const input = w.get('input')
      await input.setValue('  智慧园区 ')
      await w.get('form').trigger('submit')
      await w.get('[aria-label="清除"]').trigger('click')
      // Clearing counts as an edit to '' but not as a search, so `submitted` keeps its single
      // entry.
      expect(w.emitted('changed')).toEqual([['  智慧园区 '], ['']])
      // The event carries the text as typed; only the stored copy is trimmed.
      expect(w.emitted('submitted')).toEqual([['  智慧园区 ']])
      expect(StorageService.to.getList(KEY)).toEqual(historyKey ? ['智慧园区'] : [])
      w.unmount()
    }
  })
})
