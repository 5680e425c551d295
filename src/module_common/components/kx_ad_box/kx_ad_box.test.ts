// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { registry } from '@/core'
import { AdvEntity } from '../../models/adv_entity'
import { CommonService } from '../../network/service/common_service'
import { KX_AD_BOX_TAG, KxAdBoxController } from './controller'

/**
 * Vitest lifts vi.mock above the other statements, so the arrays its factories push into have to
 * come from vi.hoisted. Each entry is the full argument list of one call, and both arrays are
 * emptied before each test.
 */
const calls = vi.hoisted(() => ({ redirect: [] as unknown[][], track: [] as unknown[][] }))
vi.mock('../../util/app_redirect', () => ({ appRedirect: async (...args: unknown[]) => void calls.redirect.push(args) }))
vi.mock('../../util/tracker_util', () => ({ trackClick: (...args: unknown[]) => void calls.track.push(args) }))

const { default: KxAdBox } = await import('./kx_ad_box.vue')

const item = (n: number, extra: Record<string, unknown> = {}) =>
  AdvEntity.fromJson({ id: n, key: 'K', name: `广告${n}`, icon: `https://oss.example.cn/ad${n}.png`, link: `https://m.example.cn/ad/${n}`, weight: n, ...extra })
const items = (count: number) => Array.from({ length: count }, (_, i) => item(i + 1))

/**
 * A queue of answers for getAdvList, one taken per load. An array is a successful load and null a
 * failed one; a load that finds the queue empty gets null as well.
 */
let answers: Array<AdvEntity[] | null>
beforeEach(() => {
  // A controller left over from the test before would be found again under the same slot key, and
  // the new box would show its items instead of loading.
  registry.reset()
  calls.redirect.length = 0
  calls.track.length = 0
  answers = []
  vi.spyOn(CommonService, 'getAdvList').mockImplementation(async () => answers.shift() ?? null)
})
afterEach(() => vi.restoreAllMocks())

/**
 * The answer is queued before mounting because the mounted box starts the load by itself. Flushing
 * the promises lets that load finish, and the extra tick lets the view draw its result.
 */
async function box(props: Record<string, unknown>, answer: AdvEntity[] | null) {
  answers.push(answer)
  const w = mount(KxAdBox, { props: { adKey: 'K', boxStyle: 0, ...props } })
  await flushPromises()
  await nextTick()
  return w
}

const visible = (w: ReturnType<typeof mount>) => (w.element as HTMLElement).style.display !== 'none'

