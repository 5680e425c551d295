/*
 * Checks how the registry looks up, lazily makes, deletes and scopes instances, and when
 * controllers are started and closed. The first group builds its own registry for each test. The
 * second uses the shared one, because the controller helpers register there, and so resets it
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Controller, lazyPutController, putController } from './controller'
import { Registry, registry } from './registry'

class A {
  constructor(readonly n = 0) {}
}
class B {}
class Ctl extends Controller {
  log: string[] = []
  override onInit() {
    this.log.push('init')
  }
  override onClose() {
    this.log.push('close')
  }
}

describe('Registry', () => {
  let r: Registry
  beforeEach(() => {
    r = new Registry()
  })

  it('finds by class and tag, and tells what is registered', () => {
    r.put(new A(1))
    r.put(new A(2), { tag: 'two' })
    expect(r.find(A).n).toBe(1)
    expect(r.find(A, 'two').n).toBe(2)
    expect(r.isRegistered(B)).toBe(false)
    expect(() => r.find(B)).toThrow(/B is not registered/)
  })

  it('makes a lazy instance once, at the first find', () => {
    let made = 0
    // The counter becomes the instance's number, so a second run of the factory would show both in
    // `made` and as a different object.
    r.lazyPut(A, () => new A(++made))
    expect(made).toBe(0)
    expect(r.find(A)).toBe(r.find(A))
    expect(made).toBe(1)
  })

  it('keeps permanent entries unless forced', () => {
    r.put(new A(), { permanent: true })
    expect(r.delete(A)).toBe(false)
    expect(r.isRegistered(A)).toBe(true)
    expect(r.delete(A, undefined, { force: true })).toBe(true)
    expect(r.isRegistered(A)).toBe(false)
  })

  it('sees scopes top-most first, then globals, and disposes a scope with its controllers', () => {
    r.put(new A(0))
    const lower = r.openScope('lower')
    const upper = r.openScope('upper')
    r.runInScope(lower, () => r.put(new A(1)))
    // `upper` is open but still empty, so the search falls through to `lower` and finds 1 before
    // reaching the global 0.
    expect(r.find(A).n).toBe(1)
    const c = r.runInScope(upper, () => r.put(new Ctl()))
    r.runInScope(upper, () => r.put(new A(2)))
    expect(r.find(A).n).toBe(2)
    r.closeScope(upper)
    expect(c.isClosed).toBe(true)
    expect(r.find(A).n).toBe(1)
    r.closeScope(lower)
    expect(r.find(A).n).toBe(0)
  })
})

describe('controllers', () => {
  beforeEach(() => registry.reset())

  it('runs onInit when put and onClose once when deleted', () => {
    const c = putController(new Ctl())
    registry.delete(Ctl)
    // The first delete removed the entry, so this one finds nothing to dispose and 'close' is
    // logged once.
    registry.delete(Ctl)
    expect(c.log).toEqual(['init', 'close'])
  })

  it('runs onInit of a lazy controller when first found', () => {
    lazyPutController(Ctl, () => new Ctl())
    expect(registry.find(Ctl).log).toEqual(['init'])
  })
})
