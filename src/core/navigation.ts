import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { Controller } from './controller'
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

/** Something above the pages (a dialog, a sheet) that a back closes first; true when it closed one. */
export type BackInterceptor = (result: unknown) => boolean

let nextEntryId = 1

function isModule(m: PageModule): m is { default: Component } {
  return typeof m === 'object' && m !== null && 'default' in m
}

/** One page on the stack: its route, its arguments, its registry scope and the result its opener awaits. */
export class NavEntry implements RouteSettings {
  readonly id = nextEntryId++
  /** The loaded view, set once the page's code has arrived. */
  readonly view = shallowRef<Component | null>(null)
  readonly loadError = shallowRef<unknown>(null)
  readonly result: Promise<unknown>
  readonly backHandlers: BackHandler[] = []
  private settle!: (value: unknown) => void
  private done = false

  constructor(
    readonly name: string,
    readonly route: RoutePage,
    private readonly args: unknown,
    readonly scope: RegistryScope,
    readonly transition: Transition,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve))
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

  /** @internal Disposes the entry's controllers, newest first, then hands the result to the opener. */
  close(result: unknown): void {
    if (this.done) return
    this.done = true
    registry.closeScope(this.scope)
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
    const scope = registry.activeScope
    const own = scope ? [...this.stack, ...this.opening].find((e) => e.scope === scope) : undefined
    return (own ?? this.currentEntry)?.arguments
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
    const entry = this.create(name, options.arguments)
    if (!entry) return Promise.resolve(undefined)
    this.push(entry)
    return entry.result as Promise<T | undefined>
  }

  /** Replaces the top page. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const entry = this.create(name, options.arguments)
    if (!entry) return Promise.resolve(undefined)
    const old = this.currentEntry
    this.push(entry, old ? [old] : [])
    return entry.result as Promise<T | undefined>
  }

  /** Replaces every page with one. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, () => false, options)
  }

  /** Opens a page and closes the pages beneath it down to the first one `keep` accepts. */
  offNamedUntil<T = unknown>(name: string, keep: (entry: NavEntry) => boolean, options: NavigateOptions = {}): Promise<T | undefined> {
    const entry = this.create(name, options.arguments)
    if (!entry) return Promise.resolve(undefined)
    const removed: NavEntry[] = []
    for (let i = this.stack.length - 1; i >= 0 && !keep(this.stack[i]); i--) removed.push(this.stack[i])
    this.push(entry, removed)
    return entry.result as Promise<T | undefined>
  }

  /**
   * Closes the top page (or, when one is open, the dialog above it) with a result. The first page is
   * never closed: there would be nothing left to show.
   */
  back(result?: unknown): void {
    for (let i = this.interceptors.length - 1; i >= 0; i--) if (this.interceptors[i](result)) return
    if (this.stack.length <= 1) return
    const top = this.stack.pop()!
    this.log(`CLOSE TO ROUTE ${this.current}`)
    top.close(result)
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
   * The device's (or browser's) back button: a dialog closes first, then the top page may take the
   * press over; otherwise the page closes, and on the first page the app is left.
   */
  async backPress(): Promise<void> {
    for (let i = this.interceptors.length - 1; i >= 0; i--) if (this.interceptors[i](undefined)) return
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

  private create(name: string, args: unknown): NavEntry | null {
    let route: RoutePage | null = this.routes.get(name) ?? this.fallback
    if (!route) throw new Error(`route ${name} is not registered and there is no fallback page`)
    const settings: RouteSettings = { name, arguments: args }
    for (const middleware of route.middlewares ?? []) {
      if (!middleware.onPageCalled) continue
      route = middleware.onPageCalled(route, settings)
      if (!route) return null
    }
    const scope = registry.openScope(name)
    const entry = new NavEntry(name, route, args, scope, route.transition ?? this.defaultTransition)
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

  /** Puts `entry` on top, then closes `removed` (top-most first), so a replacement never shares them. */
  private push(entry: NavEntry, removed: NavEntry[] = []): void {
    this.log(removed.length ? `REPLACE ${removed.map((e) => e.name).join(', ')} WITH ROUTE ${entry.name}` : `GOING TO ROUTE ${entry.name}`)
    const gone = new Set(removed)
    const kept = this.stack.filter((e) => !gone.has(e))
    this.stack.splice(0, this.stack.length, ...kept, entry)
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
