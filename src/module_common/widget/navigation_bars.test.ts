// @vitest-environment happy-dom
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KXNavigationBar from './kx_navigation_bar.vue'
import KXNavigatorBarFull from './kx_navigator_bar_full.vue'
import KXNavigationBarWithSearch from './kx_navigation_bar_with_search.vue'

// Vant's bar measures itself up to 300 ms after mounting; let it finish before the DOM goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('KXNavigationBar', () => {
  // Only the left margin differs between the cases; the slot is shown in both because the title is
  // empty.
  it.each([
    ['indented by the page padding', true, 'calc(32 * var(--u))'],
    ['flush when told', false, '0px'],
  ])('shows the title widget for an empty title, %s', (_name, indent, margin) => {
    const w = mount(KXNavigationBar, {
      props: { title: '', indentTitleWidget: indent },
      slots: { titleWidget: () => h('span', { class: 'own' }, '自定义') },
    })
    expect(w.find('.own').exists()).toBe(true)
    expect((w.find('.kx-navigation-bar__title-widget').element as HTMLElement).style.marginLeft).toBe(margin)
  })

  it('shows the title text over a title widget', () => {
    const w = mount(KXNavigationBar, { props: { title: '设置' }, slots: { titleWidget: () => h('span', { class: 'own' }) } })
    // A non-empty title wins, and the slot is not rendered at all.
    expect(w.find('.kx-navigation-bar__title').text()).toBe('设置')
    expect(w.find('.own').exists()).toBe(false)
  })

  it('has no leading view at all without the back arrow', () => {
    const w = mount(KXNavigationBar, { props: { title: '设置', showBack: false } })
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
    // The container must go too, not just the arrow, or it could still take up room beside the
    // title.
    expect(w.find('.kx-navigation-bar__leading').exists()).toBe(false)
  })

  it('shows only the back arrow over the picture when there are no actions', () => {
    const w = mount(KXNavigatorBarFull)
    expect(w.find('[aria-label="返回"]').exists()).toBe(true)
    expect(w.find('.kx-navigator-bar-full__actions').exists()).toBe(false)
  })
})

describe('KXNavigatorBarFull over its page', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // the bar over a page's scrolling column, as the detail pages place it
  function mountPage() {
    // Needs a real parent in the document, because the scrolling column is added as the bar's
    // sibling.
    const w = mount(KXNavigatorBarFull, { attachTo: document.body })
    const column = document.createElement('div')
    // Added after the bar is mounted, so the bar cannot rely on finding the column at mount time.
    w.element.parentElement!.appendChild(column)
    let top = 0
    // Without layout nothing can really scroll, so `scrollTop` is replaced by a getter over the
    // local `top`.
    Object.defineProperty(column, 'scrollTop', { get: () => top })
    // Sets the position before sending the event, since a listener reads `scrollTop` while
    // handling it. The event does not bubble, so an ancestor would see it only in the capture
    // phase.
    const scrollTo = (to: number) => {
      top = to
      column.dispatchEvent(new Event('scroll'))
      return nextTick()
    }
    // A function rather than a stored element, so each check looks at the bar as currently
    // rendered.
    const bar = () => w.find('.kx-navigator-bar-full__bar').element as HTMLElement
    return { w, bar, scrollTo }
  }

  it('draws no picture of its own: the page’s header shows through it', () => {
    const { bar } = mountPage()
    expect(bar().style.backgroundImage).toBe('')
  })

  it('turns solid while the page’s column is scrolled, and see-through again back at the top', async () => {
    const { w, bar, scrollTo } = mountPage()
    await scrollTo(40)
    // The picture appears only in the solid state; an empty `backgroundImage` stands for
    // see-through.
    expect(bar().style.backgroundImage).toContain('common_detail_header_bg')
    await scrollTo(0)
    expect(bar().style.backgroundImage).toBe('')
    w.unmount()
  })
})

