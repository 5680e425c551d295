/*
 * Checks how a paged list controller ends its loads, drops answers to replaced requests and
 * reports changes made inside its items. A test controller records each page request together with
 * the function that resolves it, so a test starts a load, picks the recorded call, answers it and
 * then waits a turn before looking at items, footer and page number. Tests that need a
 * programmatic refresh to reach the controller first attach a callback standing in for the list
 * view, and detach it at the end. Each test builds its own controller, so no state passes between
 * them.
 */
import { describe, expect, it, vi } from 'vitest'
import { watchEffect } from 'vue'
import { PagingMixin, pageResult, type PageResult } from './paging_mixin'

interface Call {
  pageNo: number
  pageSize: number
  /**
   * Resolves the promise that `fetchData` returned for this request; until it is called, the load
   * stays outstanding.
   */
  answer: (result: PageResult<number>) => void
}

/** A list controller whose requests are answered by the test, in any order. */
class NumbersController extends PagingMixin<number> {
  /**
   * Kept in request order, so an older request can still be answered by index after a newer one
   * has started.
   */
  calls: Call[] = []
  protected fetchData(pageNo: number, pageSize: number) {
    // A promise's executor runs at once, so the call is already recorded when `onRefresh` or
    // `onLoad` returns, and tests can use `last()` without waiting.
    return new Promise<PageResult<number>>((answer) => this.calls.push({ pageNo, pageSize, answer }))
  }
  last(): Call {
    return this.calls[this.calls.length - 1]
  }
}

/** Plays the shown list: a programmatic refresh shows the header busy and runs onRefresh. */
function attachList(c: NumbersController) {
  // Hands back what `attach` returns, which the tests call as `detach`. The callback marks the
  // header busy itself because `onRefresh` does not; the flag is expected to clear when the first
  // page ends.
  return c.refreshController.attach(() => {
    c.refreshController.state.refreshing = true
    void c.onRefresh()
  })
}

/**
 * The numbers double as identities: `range(100, 2)` is [100, 101], so an assertion shows which
 * answer the items came from.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * A timer runs after the pending promise callbacks, so the awaited `fetchData` and the `endLoad`
 * behind it have finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A page of `n` items (numbered on from `start`) out of `total`. */
const pageOf = (start: number, n: number, total?: number | null) => pageResult({ content: range(start, n), total })

