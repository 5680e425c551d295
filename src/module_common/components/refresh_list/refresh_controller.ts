import { reactive } from 'vue'

/** Where the footer stands: idle (more can be loaded), loading, just loaded (`success`, shown briefly), or `noMore`. */
export type FooterStatus = 'idle' | 'loading' | 'success' | 'noMore'

/** Anything a programmatic refresh can scroll back to the top (an element, or a page's scroller). */
export interface ScrollTarget {
  scrollTo(options: ScrollToOptions): void
}

export interface RefreshRequest {
  /** Scrolled to the top instead of the list's own scroller. */
  scController?: ScrollTarget | null
}

/**
 * The handle between a paging controller and the pull-to-refresh list that shows it. Refresh and load
 * are finished by hand: the list keeps its header or footer busy until the controller finishes it here.
 */
export class RefreshController {
  readonly state = reactive({ refreshing: false, footer: 'idle' as FooterStatus })
  private host: ((request: RefreshRequest) => void) | null = null

  /** The list view attaches itself while it is shown; the returned function detaches it. */
  attach(host: (request: RefreshRequest) => void): () => void {
    this.host = host
    return () => {
      if (this.host === host) this.host = null
    }
  }

  get isAttached(): boolean {
    return this.host !== null
  }

  /** Starts a refresh through the attached list at once (forced, no animation); false when none is attached. */
  requestRefresh(request: RefreshRequest = {}): boolean {
    if (!this.host) return false
    this.host(request)
    return true
  }

  /** The list starts a load-more only while the footer is idle and no refresh runs. */
  beginLoad(): boolean {
    const { refreshing, footer } = this.state
    if (refreshing || footer === 'loading' || footer === 'noMore') return false
    this.state.footer = 'loading'
    return true
  }

  /** The header shows busy (pulled down, or started by code) until `refreshCompleted`. */
  beginRefresh(): void {
    this.state.refreshing = true
  }

  refreshCompleted(): void {
    this.state.refreshing = false
  }

  loadComplete(): void {
    this.state.footer = 'success'
  }

  loadNoData(): void {
    this.state.footer = 'noMore'
  }

  /** Leaves the no-more state, so reaching the end loads again. */
  resetNoData(): void {
    if (this.state.footer === 'noMore') this.state.footer = 'idle'
  }
}
