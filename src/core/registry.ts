/* eslint-disable @typescript-eslint/no-explicit-any */
/**
 * The dependency registry: instances looked up by class plus an optional tag.
 *
 * Global entries live until deleted (permanent ones survive `delete` unless forced). Each open route
 * entry has its own scope; what is put while a scope is active belongs to it and is disposed with it.
 * `find` searches the open scopes top-most first, then the global entries, so two entries of the same
 * route never share a controller.
 */
export type Ctor<T> = abstract new (...args: any[]) => T

export interface PutOptions {
  tag?: string
  permanent?: boolean
}

/** Something the registry tells when it is removed (controllers close). */
export interface Disposable {
  onDelete?(): void
}

interface Entry {
  instance?: unknown
  factory?: () => unknown
  permanent: boolean
}

export class RegistryScope {
  readonly entries = new Map<string, Entry>()
  disposed = false
  /** Set once the view of the scope's owner has rendered for the first time. */
  viewReady = false
  /** What the scope belongs to (navigation: its route entry), for what was made in it to find its owner. */
  owner: object | null = null
  constructor(readonly name: string) {}
}

const classIds = new WeakMap<Ctor<unknown>, number>()
let nextClassId = 1

function keyOf(cls: Ctor<unknown>, tag?: string): string {
  let id = classIds.get(cls)
  if (id === undefined) {
    id = nextClassId++
    classIds.set(cls, id)
  }
  return tag ? `${id}#${tag}` : `${id}`
}

function className(cls: Ctor<unknown>): string {
  return (cls as { name?: string }).name || 'anonymous class'
}

export class Registry {
  private readonly global = new Map<string, Entry>()
  /** Open scopes, bottom first. */
  private readonly scopes: RegistryScope[] = []
  /** The scope that `put` writes into while it runs (a binding or a page's setup). */
  private active: RegistryScope | null = null
  /** Tells the scope of the code running now when none is active (navigation: the page being set up). */
  private ambient: () => RegistryScope | null = () => null

  /** Lets navigation tell which entry's view is being set up. */
  setAmbientScope(resolver: () => RegistryScope | null): void {
    this.ambient = resolver
  }

  /** Registers an instance. Inside an active scope it belongs to that scope. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as Ctor<T>
    const scope = this.activeScope
    const target = options.permanent || !scope ? this.global : scope.entries
    const key = keyOf(cls, options.tag)
    const old = target.get(key)
    if (old?.instance && old.instance !== instance) this.dispose(old)
    target.set(key, { instance, permanent: options.permanent ?? false })
    return instance
  }

  /** Registers a factory; the instance is made at the first `find`. */
  lazyPut<T>(cls: Ctor<T>, factory: () => T, options: { tag?: string } = {}): void {
    const scope = this.activeScope
    const target = scope ? scope.entries : this.global
    const key = keyOf(cls, options.tag)
    if (target.has(key)) return
    target.set(key, { factory, permanent: false })
  }

  find<T>(cls: Ctor<T>, tag?: string): T {
    const found = this.lookup(cls, tag)
    if (!found) throw new Error(`${className(cls)}${tag ? ` (tag "${tag}")` : ''} is not registered`)
    const [entry, scope] = found
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory
      entry.factory = undefined
      // A lazy instance is made inside the scope it was registered in, so what it puts belongs there too.
      entry.instance = this.runInScope(scope, factory)
    }
    return entry.instance as T
  }

  /** `find`, or undefined when nothing is registered. */
  maybeFind<T>(cls: Ctor<T>, tag?: string): T | undefined {
    return this.isRegistered(cls, tag) ? this.find(cls, tag) : undefined
  }

  isRegistered(cls: Ctor<unknown>, tag?: string): boolean {
    return this.lookup(cls, tag) !== undefined
  }

  /** Removes the top-most visible entry; a permanent one only when forced. Returns whether one went. */
  delete(cls: Ctor<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const key = keyOf(cls, tag)
    for (const [map] of this.searchOrder()) {
      const entry = map.get(key)
      if (!entry) continue
      if (entry.permanent && !options.force) return false
      map.delete(key)
      this.dispose(entry)
      return true
    }
    return false
  }

  // ---- scopes (used by navigation) ----

  openScope(name: string): RegistryScope {
    const scope = new RegistryScope(name)
    this.scopes.push(scope)
    return scope
  }

  /** Runs `fn` with `scope` receiving what is put. */
  runInScope<R>(scope: RegistryScope | null, fn: () => R): R {
    const previous = this.active
    this.active = scope
    try {
      return fn()
    } finally {
      this.active = previous
    }
  }

  /** The scope that `put` writes into now: the one being run in, else the page being set up, else none. */
  get activeScope(): RegistryScope | null {
    if (this.active) return this.active
    const ambient = this.ambient()
    return ambient && !ambient.disposed ? ambient : null
  }

  /** Disposes everything the scope holds, newest first, and forgets the scope. */
  closeScope(scope: RegistryScope): void {
    if (scope.disposed) return
    scope.disposed = true
    const index = this.scopes.indexOf(scope)
    if (index >= 0) this.scopes.splice(index, 1)
    const entries = [...scope.entries.values()].reverse()
    scope.entries.clear()
    for (const entry of entries) this.dispose(entry)
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const scope of [...this.scopes].reverse()) this.closeScope(scope)
    for (const entry of [...this.global.values()].reverse()) this.dispose(entry)
    this.global.clear()
    this.active = null
  }

  /** Instances made so far in a scope (lazy entries not yet found are skipped), oldest first. */
  instancesOf(scope: RegistryScope): unknown[] {
    return [...scope.entries.values()].map((e) => e.instance).filter((i) => i !== undefined)
  }

  /**
   * Code running for one entry (its binding, its page's setup) sees its own scope and the ones beneath
   * it, never an entry opened above it; other code sees every open scope, the top-most first.
   */
  private *searchOrder(): Iterable<[Map<string, Entry>, RegistryScope | null]> {
    const active = this.activeScope
    const index = active ? this.scopes.indexOf(active) : -1
    if (active && index < 0) yield [active.entries, active]
    for (let i = index >= 0 ? index : this.scopes.length - 1; i >= 0; i--) yield [this.scopes[i].entries, this.scopes[i]]
    yield [this.global, null]
  }

  private lookup(cls: Ctor<unknown>, tag?: string): [Entry, RegistryScope | null] | undefined {
    const key = keyOf(cls, tag)
    for (const [map, scope] of this.searchOrder()) {
      const entry = map.get(key)
      if (entry) return [entry, scope]
    }
    return undefined
  }

  private dispose(entry: Entry): void {
    const instance = entry.instance as Disposable | undefined
    entry.instance = undefined
    entry.factory = undefined
    instance?.onDelete?.()
  }
}

export const registry = new Registry()
