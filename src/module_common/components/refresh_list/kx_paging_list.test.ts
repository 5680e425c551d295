// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import KXPagingList from './kx_paging_list.vue'
import KXPagingGrid from './kx_paging_grid.vue'
import PagingStateView from './paging_state_view.vue'
import { PagedBlock } from './paged_rows'
import { PagingMixin, pageResult, type PageResult } from './paging_mixin'

interface Park {
  id: number
  name: string
}
/**
 * With pages of 20 these make two full pages and a last one of 5. Ids start at 1, so `parks[2]`
 * has id 3.
 */
const parks: Park[] = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `园区${i + 1}` }))

/** Serves the 45 parks page by page, as the platform would. */
class ParkListController extends PagingMixin<Park> {
  /**
   * Page numbers in the order they were asked for; a repeated or surplus request shows up as an
   * extra entry.
   */
  requested: number[] = []
  protected async fetchData(pageNo: number, pageSize: number) {
    this.requested.push(pageNo)
    // Page 3 slices from 40 to 60 and gets the remaining 5. The total of 45 goes out with each
    // page, which is how the list can tell that nothing more comes.
    const content = parks.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return pageResult({ content, total: parks.length })
  }
}

/** Answers every page with what the test puts in `next`, held until the test releases it. */
class ScriptedController extends PagingMixin<Park> {
  next: PageResult<Park> = pageResult({ content: [], total: 0 })
  gate: Promise<void> = Promise.resolve()
  protected async fetchData() {
    // `next` is read only after the gate opens, so a test may still change the answer while a
    // request is held.
    await this.gate
    return this.next
  }
}

/**
 * Stands in for the browser's intersection observer: `inReach` is whether the end is within the list's
 * load distance. A target observed anew is reported once, as the browser does at its next frame.
 */
class FakeIntersectionObserver {
  /**
   * Shared by all observers and read when a report is made, not when a target is observed, so a
   * test can change it in between.
   */
  static inReach = false
  /**
   * An observer joins when it is built and leaves on `disconnect`, so the size of this set tells
   * whether a list has cleaned up after itself.
   */
  static readonly all = new Set<FakeIntersectionObserver>()
  private readonly targets = new Set<Element>()
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.add(this)
  }
  observe(target: Element) {
    this.targets.add(target)
    // Reported on a later task, never inside `observe`, so the caller finishes its own work first,
    // as with the real observer.
    setTimeout(() => this.report(target))
  }
  unobserve(target: Element) {
    this.targets.delete(target)
  }
  disconnect() {
    this.targets.clear()
    FakeIntersectionObserver.all.delete(this)
  }
  report(target: Element) {
    // A target may have been dropped between `observe` and its delayed report; such a late report
    // is discarded. The entry holds just the two fields set here, hence the casts.
    if (this.targets.has(target)) this.callback([{ target, isIntersecting: FakeIntersectionObserver.inReach } as IntersectionObserverEntry], this as never)
  }
  /** The end comes into reach (or leaves it): every observer with a target hears of it. */
  static move(inReach: boolean) {
    // Set before the loop, because `report` reads it.
    FakeIntersectionObserver.inReach = inReach
    for (const o of FakeIntersectionObserver.all) for (const t of o.targets) o.report(t)
  }
}

/** Lets timers, frames and the observer's reports run out. */
async function settle() {
  // One step sets off the next: a page arrives, the rows are drawn, the end is observed anew, its
  // report fires and may ask for another page. A single flush would stop partway through that
  // chain.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 1))
  }
}

/** The user scrolls to the end, and the page that comes pushes it out of reach again. */
async function scrollToEnd() {
  // This reports synchronously and so starts the load. The flag is turned off before anything
  // asynchronous runs, so when the end is next observed it counts as out of reach; left on, one
  // scroll would load all the remaining pages.
  FakeIntersectionObserver.move(true)
  FakeIntersectionObserver.inReach = false
  await settle()
}

beforeEach(() => {
  FakeIntersectionObserver.inReach = false
  // Some cases never unmount their list, and an observer left over from one would otherwise be
  // moved along with the next test's.
  FakeIntersectionObserver.all.clear()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
})

