/**
 * Where the app finds the implementation of one platform capability: the browser's by default, a
 * native shell's or a test fake once installed with `use`.
 */
export interface AdapterSlot<T> {
  /** The implementation in use (made on first use). */
  get(): T
  /** Installs another implementation (a native shell, or a fake in tests). */
  use<U extends T>(impl: U): U
  /** Goes back to the default implementation. */
  reset(): void
}

export function adapterSlot<T>(makeDefault: () => T): AdapterSlot<T> {
  let current: T | undefined
  return {
    get() {
      if (current === undefined) current = makeDefault()
      return current
    },
    use<U extends T>(impl: U): U {
      current = impl
      return impl
    },
    reset() {
      current = undefined
    },
  }
}
