import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { Controller, setTopPageActions } from './controller'
import { registry, type RegistryScope } from './registry'

/** How a page enters: the iOS-style slide from the right, a fade, or at once. */
export type Transition = 'slide' | 'fade' | 'none'

/** Creates the controllers of a page when its route opens; what it puts belongs to that route entry. */
export interface Binding {
  dependencies(): void
}

/** What a navigation asks for: the route name and the arguments given with it. */
export interface RouteSettings {
  readonly name: string
  readonly arguments: unknown
}

/**
 * Runs before a page opens. `onPageCalled` returns the route to show, or null to refuse: the current page
 * stays and the caller gets no page and no error. `onPageOpened` sees the entry once it is on the stack.
 */
export interface Middleware {
  onPageCalled?(route: RoutePage, settings: RouteSettings): RoutePage | null
  onPageOpened?(entry: NavEntry): void
}

type PageModule = Component | { default: Component }

export interface RoutePage {
  /** The route's exact name, a path-like string that links use too. */
  name: string
  /** The page's view, usually `() => import('./view.vue')`. */
  page: () => PageModule | Promise<PageModule>
  /**
   * Creates the page's controllers when the route opens. A feature page loads its binding with its code
   * (`() => import('./bindings').then((m) => new m.XBinding())`): it runs once that code has arrived,
   * before the view's first render.
   */
  binding?: Binding | (() => void) | (() => Promise<Binding>)
  middlewares?: Middleware[]
  /** Defaults to the navigator's default transition (the slide). */
  transition?: Transition
  /** The name page views are recorded under. */
  title?: string
}

export interface NavigateOptions {
  arguments?: unknown
}

export interface ToNamedOptions extends NavigateOptions {
  /** When true (the default) a route equal to the current one is not pushed again. */
  preventDuplicates?: boolean
}

/** A handler of a back press; true means it took the press over (the page stays). */
export type BackHandler = () => boolean | void | Promise<boolean | void>

/**
 * Something above the pages (a dialog, a sheet, the loading indicator) that a back closes first; true
 * when it took the back. `pressed` tells a back press (the back key) from a `back()` of the app's code.
 */
export type BackInterceptor = (result: unknown, pressed: boolean) => boolean

let nextEntryId = 1

function isModule(m: PageModule): m is { default: Component } {
  return typeof m === 'object' && m !== null && 'default' in m
}

/**
 * One page on the stack: its route, its arguments, its registry scope and the result its opener awaits.
 *
 * While one of the page's calls runs (`hold`), a close without a result (a back press, a replacement)
 * does not yet answer the opener: the opener hears the result the call ends with (`Navigator.close` of
 * this entry after it has gone), or nothing once the last running call has ended.
 */
export class NavEntry implements RouteSettings {
  readonly id = nextEntryId++
  /** The loaded view, set once the page's code has arrived. */
  readonly view = shallowRef<Component | null>(null)
  readonly loadError = shallowRef<unknown>(null)
  readonly result: Promise<unknown>
  readonly backHandlers: BackHandler[] = []
  private settle!: (value: unknown) => void
  private done = false
  private settled = false
  private holds = 0