function mountList(controller: PagingMixin<Park>, onItemTap?: (i: number, p: Park) => void) {
  // Leaving out `onItemTap` passes undefined, which makes the rows plain elements instead of
  // buttons.
  return mount(KXPagingList<Park>, {
    props: { controller, onItemTap },
    slots: {
      item: ({ item }: { item: Park }) => h('div', { class: 'park' }, item.name),
      separator: () => h('hr'),
    },
    attachTo: document.body,
  })
}

afterEach(() => {
  // The lists are attached to the document, so their elements are cleared away before the next
  // case queries it.
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('KXPagingList', () => {
  it('loads page 1 when shown, pages 2 and 3 at the end, then shows that nothing more comes', async () => {
    const c = new ParkListController()
    const wrapper = mountList(c)
    await flushPromises()
    expect(c.requested).toEqual([1])
    expect(wrapper.findAll('.park')).toHaveLength(20)
    // Separators stand between rows only, so 20 rows have 19.
    expect(wrapper.findAll('hr')).toHaveLength(19)

    // The second page brings 20 more rows, the third the last 5.
    for (const expected of [40, 45]) {
      await scrollToEnd()
      expect(wrapper.findAll('.park')).toHaveLength(expected)
    }
    expect(c.requested).toEqual([1, 2, 3])
    expect(wrapper.text()).toContain('--没有更多了--')
    expect(wrapper.findAll('.park').at(-1)?.text()).toBe('园区45')

    // The total has been reached, so coming to the end again must not ask for a page 4.
    await scrollToEnd()
    expect(c.requested).toEqual([1, 2, 3])
  })

  it('watches its end in its own box when that is what scrolls', async () => {
    mountList(new ParkListController())
    await flushPromises()
    // The root has to be the box that scrolls; measured against the viewport instead, the load
    // distance would not follow that box. The set was emptied before the test, so its first entry
    // belongs to this list.
    expect([...FakeIntersectionObserver.all][0].options.root).toBe(document.querySelector('.pull-refresh-control'))
  })

  it('reports the tapped index and item; items are buttons only when tappable', async () => {
    const onTap = vi.fn()
    const wrapper = mountList(new ParkListController(), onTap)
    await flushPromises()
    const third = wrapper.findAll('.kx-paging-list__item')[2]
    expect(third.attributes('role')).toBe('button')
    await third.trigger('click')
    expect(onTap).toHaveBeenCalledWith(2, parks[2])

    const plain = mountList(new ParkListController())
    await flushPromises()
    expect(plain.find('.kx-paging-list__item').attributes('role')).toBeUndefined()
  })

  it('a long press reports the item and swallows the click that ends it', async () => {
    const onTap = vi.fn()
    const onLong = vi.fn()
    const wrapper = mount(KXPagingList<Park>, {
      props: { controller: new ParkListController(), onItemTap: onTap, onItemLongPress: onLong },
      slots: { item: ({ item }: { item: Park }) => h('div', item.name), separator: () => h('hr') },
    })
    await flushPromises()
    // Fake timers start only after the page is in, so the load itself runs on real ones; the press
    // can then be held for 500 ms without waiting.
    vi.useFakeTimers()
    const item = wrapper.findAll('.kx-paging-list__item')[1]
    await item.trigger('pointerdown', { clientX: 5, clientY: 5 })
    vi.advanceTimersByTime(500)
    await item.trigger('pointerup')
    // A browser sends a click after the release, but a synthetic `pointerup` does not, so it is
    // sent by hand. This is the click that must not count as a tap.
    await item.trigger('click')
    vi.useRealTimers()
    expect(onLong).toHaveBeenCalledWith(1, parks[1])
    expect(onTap).not.toHaveBeenCalled()
  })

  it('a controller restarted from elsewhere shows busy at once and then the new first page', async () => {
    const c = new ParkListController()
    mountList(c)
    await flushPromises()
    void c.refreshWithAnim()
    // Read without awaiting anything: the busy flag has to be set within the call itself, before
    // the request is answered.
    expect(c.refreshController.state.refreshing).toBe(true)
    await flushPromises()
    expect(c.requested).toEqual([1, 1])
    expect(c.refreshController.state.refreshing).toBe(false)
  })

  it('a list that is mounted anew refreshes from page 1 again', async () => {
    const c = new ParkListController()
    // The first list goes before its page has been waited for. Each mount must still ask for page
    // 1 exactly once, which gives [1, 1].
    mountList(c).unmount()
    await flushPromises()
    mountList(c)
    await flushPromises()
    expect(c.requested).toEqual([1, 1])
  })

  it('an empty first page puts the state view in its place; a tap shows loading until the page ends', async () => {
    const c = new ScriptedController()
    const wrapper = mountList(c)
    await flushPromises()
    const state = () => wrapper.find('[data-testid="paging-state-view"]')
    expect(state().text()).toBe('暂无数据\n点击重新加载')
    expect(wrapper.text()).not.toContain('没有更多了')

    // The gate is closed before the tap, so the retry stays pending long enough for the loading
    // text to be seen; `release` then lets it finish with two rows.
    let release!: () => void
    c.gate = new Promise((r) => (release = r))
    c.next = pageResult({ content: parks.slice(0, 2), total: 2 })
    await state().find('[role="button"]').trigger('click')
    await nextTick()
    expect(state().text()).toBe('加载中...')
    release()
    await flushPromises()
    expect(state().exists()).toBe(false)
    expect(wrapper.findAll('.park')).toHaveLength(2)
  })
})

describe('a new page draws only its own rows', () => {
  /** Mounts the list or the grid with an item slot that notes each row it draws. */
  const kinds = {
    // Both kinds take the same arguments, so each case below runs unchanged on either. Only the
    // list has separators, which is why those counts depend on the kind.
    list: (controller: PagingMixin<Park>, item: (p: { item: Park }) => unknown) =>
      mount(KXPagingList<Park>, { props: { controller, onItemTap: () => {} }, slots: { item, separator: () => h('hr') }, attachTo: document.body }),
    grid: (controller: PagingMixin<Park>, item: (p: { item: Park }) => unknown) =>
      mount(KXPagingGrid<Park>, { props: { controller, onItemTap: () => {}, gridDelegate: { crossAxisCount: 2 } }, slots: { item }, attachTo: document.body }),
  }

  it.each(Object.keys(kinds) as (keyof typeof kinds)[])('%s: a page appended leaves the rows above untouched; a change inside the items redraws them', async (kind) => {
    const drawn: number[] = []
    const c = new ParkListController()
    const wrapper = kinds[kind](c, ({ item }) => {
      drawn.push(item.id)
      return h('div', { class: 'park' }, item.name)
    })
    await flushPromises()
    // Comparing ids in order also proves that no row was drawn twice.
    expect(drawn).toEqual(parks.slice(0, 20).map((p) => p.id))
    const firstRow = wrapper.find('.park').element

    drawn.length = 0
    await scrollToEnd()
    expect(wrapper.findAll('.park')).toHaveLength(40)
    // Any row above that was drawn again would add its id here. The element check that follows
    // also rules out a row being replaced by an identical one.
    expect(drawn).toEqual(parks.slice(20, 40).map((p) => p.id))
    expect(wrapper.find('.park').element).toBe(firstRow)
    // 40 rows have 39 separators: the row that used to be last gains one without its item slot
    // running again.
    if (kind === 'list') expect(wrapper.findAll('hr')).toHaveLength(39)

    // the items' fields changed in place: every row shows the change
    drawn.length = 0
    // The pages are slices of `parks` that share its records, so the old name is kept here and put
    // back at the end for the cases that follow.
    const name = c.items[0].name
    c.items[0].name = '改名园区'
    // Announces a change made inside the records; all 40 rows are then drawn again, not just the
    // renamed one.
    c.updateList()
    await flushPromises()
    expect(drawn).toHaveLength(40)
    expect(wrapper.find('.park').text()).toBe('改名园区')
    c.items[0].name = name
  })

  it.each(Object.keys(kinds) as (keyof typeof kinds)[])('%s: a page appended does not even visit the rows of the blocks above', async (kind) => {
    const c = new ParkListController()
    const wrapper = kinds[kind](c, ({ item }) => h('div', { class: 'park' }, item.name))
    await flushPromises()
    await scrollToEnd()
    // a block drawn again would have a new tree; the one just above the new page gains its last separator
    const trees = () => wrapper.findAllComponents(PagedBlock).map((b) => b.vm.$.subTree)
    const before = trees()
    // One block per page.
    expect(before).toHaveLength(2)
    await scrollToEnd()
    const after = trees()
    expect(after).toHaveLength(3)
    // Each render builds a new tree object, so finding the same object proves that the block's
    // render did not run at all. The second block is left out because it gains a separator.
    expect(after[0]).toBe(before[0])
    expect(wrapper.findAll('.park').map((p) => p.text())).toEqual(parks.map((p) => p.name))
    if (kind === 'list') expect(wrapper.findAll('hr')).toHaveLength(44)
  })

  it.each(Object.keys(kinds) as (keyof typeof kinds)[])('%s: a page appended shows its first half at once and the rest a frame later; its end waits for it', async (kind) => {
    // Frame callbacks are only collected here; nothing scheduled for a frame happens until the
    // test calls `nextFrame`.
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const nextFrame = async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next call.
      for (const f of frames.splice(0)) f(0)
      await settle()
    }
    const c = new ParkListController()
    const wrapper = kinds[kind](c, ({ item }) => h('div', { class: 'park' }, item.name))
    await flushPromises()
    // the first page is whole at once
    expect(wrapper.findAll('.park')).toHaveLength(20)
    await scrollToEnd()
    // The 20 rows of page 1 plus the first half of page 2.
    expect(wrapper.findAll('.park')).toHaveLength(30)
    // half a page short, the end looks nearer than it is: nothing is asked for until the page is whole
    FakeIntersectionObserver.move(true)
    await settle()
    expect(c.requested).toEqual([1, 2])
    // whole, and the end still in reach: the next page comes
    await nextFrame()
    expect(c.requested).toEqual([1, 2, 3])
    // Page 3 has arrived but shows only its first part. The end is moved out of reach before the
    // frame that completes it, which brings the rows to 45.
    FakeIntersectionObserver.inReach = false
    await nextFrame()
    expect(wrapper.findAll('.park').map((p) => p.text())).toEqual(parks.map((p) => p.name))
    if (kind === 'list') expect(wrapper.findAll('hr')).toHaveLength(44)
  })

  it('a removed row takes its record with it and the rows after it report their new places', async () => {
    const onTap = vi.fn()
    const c = new ParkListController()
    const wrapper = mount(KXPagingList<Park>, {
      props: { controller: c, onItemTap: onTap },
      slots: { item: ({ item }: { item: Park }) => h('div', { class: 'park' }, item.name) },
      attachTo: document.body,
    })
    await flushPromises()
    // Remembers the third row's element so that the check after the removal can tell a moved row
    // from one drawn afresh.
    const third = wrapper.findAll('.park')[2].element
    c.removeItem(1)
    await flushPromises()
    expect(wrapper.findAll('.park')[1].element).toBe(third)
    await wrapper.findAll('.kx-paging-list__item')[1].trigger('click')
    // The row moved from place 2 to place 1 and must report its new place with its own record. An
    // index fixed when the row was first drawn would still say 2.
    expect(onTap).toHaveBeenCalledWith(1, parks[2])
  })
})

describe('reaching the end', () => {
  it('an end that stays in reach loads on, once each page is in, until nothing more comes', async () => {
    // in reach from the start: the refresh runs first, and each page ends before the next is asked for
    FakeIntersectionObserver.inReach = true
    const c = new ParkListController()
    const wrapper = mountList(c)
    await settle()
    // The end is never moved away, so only the total of 45 stops the loading. The strict order
    // shows that no page is asked for twice or skipped.
    expect(c.requested).toEqual([1, 2, 3])
    expect(wrapper.findAll('.park')).toHaveLength(45)
    expect(wrapper.text()).toContain('--没有更多了--')
  })

  it('while a page loads the footer says so and the end asks for nothing more; the page that comes ends it', async () => {
    const c = new ScriptedController()
    // 20 rows out of a total of 45 leave more to come, so reaching the end will ask for page 2.
    c.next = pageResult({ content: parks.slice(0, 20), total: 45 })
    // Placed before mounting so that the first page is counted too; the cast is needed because the
    // method is protected.
    const fetched = vi.spyOn(c as unknown as { fetchData: () => unknown }, 'fetchData')
    const wrapper = mountList(c)
    await settle()
    let release!: () => void
    c.gate = new Promise((r) => (release = r))
    c.next = pageResult({ content: parks.slice(20, 40), total: 45 })
    FakeIntersectionObserver.move(true)
    await settle()
    // A second report while page 2 is still held. The two expected calls are page 1 and page 2; a
    // third would mean that loads can overlap.
    FakeIntersectionObserver.move(true)
    await settle()
    expect(fetched).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[role="feed"]').attributes('aria-busy')).toBe('true')
    expect(wrapper.text()).toContain('加载中...')

    // Moved out of reach before the release, otherwise the arriving page would at once lead to a
    // request for page 3.
    FakeIntersectionObserver.inReach = false
    release()
    await settle()
    expect(wrapper.findAll('.park')).toHaveLength(40)
    expect(wrapper.text()).not.toContain('加载中...')
    expect(wrapper.text()).toContain('加载成功')
    expect(fetched).toHaveBeenCalledTimes(2)
  })

  it('an end out of reach loads nothing, and the list stops watching when it goes', async () => {
    const c = new ParkListController()
    const wrapper = mountList(c)
    await settle()
    FakeIntersectionObserver.move(false)
    await settle()
    expect(c.requested).toEqual([1])
    expect(wrapper.text()).toContain('上拉加载')
    // Exactly one observer while the list is shown and none after unmounting; one left behind
    // would keep watching for a list that is gone.
    expect(FakeIntersectionObserver.all.size).toBe(1)
    wrapper.unmount()
    expect(FakeIntersectionObserver.all.size).toBe(0)
  })
})

describe('the state view', () => {
  it.each([
    ['an error wins over the empty text', { error: '服务繁忙', emptyText: '暂无数据' }, '服务繁忙\n请点击重试'],
    ['an empty error gives way to the empty text', { error: '', emptyText: '暂无数据' }, '暂无数据\n点击重新加载'],
    ['neither leaves the place blank', {}, ''],
  ])('%s', (_name, props, text) => {
    const wrapper = mount(PagingStateView, { props: { onRefresh: () => Promise.resolve(), ...props } })
    expect(wrapper.text()).toBe(text)
    // The retry button exists only when there is a text to tap.
    expect(wrapper.find('[role="button"]').exists()).toBe(text !== '')
  })

  it('retries through onRefresh and shows the failure text of a failed first page', async () => {
    const c = new ScriptedController()
    c.next = pageResult(null, '服务繁忙')
    const wrapper = mountList(c)
    await flushPromises()
    expect(wrapper.text()).toContain('服务繁忙\n请点击重试')
    // The retry fails with a different message, so the check proves that the new text replaces the
    // old one rather than the old one simply staying.
    c.next = pageResult(null, '网络异常')
    await wrapper.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('网络异常\n请点击重试')
  })
})

describe('KXPagingGrid', () => {
  it('lays the tiles out in the given columns and reports taps', async () => {
    const onTap = vi.fn()
    // The host's render function reads nothing reactive, so it does not run again and the grid
    // keeps the controller created in it.
    const Host = defineComponent(() => () =>
      h(
        KXPagingGrid<Park>,
        { controller: new ParkListController(), onItemTap: onTap, gridDelegate: { crossAxisCount: 3, mainAxisSpacing: 20, crossAxisSpacing: 36, childAspectRatio: 0.7 } },
        { item: ({ item }: { item: Park }) => h('span', item.name) },
      ),
    )
    const wrapper = mount(Host, { attachTo: document.body })
    await flushPromises()
    const grid = wrapper.find('.kx-paging-grid')
    // `crossAxisCount` becomes the number of equal columns; `minmax(0, 1fr)` lets a column shrink
    // below the width of its content.
    expect(grid.attributes('style')).toContain('repeat(3, minmax(0, 1fr))')
    const tiles = wrapper.findAll('.kx-paging-grid__tile')
    expect(tiles).toHaveLength(20)
    await tiles[4].trigger('click')
    // The index counts through the whole list, not within a row: with 3 columns, tile 4 is the
    // second tile of the second row.
    expect(onTap).toHaveBeenCalledWith(4, parks[4])
  })
})
