// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { Controller, lazyPutController, putController } from './controller'
import { Nav } from './navigation'
import { NavigatorView } from './navigator_view'
import { overlay } from './overlay'
import { OverlayView } from './overlay_view'
import { registry } from './registry'
import { useBackPress, useController } from './route_context'

/**
 * The controllers and the guarded page append here, so a test can check the order of lifecycle
 * calls across pages.
 */
const events: string[] = []

class FormState {
  text = ''
}
class FormController extends Controller {
  readonly state = reactive(new FormState())
  /**
   * Read once, during construction: the initial page has no arguments and gets 'first', while a
   * page opened with 'second' gets that.
   */
  readonly id = String(Nav.arguments ?? 'first')
  override onReady() {
    events.push(`ready ${this.id}`)
  }
  override onClose() {
    events.push(`close ${this.id}`)
  }
}
class TagController extends Controller {
  override onClose() {
    events.push('close tagged')
  }
}

const FormPage = defineComponent({
  setup() {
    // The tag is the page's id, so two open form pages register under different tags. Being newer
    // than the form controller, this one is closed before it.
    const c = useController(FormController)
    // A view may make a controller of its own; it belongs to the page's entry.
    putController(new TagController(), { tag: c.id })
    return () =>
      h('div', { class: 'form', 'data-id': c.id }, [
        h('input', { value: c.state.text, onInput: (e: Event) => (c.state.text = (e.target as HTMLInputElement).value) }),
      ])
  },
})

const GuardedPage = defineComponent({
  setup() {
    useBackPress(() => {
      events.push('back refused')
      // Only true stops `backPress`; returning nothing would let it go on and close the page.
      return true
    })
    return () => h('p', { class: 'guarded' }, 'guarded')
  },
})

function mountApp() {
  // `NavigatorView` opens '/form' itself because the stack is empty after the reset. With
  // `history` off, no browser history is attached, so back presses come only from the tests.
  return mount(
    defineComponent(() => () => h('div', [h(NavigatorView, { initialRoute: '/form', history: false }), h(OverlayView)])),
    { attachTo: document.body },
  )
}