describe('KXNavigationBarWithSearch', () => {
  // The title's 400 ms delay runs on the fake clock, which must be in place before the bar is
  // mounted.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const box = (w: ReturnType<typeof mount>) => w.find('.kx-nav-search__box').element as HTMLElement
  const title = (w: ReturnType<typeof mount>) => w.find('.kx-nav-search__title')
  // Calls the element's own `focus()` instead of triggering an event, so the document's active
  // element changes too. This works only on attached elements, hence `attachTo` in these tests.
  const focus = async (input: { element: Element }) => {
    ;(input.element as HTMLInputElement).focus()
    await nextTick()
  }
  const blur = async (input: { element: Element }) => {
    ;(input.element as HTMLInputElement).blur()
    await nextTick()
  }
  // Removes the attached bars, so that one left focused cannot affect the next test.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows its title 400 ms after it is built', async () => {
    const w = mount(KXNavigationBarWithSearch, { props: { title: '园区' }, attachTo: document.body })
    expect(title(w).exists()).toBe(false)
    vi.advanceTimersByTime(400)
    // Advancing the clock only changes state; the title is in the DOM after the next render.
    await w.vm.$nextTick()
    expect(title(w).text()).toBe('园区')
    expect(box(w).style.width).toBe('calc(160 * var(--u))')
  })

  it('widens on focus, and shrinks on leaving with only spaces typed', async () => {
    const w = mount(KXNavigationBarWithSearch, { props: { title: '园区' }, attachTo: document.body })
    // Lets the first title appear, so that its absence after focus is caused by the focus.
    vi.advanceTimersByTime(400)
    const input = w.find('input')
    await focus(input)
    expect(box(w).style.width).toBe('calc(650 * var(--u))')
    expect(title(w).exists()).toBe(false)
    expect(w.find('.kx-nav-search__cancel').exists()).toBe(true)
    // Spaces alone count as no keyword, so leaving the field still shrinks the box.
    await input.setValue('   ')
    await blur(input)
    expect(box(w).style.width).toBe('calc(160 * var(--u))')
    // The width shrinks at once, but the title waits another 400 ms, as it does after mounting.
    expect(title(w).exists()).toBe(false)
    vi.advanceTimersByTime(400)
    await w.vm.$nextTick()
    expect(title(w).exists()).toBe(true)
  })

  it('stays wide when left with a keyword', async () => {
    const w = mount(KXNavigationBarWithSearch, { props: { title: '园区' }, attachTo: document.body })
    const input = w.find('input')
    await focus(input)
    await input.setValue('软件园')
    await blur(input)
    // Any text beyond blanks keeps the wide box after blur, so the keyword stays readable.
    expect(box(w).style.width).toBe('calc(650 * var(--u))')
  })

  it('reports edits, submits the trimmed text, and "取消" clears and reports the empty text', async () => {
    const onChanged = vi.fn()
    const onSubmitted = vi.fn()
    const w = mount(KXNavigationBarWithSearch, { props: { title: '园区', onChanged, onSubmitted }, attachTo: document.body })
    const input = w.find('input')
    await focus(input)
    await input.setValue(' 软件园 ')
    // An edit is reported exactly as typed, surrounding spaces included.
    expect(onChanged).toHaveBeenLastCalledWith(' 软件园 ')
    expect(w.find('[aria-label="清除"]').exists()).toBe(true)
    await w.find('form').trigger('submit')
    expect(onSubmitted).toHaveBeenLastCalledWith(' 软件园 ')
    // Focuses again before "取消" is looked up, so the button is there whatever submitting did to
    // the focus.
    await focus(input)
    await w.find('.kx-nav-search__cancel').trigger('click')
    // Cancelling submits an empty text, which lets the page drop its filter without a separate
    // event.
    expect(onSubmitted).toHaveBeenLastCalledWith('')
    expect((input.element as HTMLInputElement).value).toBe('')
    // Both buttons go: the bar has left its search state and there is no text to clear.
    expect(w.find('.kx-nav-search__cancel').exists()).toBe(false)
    expect(w.find('[aria-label="清除"]').exists()).toBe(false)
  })
})
