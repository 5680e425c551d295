// The page host is private to the navigator.
/* eslint-disable vue/one-component-per-file */
import { TransitionGroup, defineComponent, h, onBeforeUnmount, onMounted, provide, type PropType } from 'vue'
import { attachBrowserHistory } from './browser_history'
import { Nav, type NavEntry, type Transition } from './navigation'
import { animateBeneath, animatePage, TRANSITION_MS } from './page_transition'
import { ROUTE_ENTRY } from './route_context'
import { installTapAreas } from './tap_area'
import { installTapGuard } from './tap_guard'

/** One page of the stack. Pages beneath the top stay mounted (hidden, state and scroll kept). */
const RouteHost = defineComponent({
  name: 'RouteHost',
  props: {
    entry: { type: Object as PropType<NavEntry>, required: true },
    index: { type: Number, required: true },
    top: { type: Boolean, required: true },
  },
  setup(props) {
    provide(ROUTE_ENTRY, props.entry)
    void props.entry.load()
    const onMounted = () => props.entry.markViewReady()
    return () => {
      const { entry, top, index } = props
      const view = entry.view.value
      return h(
        'section',
        {
          class: ['kx-page', { 'kx-page--covered': !top }],
          style: { zIndex: index + 1 },
          'data-route': entry.name,
          'data-entry': entry.id,
          'data-transition': entry.transition,
          'aria-hidden': top ? undefined : 'true',
          inert: top ? undefined : true,
        },
        view ? [h(view, { onVnodeMounted: onMounted })] : [],
      )
    }
  },
})

/**
 * Renders the navigation stack. Opens `initialRoute` when the stack is empty and, with `history`, lets
 * the browser's back button act as a back press.
 */
export const NavigatorView = defineComponent({
  name: 'NavigatorView',
  props: {
    initialRoute: { type: String, default: '/' },
    initialArguments: { type: null as unknown as PropType<unknown>, default: undefined },
    history: { type: Boolean, default: true },
  },
  setup(props) {
    if (Nav.stack.length === 0) void Nav.toNamed(props.initialRoute, { arguments: props.initialArguments })

    // A page that leaves because a new one replaced it stays beneath the newcomer while it enters.
    let lastTopId = Nav.currentEntry?.id ?? 0
    let pushing = false
    /** The page that was on top before the last change: only it slides out; a page closed beneath goes at once. */
    let leavingTopId = 0
    const stop = Nav.listen(() => {
      const topId = Nav.currentEntry?.id ?? 0
      pushing = topId > lastTopId
      if (topId !== lastTopId) leavingTopId = lastTopId
      lastTopId = topId
    })

    let detach: (() => void) | null = null
    let unguard: (() => void) | null = null
    let unmeasure: (() => void) | null = null
    onMounted(() => {
      if (typeof window === 'undefined') return
      if (props.history) detach = attachBrowserHistory(Nav, window)
      unguard = installTapGuard(window)
      unmeasure = installTapAreas(window)
    })
    onBeforeUnmount(() => {
      stop()
      detach?.()
      unguard?.()
      unmeasure?.()
    })

    const transitionOf = (el: Element): Transition => ((el as HTMLElement).dataset.transition as Transition) || 'none'
    const pageOf = (entry: NavEntry | undefined): Element | null =>
      entry ? document.querySelector(`.kx-navigator > [data-entry="${entry.id}"]`) : null
    const onEnter = (el: Element, done: () => void) => {
      const transition = transitionOf(el)
      if (transition === 'slide') animateBeneath(pageOf(Nav.stack[Nav.stack.length - 2]), 'cover')
      animatePage(el, transition, 'in', done)
    }
    const onLeave = (el: Element, done: () => void) => {
      const page = el as HTMLElement
      page.setAttribute('inert', '')
      if (!pushing && Number(page.dataset.entry) !== leavingTopId) {
        done()
      } else if (pushing) {
        const top = Nav.currentEntry
        page.style.zIndex = '0'
        setTimeout(done, top ? TRANSITION_MS[top.transition] : 0)
      } else {
        page.style.zIndex = String(Nav.stack.length + 1)
        const transition = transitionOf(el)
        if (transition === 'slide') animateBeneath(pageOf(Nav.currentEntry), 'uncover')
        animatePage(el, transition, 'out', done)
      }
    }

    return () =>
      h(
        TransitionGroup,
        { tag: 'div', class: 'kx-navigator', css: false, onEnter, onLeave },
        () => Nav.stack.map((entry, i) => h(RouteHost, { key: entry.id, entry, index: i, top: i === Nav.stack.length - 1 })),
      )
  },
})