  constructor(
    readonly name: string,
    readonly route: RoutePage,
    private readonly args: unknown,
    readonly scope: RegistryScope,
    readonly transition: Transition,
    /** The navigator whose stack it is on. */
    readonly navigator: Navigator,
    /** The page it was opened from (the one a replaced page was opened from), null for a first page. */
    readonly opener: NavEntry | null = null,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve))
    scope.owner = this
    markRaw(this)
  }

  get arguments(): unknown {
    return this.args
  }

  get isClosed(): boolean {
    return this.done
  }

  private loading: Promise<void> | null = null
  /** A binding that arrives with the page's code; the view waits for it. */
  bindingLoad: Promise<void> | null = null

  /** Fetches the page's code (once; the navigator view asks when it first shows the entry). */
  load(): Promise<void> {
    return (this.loading ??= Promise.resolve()
      // the view's code is fetched beside the binding's, not after it: one round trip, not two
      .then(() => Promise.all([this.route.page(), this.bindingLoad]))
      .then(([m]) => {
        this.view.value = markRaw(isModule(m) ? m.default : m)
      })
      .catch((err: unknown) => {
        console.error(`page of ${this.name} failed to load`, err)
        this.loadError.value = err
      }))
  }

  /** Settles once the page's code has arrived (or failed to); starts fetching it if need be. */
  get loaded(): Promise<void> {
    return this.load()
  }

  /**
   * Marks one of the page's calls as running; the returned function marks it ended. While any runs, a
   * close without a result leaves the opener waiting for the call's result.
   */
  hold(): () => void {
    this.holds++
    let released = false
    return () => {
      if (released) return
      released = true
      this.holds--
      if (this.holds === 0 && this.done) this.answer(undefined)
    }
  }

  /** @internal Disposes the entry's controllers, newest first, then hands the result to the opener. */
  close(result: unknown): void {
    if (this.done) return
    this.done = true
    registry.closeScope(this.scope)
    if (result !== undefined || this.holds === 0) this.answer(result)
  }

  /** @internal Gives the opener its result, once. */
  answer(result: unknown): void {
    if (this.settled) return
    this.settled = true
    this.settle(result)
  }

  /** @internal Called after the page's first render: its controllers' `onReady`. */
  markViewReady(): void {
    if (this.scope.viewReady || this.done) return
    this.scope.viewReady = true
    for (const instance of registry.instancesOf(this.scope)) {
      if (instance instanceof Controller) instance.markReady()
    }
  }
}

type StackListener = () => void

/** Named-route navigation over a stack of live pages. */
export class Navigator {
  /** The open entries, bottom first. Reactive: the navigator view renders it. */
  readonly stack: NavEntry[] = shallowReactive([])
  defaultTransition: Transition = 'slide'
  /** Where the navigator writes what it does ("GOING TO ROUTE /a"); the app points it at its logger. */
  log: (line: string) => void = () => {}
  private readonly routes = new Map<string, RoutePage>()
  private fallback: RoutePage | null = null
  private readonly listeners = new Set<StackListener>()
  private readonly interceptors: BackInterceptor[] = []
  private exitHandler: () => void = () => {}
  /** Entries whose binding is running, not yet on the stack. */
  private readonly opening: NavEntry[] = []