describe('PagingMixin endLoad', () => {
  type Step = { items: number; total?: number | null; error?: string }
  // Each row lists the answers in order and the state expected after them. `requests` equals the
  // number of steps, so a row also fails if paging stops before its last step.
  it.each<[string, Step[], { count: number; footer: string; isStartEmpty: boolean; error?: string; requests: number }]>([
    ['a first page below the total leaves more to load', [{ items: 20, total: 45 }], { count: 20, footer: 'success', isStartEmpty: false, requests: 1 }],
    ['a full first page of a total of 20 ends paging', [{ items: 20, total: 20 }], { count: 20, footer: 'noMore', isStartEmpty: false, requests: 1 }],
    ['an empty first page shows the empty state', [{ items: 0, total: 0 }], { count: 0, footer: 'noMore', isStartEmpty: true, requests: 1 }],
    ['a missing total counts as 0 and stops after a full page', [{ items: 20, total: null }], { count: 20, footer: 'noMore', isStartEmpty: false, requests: 1 }],
    ['a failed first page keeps its message', [{ items: 0, error: '服务繁忙' }], { count: 0, footer: 'noMore', isStartEmpty: true, error: '服务繁忙', requests: 1 }],
    ['a total of 40 ends with page 2, no empty third request', [{ items: 20, total: 40 }, { items: 20, total: 40 }], { count: 40, footer: 'noMore', isStartEmpty: false, requests: 2 }],
    ['a total of 45 ends with page 3', [{ items: 20, total: 45 }, { items: 20, total: 45 }, { items: 5, total: 45 }], { count: 45, footer: 'noMore', isStartEmpty: false, requests: 3 }],
    ['a later page that comes back empty ends paging', [{ items: 20, total: 45 }, { items: 0, total: 45 }], { count: 20, footer: 'noMore', isStartEmpty: false, requests: 2 }],
    ['a failed later page keeps the items and ends paging', [{ items: 20, total: 45 }, { items: 0, error: '网络异常' }], { count: 20, footer: 'noMore', isStartEmpty: false, error: '网络异常', requests: 2 }],
  ])('%s', async (_name, steps, expected) => {
    const c = new NumbersController()
    void c.onRefresh()
    let start = 0
    for (const [i, step] of steps.entries()) {
      if (i > 0) {
        // Asks the footer first, as a list would; a refusal ends the loop early and the request
        // count then exposes it.
        if (!c.refreshController.beginLoad()) break
        void c.onLoad()
      }
      const call = c.last()
      expect([call.pageNo, call.pageSize]).toEqual([i + 1, 20])
      // A step with an error ignores its `items` and `total`: `pageResult(null, …)` gives no items
      // and a total of 0, which is why a failed page also ends paging.
      call.answer(step.error ? pageResult(null, step.error) : pageOf(start, step.items, step.total))
      start += step.items
      await flush()
    }
    // The list asks for more only while its footer is idle.
    if (c.refreshController.beginLoad()) void c.onLoad()
    const data = c.pagingController.value
    // When more is left, the extra load just above stays unanswered: the footer reads 'loading'
    // and one call too many is recorded. For 20 of 45 that is 2 calls against 1 step, so 'loading'
    // is read back as 'success' and the count is capped at 1.
    expect({
      count: data.items.length,
      footer: c.refreshController.state.footer === 'loading' ? 'success' : c.refreshController.state.footer,
      isStartEmpty: data.isStartEmpty,
      error: data.error,
      requests: Math.min(c.calls.length, steps.length),
    }).toEqual(expected)
    expect(data.items).toEqual(range(0, expected.count))
    // The cap above would hide a surplus request, so finished lists are checked against the exact
    // number of calls.
    if (expected.footer === 'noMore') expect(c.calls).toHaveLength(steps.length)
    expect(data.emptyText).toBe('暂无数据')
  })

  it('a refresh replaces the items, closes the header and leaves the no-more state', async () => {
    const c = new NumbersController()
    const detach = attachList(c)
    c.refreshController.requestRefresh()
    c.last().answer(pageOf(0, 20, 20))
    await flush()
    expect(c.refreshController.state).toEqual({ refreshing: false, footer: 'noMore' })

    c.refreshController.requestRefresh()
    expect(c.refreshController.state.refreshing).toBe(true)
    // Starting at 100 tells replaced items from kept ones, and 20 of 60 leaves more to load, so
    // the footer must leave 'noMore'.
    c.last().answer(pageOf(100, 20, 60))
    await flush()
    expect(c.items).toEqual(range(100, 20))
    expect(c.refreshController.state).toEqual({ refreshing: false, footer: 'success' })
    expect(c.currentPage).toBe(1)
    detach()
  })

  it('a successful empty page clears an earlier failure text', async () => {
    const c = new NumbersController()
    void c.onRefresh()
    c.last().answer(pageResult(null, '服务繁忙'))
    await flush()
    expect(c.error).toBe('服务繁忙')
    void c.onRefresh()
    c.last().answer(pageResult({ content: [], total: 0 }))
    await flush()
    expect(c.pagingController.value).toMatchObject({ error: undefined, emptyText: '暂无数据', isStartEmpty: true })
  })

  it('a hook that throws still ends its load', async () => {
    class Broken extends PagingMixin<number> {
      protected fetchData(): Promise<PageResult<number>> {
        return Promise.reject(new Error('boom'))
      }
    }
    const c = new Broken()
    // Awaiting is enough here without `flush`: the waiters are resolved inside `endLoad`, but the
    // code after `await` resumes only when that synchronous method has finished.
    await c.onRefresh()
    expect(c.pagingController.value.isStartEmpty).toBe(true)
    expect(c.refreshController.state.footer).toBe('noMore')
  })

  it('onRefresh resolves only when a first page has ended, also for a refresh it replaced', async () => {
    const c = new NumbersController()
    const first = vi.fn()
    const second = vi.fn()
    void c.onRefresh().then(first)
    void c.onRefresh().then(second)
    await flush()
    expect(first).not.toHaveBeenCalled()
    // Only the second request is answered. Both promises wait in the same list, which the end of
    // any current first page empties.
    c.calls[1].answer(pageOf(0, 3, 3))
    await flush()
    expect(first).toHaveBeenCalled()
    expect(second).toHaveBeenCalled()
  })
})