beforeEach(() => {
  // Unmounting a wrapper leaves its entries on the stack, so this reset closes them and their
  // `onClose` may still log. The log is therefore emptied afterwards, in place, since the classes
  // hold this same array.
  Nav.reset()
  overlay.reset()
  registry.reset()
  events.length = 0
  // Has to follow `Nav.reset()`, which puts the default back to 'slide' and clears the routes.
  Nav.defaultTransition = 'none'
  // The two routes cover both shapes `load` accepts: a promise of a component, and a module object
  // whose `default` is unwrapped.
  Nav.setRoutes([
    { name: '/form', page: async () => FormPage, binding: () => lazyPutController(FormController, () => new FormController()) },
    { name: '/guarded', page: () => ({ default: GuardedPage }) },
  ])
})
afterEach(() => {
  // Restored here rather than in the test, so a failed assertion can't leave fake timers on for
  // the next one.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('NavigatorView', () => {
  it('keeps the page beneath mounted with its typed text and scroll, and disposes the popped page once', async () => {
    const wrapper = mountApp()
    await flushPromises()
    const first = wrapper.get('[data-id="first"]')
    await first.get('input').setValue('已输入的文字')
    const host = first.element.closest('.kx-page') as HTMLElement
    host.scrollTop = 240

    // The name equals the current route, so without `preventDuplicates: false` nothing would be
    // pushed. The promise settles only when the page closes; awaiting it here would hang.
    void Nav.toNamed('/form', { arguments: 'second', preventDuplicates: false })
    await flushPromises()
    expect(wrapper.findAll('.form')).toHaveLength(2)
    expect(host.classList.contains('kx-page--covered')).toBe(true)
    expect(host.getAttribute('aria-hidden')).toBe('true')
    expect(wrapper.get<HTMLInputElement>('[data-id="second"] input').element.value).toBe('')

    Nav.back()
    await flushPromises()
    expect(wrapper.findAll('.form')).toHaveLength(1)
    const again = wrapper.get('[data-id="first"]')
    // The same DOM element, not merely an equal one, shows that the page was never remounted.
    expect(again.element).toBe(first.element)
    expect(again.get<HTMLInputElement>('input').element.value).toBe('已输入的文字')
    expect(host.scrollTop).toBe(240)
    expect(host.classList.contains('kx-page--covered')).toBe(false)
    // Closing runs newest first, so the tagged controller precedes 'second'. There is no 'close
    // first' because that page is still open.
    expect(events).toEqual(['ready first', 'ready second', 'close tagged', 'close second'])
    wrapper.unmount()
  })

  it('gives the controllers a page shows its entry; the back key closes the loading only; a page closed beneath the top leaves at once', async () => {
    const wrapper = mountApp()
    await flushPromises()
    void Nav.toNamed('/form', { arguments: 'second', preventDuplicates: false })
    await flushPromises()
    const second = registry.find(FormController)
    expect([second.id, second.entry]).toEqual(['second', Nav.currentEntry])
    overlay.showLoading()
    await flushPromises()
    expect(wrapper.find('.kx-overlay__loading').exists()).toBe(true)
    // The interceptors are asked before the page, and the loading indicator takes the press, so
    // the stack keeps both forms.
    await Nav.backPress()
    await flushPromises()
    expect(wrapper.find('.kx-overlay__loading').exists()).toBe(false)
    expect(wrapper.findAll('.form')).toHaveLength(2)

    void Nav.toNamed('/guarded')
    await flushPromises()
    // The stack is first, second, guarded; closing through the controller removes the middle
    // entry, where `Nav.back()` would have removed the guarded page.
    second.closePage()
    await flushPromises()
    expect(wrapper.findAll('.form').map((f) => f.attributes('data-id'))).toEqual(['first'])
    expect([Nav.current, wrapper.find('.guarded').exists()]).toEqual(['/guarded', true])
    wrapper.unmount()
  })

  it('lets a page refuse the back press', async () => {
    const wrapper = mountApp()
    await flushPromises()
    void Nav.toNamed('/guarded')
    await flushPromises()
    await Nav.backPress()
    expect(Nav.current).toBe('/guarded')
    expect(events).toContain('back refused')
    // `back()` from code doesn't consult the page's back handlers, so the page that refused the
    // press now closes.
    Nav.back()
    await flushPromises()
    expect(wrapper.find('.guarded').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('OverlayView', () => {
  it('shows queued toasts one after another, and a latest-only toast at once in place of the rest', async () => {
    // Must come before the toasts are shown, so that their timers are the fake ones advanced
    // below.
    vi.useFakeTimers()
    const wrapper = mount(OverlayView, { attachTo: document.body })
    const shown = () => wrapper.find('[role="alert"]').text()
    overlay.showToast('一')
    overlay.showToast('二')
    await wrapper.vm.$nextTick()
    expect(shown()).toBe('一')
    vi.advanceTimersByTime(2000)
    await wrapper.vm.$nextTick()
    expect(shown()).toBe('二')
    overlay.showToast('三')
    // At this point '二' is showing and '三' is waiting; this toast displaces both.
    overlay.showToast('错误', { mode: 'latestOnly' })
    await wrapper.vm.$nextTick()
    expect(shown()).toBe('错误')
    vi.advanceTimersByTime(2000)
    await wrapper.vm.$nextTick()
    // Null rather than '三' after the last 2000 ms shows that the waiting toast was dropped, not
    // just delayed.
    expect(overlay.toast.value).toBeNull()
    wrapper.unmount()
  })

  it('renders the bodies it is given, and an empty box for a body that fails', async () => {
    const wrapper = mount(OverlayView, { attachTo: document.body })
    overlay.setBodies({
      loading: defineComponent({ props: { message: String }, setup: (p) => () => h('b', { class: 'my-loading' }, p.message) }),
      toast: defineComponent({
        props: { message: String },
        setup: () => () => {
          // Thrown from the render function, not from `setup`, so the failure happens while the
          // overlay is rendering the toast.
          throw new Error('broken body')
        },
      }),
    })
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    overlay.showLoading()
    overlay.showToast('看不见')
    await flushPromises()
    // `showLoading` got no message, so the body receives the default text as its prop.
    expect(wrapper.get('.my-loading').text()).toBe('loading...')
    // `get` throws when nothing matches, so this also proves that the alert box outlives its
    // broken body.
    expect(wrapper.get('[role="alert"]').text()).toBe('')
    expect(info).toHaveBeenCalled()
    overlay.dismiss()
    await flushPromises()
    expect(wrapper.find('.my-loading').exists()).toBe(false)
    wrapper.unmount()
  })
})