  /** Registers the route table (later names win) and the page shown for names it does not hold. */
  setRoutes(routes: RoutePage[], options: { fallback?: RoutePage } = {}): void {
    for (const route of routes) this.routes.set(route.name, route)
    if (options.fallback) this.fallback = options.fallback
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name)
  }

  get routeNames(): string[] {
    return [...this.routes.keys()]
  }

  get currentEntry(): NavEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** The name of the top page ("" before the first page opens). */
  get current(): string {
    return this.currentEntry?.name ?? ''
  }

  /**
   * The arguments of the page whose code runs now (its binding, its view's setup, the controllers made
   * for it), else of the top page; as the opener gave them.
   */
  get arguments(): unknown {
    return this.callerEntry?.arguments
  }

  /**
   * The entry of the page whose code runs now (its binding, its view's setup, the controllers made for
   * it), else the top page: the page that overlays shown now belong to.
   */
  get callerEntry(): NavEntry | undefined {
    const owner = registry.activeScope?.owner
    return owner instanceof NavEntry && !owner.isClosed ? owner : this.currentEntry
  }

  /** Leaves the app (on the first page's back press, or when a page asks). */
  exit(): void {
    this.exitHandler()
  }

  /** The name of the page beneath the top one ("" when there is none). */
  get previous(): string {
    return this.stack[this.stack.length - 2]?.name ?? ''
  }

  /** Opens a page on top; completes with the result it is closed with (undefined when refused). */
  toNamed<T = unknown>(name: string, options: ToNamedOptions = {}): Promise<T | undefined> {
    if ((options.preventDuplicates ?? true) && this.current === name) return Promise.resolve(undefined)
    const entry = this.create(name, options.arguments, this.callerEntry ?? null)
    if (!entry) return Promise.resolve(undefined)
    this.push(entry)
    return entry.result as Promise<T | undefined>
  }

  /**
   * Replaces the top page, or with `replacing` that entry wherever it is: the new page takes its place.
   * When that entry is no longer open nothing happens (completes with undefined).
   */
  offNamed<T = unknown>(name: string, options: NavigateOptions & { replacing?: NavEntry } = {}): Promise<T | undefined> {
    const old = options.replacing ?? this.currentEntry
    if (old && !this.stack.includes(old)) return Promise.resolve(undefined)
    const entry = this.create(name, options.arguments, old?.opener ?? null)
    if (!entry) return Promise.resolve(undefined)
    this.push(entry, old ? [old] : [], old ? this.stack.indexOf(old) : undefined)
    return entry.result as Promise<T | undefined>
  }

  /** Replaces every page with one. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, () => false, options)
  }

  /** Opens a page and closes the pages beneath it down to the first one `keep` accepts. */
  offNamedUntil<T = unknown>(name: string, keep: (entry: NavEntry) => boolean, options: NavigateOptions = {}): Promise<T | undefined> {
    let i = this.stack.length - 1
    while (i >= 0 && !keep(this.stack[i])) i--
    const entry = this.create(name, options.arguments, this.stack[i] ?? null)
    if (!entry) return Promise.resolve(undefined)
    const removed = this.stack.slice(i + 1).reverse()
    this.push(entry, removed)
    return entry.result as Promise<T | undefined>
  }

  /**
   * Closes the top page (or, when one is open, the dialog above it) with a result. The first page is
   * never closed: there would be nothing left to show.
   */
  back(result?: unknown): void {
    for (let i = this.interceptors.length - 1; i >= 0; i--) if (this.interceptors[i](result, false)) return
    if (this.stack.length <= 1) return
    const top = this.stack.pop()!
    this.log(`CLOSE TO ROUTE ${this.current}`)
    top.close(result)
    this.changed()
  }

  /**
   * Closes one page by its own entry, with a result, wherever it is in the stack; the pages above and
   * beneath it stay, and so do the dialogs of other pages. When the entry is no longer open nothing
   * closes: the result still reaches the opener if it waits for it (the page was closed while one of its
   * calls ran). Returns whether the entry was open. The first page is never closed.
   */
  close(entry: NavEntry, result?: unknown): boolean {
    const i = this.stack.indexOf(entry)
    if (i < 0) {
      if (entry.isClosed) entry.answer(result)
      return false
    }
    if (this.stack.length <= 1) return false
    this.stack.splice(i, 1)
    this.log(`CLOSE TO ROUTE ${this.current}`)
    entry.close(result)
    this.changed()
    return true
  }

  /**
   * Closes the pages of one flow: `from`, then the page it was opened from, and so on, down to the first
   * page `keep` accepts, which stays. A page of the flow that has already gone is skipped (the success
   * came late), and no other page closes, whatever lies above or between. `from` closes with `result`.
   * The first page always stays.
   */
  closeFlow(from: NavEntry, keep: (entry: NavEntry) => boolean, result?: unknown): void {
    const flow = new Set<NavEntry>()
    for (let e: NavEntry | null = from; e && !keep(e); e = e.opener) flow.add(e)
    const closing = this.stack.filter((e, i) => i > 0 && flow.has(e))
    if (!closing.includes(from) && from.isClosed) from.answer(result)
    if (closing.length === 0) return
    this.stack.splice(0, this.stack.length, ...this.stack.filter((e) => !closing.includes(e)))
    this.log(`CLOSE TO ROUTE ${this.current}`)
    for (const e of closing.reverse()) e.close(e === from ? result : undefined)
    this.changed()
  }

  /** Closes pages until `predicate` accepts the top one; the first page always stays. */
  until(predicate: (entry: NavEntry) => boolean): void {
    const removed: NavEntry[] = []
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) removed.push(this.stack.pop()!)
    if (removed.length) this.log(`CLOSE TO ROUTE ${this.current}`)
    for (const entry of removed) entry.close(undefined)
    if (removed.length) this.changed()
  }

  /** A predicate for `until` and `offNamedUntil`: the entry of that route name. */
  withName(name: string): (entry: NavEntry) => boolean {
    return (entry) => entry.name === name
  }

  /**
   * The device's (or browser's) back button: the loading indicator or a dialog closes first (the page
   * stays), then the top page may take the press over; otherwise the page closes, and on the first
   * page the app is left.
   */
  async backPress(): Promise<void> {
    for (let i = this.interceptors.length - 1; i >= 0; i--) if (this.interceptors[i](undefined, true)) return
    const top = this.currentEntry
    if (!top) return
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if ((await top.backHandlers[i]()) === true) return
    }
    if (top !== this.currentEntry) return
    if (this.stack.length > 1) this.back()
    else this.exitHandler()
  }

  /** What leaving the app from its first page does (the browser history sets it). */
  onExit(handler: () => void): void {
    this.exitHandler = handler
  }

  /** Called whenever the stack changes; returns the function that stops it. */
  listen(listener: StackListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Lets the overlay close its dialogs on a back before a page closes. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor)
    return () => {
      const i = this.interceptors.indexOf(interceptor)
      if (i >= 0) this.interceptors.splice(i, 1)
    }
  }

  /** Forgets every page and route (tests). */
  reset(): void {
    const open = [...this.stack].reverse()
    this.stack.splice(0)
    for (const entry of open) entry.close(undefined)
    this.routes.clear()
    this.fallback = null
    this.defaultTransition = 'slide'
    this.log = () => {}
    this.exitHandler = () => {}
    this.changed()
  }

  private create(name: string, args: unknown, opener: NavEntry | null): NavEntry | null {
    let route: RoutePage | null = this.routes.get(name) ?? this.fallback
    if (!route) throw new Error(`route ${name} is not registered and there is no fallback page`)
    const settings: RouteSettings = { name, arguments: args }
    for (const middleware of route.middlewares ?? []) {
      if (!middleware.onPageCalled) continue
      route = middleware.onPageCalled(route, settings)
      if (!route) return null
    }
    const scope = registry.openScope(name)
    const entry = new NavEntry(name, route, args, scope, route.transition ?? this.defaultTransition, this, opener)
    const binding = route.binding
    if (binding) {
      this.opening.push(entry)
      try {
        const ran = registry.runInScope(scope, () => (typeof binding === 'function' ? binding() : binding.dependencies()))
        if (ran instanceof Promise) {
          entry.bindingLoad = ran.then((loaded: Binding) => {
            // the page may have been closed before its code arrived
            if (!scope.disposed) registry.runInScope(scope, () => loaded.dependencies())
          })
        }
      } catch (err) {
        registry.closeScope(scope)
        throw err
      } finally {
        this.opening.splice(this.opening.indexOf(entry), 1)
      }
    }
    return entry
  }

  /**
   * Puts `entry` on top (or at index `at` of the stack), then closes `removed` (top-most first), so a
   * replacement never shares them.
   */
  private push(entry: NavEntry, removed: NavEntry[] = [], at?: number): void {
    this.log(removed.length ? `REPLACE ${removed.map((e) => e.name).join(', ')} WITH ROUTE ${entry.name}` : `GOING TO ROUTE ${entry.name}`)
    const gone = new Set(removed)
    const next = [...this.stack]
    next.splice(at === undefined || at >= next.length - 1 ? next.length : at, 0, entry)
    const kept = next.filter((e) => !gone.has(e))
    this.stack.splice(0, this.stack.length, ...kept)
    for (const e of removed) e.close(undefined)
    for (const middleware of entry.route.middlewares ?? []) middleware.onPageOpened?.(entry)
    this.changed()
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener()
  }
}

/** The app's one navigator. */
export const Nav = new Navigator()

setTopPageActions({
  close: (result) => Nav.back(result),
  replace: (name, options) => Nav.offNamed(name, options),
  until: (keep) => Nav.until(keep),
})