describe('PagingMixin stale answers', () => {
  it('drops the answer of a refresh that a newer refresh replaced, whatever order they arrive in', async () => {
    const c = new NumbersController()
    const detach = attachList(c)
    c.refreshController.requestRefresh()
    const old = c.last()
    void c.refreshWithAnim()
    const current = c.last()
    expect(current).not.toBe(old)
    current.answer(pageOf(100, 2, 2))
    await flush()
    // This ticket is no longer the active one. Were it accepted, the list would hold 20 items with
    // more to load instead of [100, 101].
    old.answer(pageOf(0, 20, 45))
    await flush()
    expect(c.items).toEqual([100, 101])
    expect(c.refreshController.state.footer).toBe('noMore')
    detach()
  })

  it('drops a load-more answer that arrives after a refresh started, and the refresh still ends', async () => {
    const c = new NumbersController()
    const detach = attachList(c)
    c.refreshController.requestRefresh()
    c.last().answer(pageOf(0, 20, 45))
    await flush()
    c.refreshController.beginLoad()
    void c.onLoad()
    const loadMore = c.last()
    expect(loadMore.pageNo).toBe(2)
    void c.refreshWithAnim()
    expect(c.currentPage).toBe(1)
    loadMore.answer(pageOf(20, 20, 45))
    await flush()
    expect(c.items).toEqual(range(0, 20))
    // The dropped page 2 must not close the header either; the old 20 items stay until the new
    // first page arrives.
    expect(c.refreshController.state.refreshing).toBe(true)
    c.last().answer(pageOf(500, 1, 1))
    await flush()
    expect(c.items).toEqual([500])
    expect(c.refreshController.state).toEqual({ refreshing: false, footer: 'noMore' })
    detach()
  })

  it('refreshWithAnim without a shown list resets the page, requests nothing and drops what is outstanding', async () => {
    const c = new NumbersController()
    void c.onRefresh()
    c.last().answer(pageOf(0, 20, 45))
    await flush()
    void c.onLoad()
    const outstanding = c.last()
    void c.refreshWithAnim()
    expect(c.currentPage).toBe(1)
    // The two calls are pages 1 and 2; with no list attached the refresh adds none, yet it clears
    // the active request, so the late page 2 is ignored.
    expect(c.calls).toHaveLength(2)
    outstanding.answer(pageOf(20, 20, 45))
    await flush()
    expect(c.items).toEqual(range(0, 20))
  })

  it('no load-more starts beside a running refresh', () => {
    const c = new NumbersController()
    const detach = attachList(c)
    c.refreshController.requestRefresh()
    expect(c.refreshController.beginLoad()).toBe(false)
    // Called despite the refusal, to show that `onLoad` itself returns early while page 1 is
    // awaited and leaves the page number alone.
    void c.onLoad()
    expect(c.calls).toHaveLength(1)
    expect(c.currentPage).toBe(1)
    detach()
  })
})

describe('PagingMixin in-place changes', () => {
  async function loaded(n: number) {
    const c = new NumbersController()
    void c.onRefresh()
    c.last().answer(pageOf(0, n, n))
    await flush()
    return c
  }

  it('updateItem, removeItem and updateList change the same list and tell the views', async () => {
    const c = await loaded(3)
    const list = c.items
    const seen = vi.fn()
    // With a sync flush the effect runs once per change; batched, the three changes below could
    // count as one. The clear that follows removes the effect's initial run.
    watchEffect(() => seen(c.pagingController.value), { flush: 'sync' })
    seen.mockClear()
    c.updateItem(1, 42)
    c.removeItem(0)
    c.updateList()
    expect(seen).toHaveBeenCalledTimes(3)
    expect(c.items).toBe(list)
    // From [0, 1, 2], the update gives [0, 42, 2] and removing index 0 leaves [42, 2].
    expect(c.items).toEqual([42, 2])
    expect(c.itemCount).toBe(2)
  })

  it('removing the only item leaves an empty list, not the empty state', async () => {
    const c = await loaded(1)
    c.removeItem(0)
    expect(c.itemCount).toBe(0)
    // The flag is set only when a page ends, so an in-place removal keeps the value from the last
    // load.
    expect(c.pagingController.value.isStartEmpty).toBe(false)
  })

  it('an equal record tells nobody', async () => {
    const c = await loaded(2)
    const seen = vi.fn()
    watchEffect(() => seen(c.pagingController.value), { flush: 'sync' })
    seen.mockClear()
    // The array is new but its items are identical, so `equals` holds and the setter returns
    // before replacing the record.
    c.pagingController.value = c.pagingController.value.copyWith([...c.items])
    expect(seen).not.toHaveBeenCalled()
  })
})