describe('KxAdBox', () => {
  // Styles 2 and 6 are left out here because they behave differently and have their own tests
  // below.
  it.each([0, 1, 3, 4, 5])('style %i takes no room when the slot is empty', async (boxStyle) => {
    const w = await box({ boxStyle }, [])
    expect(visible(w)).toBe(false)
  })

  it('style 2 draws an empty list for an empty slot', async () => {
    const w = await box({ boxStyle: 2 }, [])
    expect(w.findAll('.kx-ad-box__row')).toHaveLength(0)
  })

  it('style 6 draws nothing and still loads the slot', async () => {
    const w = await box({ boxStyle: 6 }, items(2))
    expect(w.classes()).toContain('kx-ad-box--none')
    expect(CommonService.getAdvList).toHaveBeenCalledWith('K')
  })

  it.each([
    [1, 0],
    [2, 2],
  ])('style 0 with %i items shows %i dots', async (count, dots) => {
    const w = await box({ boxStyle: 0, width: 686, height: 320 }, items(count))
    expect(w.findAll('.kx-swiper-pagination__dot')).toHaveLength(dots)
  })

  it('style 0 is 0 high until its first picture is drawn, then as high as it', async () => {
    vi.useFakeTimers()
    try {
      const w = await box({ boxStyle: 0, width: 686, height: 320 }, items(1))
      const frame = () => (w.find('.kx-ad-box__frame').element as HTMLElement).style.height
      expect(frame()).toBe('calc(0 * var(--u))')
      const img = w.find('img').element as HTMLImageElement
      // The test picture is never really fetched, so its size and load event are supplied by hand.
      // 1372 by 640 is exactly twice the box of 686 by 320, so fitting it to the box's width gives
      // a height of 320.
      Object.defineProperty(img, 'naturalWidth', { value: 1372 })
      Object.defineProperty(img, 'naturalHeight', { value: 640 })
      img.dispatchEvent(new Event('load'))
      vi.advanceTimersByTime(1)
      await nextTick()
      expect(frame()).toBe('calc(320 * var(--u))')
    } finally {
      // Runs even when an expectation fails, otherwise the faked clock would carry over into the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('style 4 pages its items by the row and keeps no room for dots on one page', async () => {
    const one = await box({ boxStyle: 4, navCount: 4, containerHeight: 160 }, items(4))
    expect(one.findAll('.van-swipe-item')).toHaveLength(1)
    // Four items fit the one page of four, so pagedLayout takes 20 off the container height: 160 -
    // 20 = 140. A fifth item makes a second page, with dots and the full 160.
    expect((one.element as HTMLElement).style.height).toBe('calc(140 * var(--u))')
    // Both boxes use the key K. Without the reset the second one would share the first one's
    // controller and show its four items, leaving the answer with five unused.
    registry.reset()
    const two = await box({ boxStyle: 4, navCount: 4, containerHeight: 160 }, items(5))
    expect(two.findAll('.van-swipe-item')).toHaveLength(2)
    expect(two.findAll('.kx-swiper-pagination__dot')).toHaveLength(2)
  })

  it('restarts the tile tint on every page of style 5 but not in style 1', async () => {
    const tints = (w: ReturnType<typeof mount>) => w.findAll('.kx-ad-box__tint').map((t) => (t.element as HTMLElement).style.background)
    // the fourth item starts the second page of three
    const paged = tints(await box({ boxStyle: 5, navCount: 3, columnCount: 1, showNavImgBackground: true }, items(4)))
    // A page holds 3 × 1 items, so index 3 is position 0 of the second page and gets the same even
    // tint as index 0.
    expect(paged[3]).toBe(paged[0])
    registry.reset()
    const flat = tints(await box({ boxStyle: 1, navCount: 3, showNavImgBackground: true }, items(4)))
    // Without pages the position runs on: index 3 is odd and index 0 is even, so their tints
    // differ.
    expect(flat[3]).not.toBe(flat[0])
  })

  it('opens a tapped link with its name and records the click', async () => {
    const w = await box({ boxStyle: 1 }, [item(1, { ext: '{"a":1}' }), item(2, { link: '' })])
    const tiles = w.findAll('.kx-ad-box__tile')
    // The second tile is tapped first, while both records are still empty, so the single entries
    // found at the end can only come from the first tile.
    await tiles[1].trigger('click')
    expect(calls.redirect).toEqual([])
    await tiles[0].trigger('click')
    expect(calls.redirect).toEqual([
      ['https://m.example.cn/ad/1', { title: '广告1', showShare: true, shareTitle: '广告1', shareContent: 'https://m.example.cn/ad/1', ext: '{"a":1}' }],
    ])
    // The item is compared as JSON text, so the order of the fields that toJson writes matters
    // too.
    expect(calls.track).toEqual([['广告位点击', undefined, JSON.stringify(item(1, { ext: '{"a":1}' }).toJson())]])
  })

  it('opens the link of an item without a name with empty title texts', async () => {
    const w = await box({ boxStyle: 1 }, [item(1, { name: null })])
    await w.find('.kx-ad-box__tile').trigger('click')
    expect(calls.redirect).toEqual([['https://m.example.cn/ad/1', expect.objectContaining({ title: '', shareTitle: '' })]])
  })

  it('keeps the shown items when a reload fails, and replaces them when it succeeds', async () => {
    const w = await box({ boxStyle: 1 }, items(3))
    // The tag is the prefix followed by the slot key. This finds the very controller the mounted
    // box draws from, so calling initData on it reloads that box.
    const controller = registry.find(KxAdBoxController, `${KX_AD_BOX_TAG}K`)
    answers.push(null)
    await controller.initData()
    await nextTick()
    expect(w.findAll('.kx-ad-box__tile')).toHaveLength(3)
    answers.push(items(1))
    await controller.initData()
    await nextTick()
    expect(w.findAll('.kx-ad-box__tile')).toHaveLength(1)
  })

  it('shares the controller of a slot between two boxes; the first one removes it when it leaves', async () => {
    answers.push(items(2))
    const showFirst = ref(true)
    // The null keeps the first box's place in the list. With only one box left in the array, Vue
    // would reuse the first box for it and unmount the second, and the test would no longer remove
    // the box it means to.
    const w = mount({
      setup: () => () => [showFirst.value ? h(KxAdBox, { adKey: 'K', boxStyle: 1 }) : null, h(KxAdBox, { adKey: 'K', boxStyle: 1 })],
    })
    await flushPromises()
    expect(CommonService.getAdvList).toHaveBeenCalledTimes(1)
    // Two items drawn by two boxes make four tiles, all from a single load.
    expect(w.findAll('.kx-ad-box__tile')).toHaveLength(4)
    showFirst.value = false
    await nextTick()
    // The second box is still on the page at this point, yet the registry entry is gone: it goes
    // with the box that came first, not with the last one to leave.
    expect(registry.isRegistered(KxAdBoxController, `${KX_AD_BOX_TAG}K`)).toBe(false)
  })
})
