import type { NavEntry, NavigateOptions } from './navigation'
import { registry, type Ctor } from './registry'

/** The route entry a registry scope belongs to (navigation marks its scopes with their entries). */
function entryOf(owner: object | null | undefined): NavEntry | null {
  return owner && 'navigator' in owner ? (owner as NavEntry) : null
}

/**
 * A page's behaviour. Its observable fields live in one state object
 * (`readonly state = reactive(new XState())`); it imports no view code.
 *
 * A controller made for a page (by its binding or its view) belongs to that page's route entry: it
 * closes or replaces its own page (`closePage`, `replacePage`), never whatever is on top by the time a
 * call ends, and `runCall` keeps the opener's result waiting while a call runs.
 */
export abstract class Controller {
  private _initialized = false
  private _ready = false
  private _closed = false
  private _writing = false
  private readonly _entry: NavEntry | null = entryOf(registry.activeScope?.owner)

  /** Called once, right after the controller is registered. */
  onInit(): void {}
  /** Called once, after its view's first render. */
  onReady(): void {}
  /** Called once, when it is disposed. */
  onClose(): void {}

  get initialized(): boolean {
    return this._initialized
  }
  get isClosed(): boolean {
    return this._closed
  }

  /** The route entry of the page it was made for (null for a global controller). */
  get entry(): NavEntry | null {
    return this._entry
  }

  /**
   * Closes its own page with a result. When that page has already gone (a back press while the call
   * ran) nothing closes, and the result still reaches the opener if `runCall` kept it waiting. A
   * controller of no page closes the top page.
   */
  closePage(result?: unknown): void {
    const entry = this._entry
    if (entry) entry.navigator.close(entry, result)
    else closeTopPage(result)
  }

  /**
   * Closes its own page and the pages of its flow beneath it (the page it was opened from, and so on)
   * down to the first one `until` names or accepts, which stays. When the call that ends the flow comes
   * late, the flow's pages the user has already left are skipped and no page outside the flow closes.
   */
  closeFlow(until: string | ((entry: NavEntry) => boolean), result?: unknown): void {
    const keep = typeof until === 'string' ? (e: NavEntry) => e.name === until : until
    const entry = this._entry
    if (entry) entry.navigator.closeFlow(entry, keep, result)
    else closeTopUntil(keep)
  }

  /** Replaces its own page with another (nothing when its page has gone); completes with that page's result. */
  replacePage<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const entry = this._entry
    if (entry) return entry.navigator.offNamed<T>(name, { ...options, replacing: entry })
    return replaceTop<T>(name, options)
  }

  /**
   * Runs one of the page's calls (a save, a submission). If the page is closed while it runs, the
   * opener does not hear "no result" at once: it waits for the call, and gets what the call closes the
   * page with (`closePage(result)` after the page has gone), or nothing.
   */
  async runCall<T>(call: () => Promise<T>): Promise<T> {
    const release = this._entry?.hold()
    try {
      return await call()
    } finally {
      release?.()
    }
  }

  /**
   * Runs a write of the page (a save, a submission) as `runCall` does; a tap while one is running is
   * ignored, so the write goes out once.
   */
  async runWrite(call: () => Promise<void>): Promise<void> {
    if (this._writing) return
    this._writing = true
    try {
      await this.runCall(call)
    } finally {
      this._writing = false
    }
  }

  /** @internal */
  markInit(): void {
    if (this._initialized || this._closed) return
    this._initialized = true
    this.onInit()
  }
  /** @internal */
  markReady(): void {
    if (this._ready || this._closed) return
    this._ready = true
    this.onReady()
  }
  /** The registry calls this when the controller is removed. */
  onDelete(): void {
    if (this._closed) return
    this._closed = true
    this.onClose()
  }
}

// A controller of no page (a global one, or one a test makes by hand) acts on the top page.
let closeTopPage: (result: unknown) => void = () => {}
let replaceTop: <T>(name: string, options: NavigateOptions) => Promise<T | undefined> = () => Promise.resolve(undefined)
let closeTopUntil: (keep: (entry: NavEntry) => boolean) => void = () => {}

/** @internal Navigation tells controllers of no page how to act on the top page. */
export function setTopPageActions(actions: {
  close: (result: unknown) => void
  replace: <T>(name: string, options: NavigateOptions) => Promise<T | undefined>
  until: (keep: (entry: NavEntry) => boolean) => void
}): void {
  closeTopPage = actions.close
  replaceTop = actions.replace
  closeTopUntil = actions.until
}

/** A long-lived service; `static get to()` on a subclass is `registry.find(Self)`. */
export abstract class Service {
  onDelete(): void {}
}

/** Registers a controller and runs its `onInit`. */
export function putController<T extends Controller>(controller: T, options: { tag?: string; permanent?: boolean } = {}): T {
  registry.put(controller, options)
  controller.markInit()
  readyIfShown(controller)
  return controller
}

/** A controller made for a page that has already rendered gets its `onReady` right after `onInit`. */
function readyIfShown(controller: Controller): void {
  if (registry.activeScope?.viewReady) queueMicrotask(() => controller.markReady())
}

/** Registers a controller factory; `onInit` runs when it is first found. */
export function lazyPutController<T extends Controller>(cls: Ctor<T>, factory: () => T, options: { tag?: string } = {}): void {
  registry.lazyPut(
    cls,
    () => {
      const c = factory()
      c.markInit()
      readyIfShown(c)
      return c
    },
    options,
  )
}
