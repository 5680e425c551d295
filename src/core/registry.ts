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

  /** Registers an instance. Inside an active scope it belongs to that scope. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as Ctor<T>
    const target = options.permanent || !this.active ? this.global : this.active.entries
    const key = keyOf(cls, options.tag)
    const old = target.get(key)
    if (old?.instance && old.instance !== instance) this.dispose(old)
    target.set(key, { instance, permanent: options.permanent ?? false })
    return instance
  }

  /** Registers a factory; the instance is made at the first `find`. */
  lazyPut<T>(cls: Ctor<T>, factory: () => T, options: { tag?: string } = {}): void {
    const target = this.active ? this.active.entries : this.global
    const key = keyOf(cls, options.tag)
    if (target.has(key)) return
    target.set(key, { factory, permanent: false })
  }

  find<T>(cls: Ctor<T>, tag?: string): T {
    const entry = this.lookup(cls, tag)
    if (!entry) throw new Error(`${className(cls)}${tag ? ` (tag "${tag}")` : ''} is not registered`)
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory()
      entry.factory = undefined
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
    for (const map of this.searchOrder()) {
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

  get activeScope(): RegistryScope | null {
    return this.active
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

  private *searchOrder(): Iterable<Map<string, Entry>> {
    if (this.active && !this.scopes.includes(this.active)) yield this.active.entries
    for (let i = this.scopes.length - 1; i >= 0; i--) yield this.scopes[i].entries
    yield this.global
  }

  private lookup(cls: Ctor<unknown>, tag?: string): Entry | undefined {
    const key = keyOf(cls, tag)
    for (const map of this.searchOrder()) {
      const entry = map.get(key)
      if (entry) return entry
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
