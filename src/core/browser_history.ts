import type { Navigator } from './navigation'

interface HistoryState {
  kxNav: string
  depth: number
}

function isOurs(state: unknown, session: string): state is HistoryState {
  return typeof state === 'object' && state !== null && (state as HistoryState).kxNav === session
}

/**
 * Keeps the browser history as deep as the page stack, so the browser's (or device's) back button is a
 * back press. Depth 0 is a guard entry below the first page: going back onto it is a back press on the
 * first page, which may take it over (the tab bar's double back) or leave the app. The address never
 * changes: a reload starts the app afresh at its first page.
 */
export function attachBrowserHistory(nav: Navigator, win: Window = window): () => void {
  const history = win.history
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  let depth = 0
  /** A history.go of ours is on its way; its popstate is not a back press. */
  let travelling = false
  let exiting = false

  history.replaceState({ ...(history.state ?? {}), kxNav: session, depth: 0 }, '')

  const sync = () => {
    if (travelling || exiting) return
    const target = nav.stack.length
    while (depth < target) {
      depth++
      history.pushState({ kxNav: session, depth }, '')
    }
    if (depth > target) {
      travelling = true
      history.go(target - depth)
    }
  }

  const onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state
    if (exiting) {
      // Still on one of our documents' entries: keep going back until the app is left.
      history.go(-1)
      return
    }
    if (travelling) {
      travelling = false
      depth = isOurs(state, session) ? state.depth : 0
      sync()
      return
    }
    if (!isOurs(state, session) || state.depth >= depth) {
      // A forward press, or an entry of an earlier visit: put the history back in step.
      depth = isOurs(state, session) ? state.depth : -1
      if (depth < 0) {
        depth = 0
        history.replaceState({ kxNav: session, depth: 0 }, '')
      }
      sync()
      return
    }
    depth = state.depth
    void nav.backPress().finally(sync)
  }

  nav.onExit(() => {
    exiting = true
    history.go(-1)
    // When there is nothing to go back to, the app stays: give it its history back.
    win.setTimeout(() => {
      exiting = false
      sync()
    }, 500)
  })

  win.addEventListener('popstate', onPopState)
  const stop = nav.listen(sync)
  sync()
  return () => {
    stop()
    win.removeEventListener('popstate', onPopState)
    nav.onExit(() => {})
  }
}
