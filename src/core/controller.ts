import { registry, type Ctor } from './registry'

/**
 * A page's behaviour. Its observable fields live in one state object
 * (`readonly state = reactive(new XState())`); it imports no view code.
 */
export abstract class Controller {
  private _initialized = false
  private _ready = false
  private _closed = false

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
