/*
 * Checks that the browser's history follows the page stack, using a fake browser in place of a
 * real window. Each test opens or closes pages through `Nav`, or presses the fake back button, and
 * then compares the history's depth with the stack. Traversals finish asynchronously, as in a
 * browser, so a test has to await `settle` before looking at the result of one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { attachBrowserHistory } from './browser_history'
import { Nav } from './navigation'
import { registry } from './registry'

/** A browser's session history: entries, the current index, popstate after every traversal. */
class FakeBrowser {
  /**
   * Index 0 is the page visited before the app and index 1 is the app's own first entry, whose
   * state starts as null.
   */
  entries: unknown[] = [{ before: 'another site' }, null]
  index = 1
  left = false
  private listeners: ((e: PopStateEvent) => void)[] = []

  readonly history = {
    state: null as unknown,
    // Drops the entries ahead of the current one before adding, as a browser does: pushing at
    // index 1 of four entries leaves three.
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, this.entries.length, state)
      this.index++
      this.history.state = state
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state
      this.history.state = state
    },
    // Returns before the move happens, so code under test cannot rely on the new state straight
    // after `go`. A target outside the list does nothing.
    go: (delta: number) => {
      const target = this.index + delta
      if (target < 0 || target >= this.entries.length) return
      queueMicrotask(() => this.traverse(target))
    },
  }

  /** The user's back button. */
  back(): void {
    this.history.go(-1)
  }

  /**
   * Moves first and notifies after, so listeners see the new state. Reaching index 0 fires no
   * popstate, because the app's document would be gone by then.
   */
  traverse(target: number): void {
    this.index = target
    this.history.state = this.entries[target]
    if (target === 0) {
      this.left = true
      return
    }
    for (const l of this.listeners) l({ state: this.entries[target] } as PopStateEvent)
  }

  asWindow(): Window {
    return {
      history: this.history,
      addEventListener: (_: string, l: (e: PopStateEvent) => void) => this.listeners.push(l),
      removeEventListener: (_: string, l: (e: PopStateEvent) => void) => (this.listeners = this.listeners.filter((x) => x !== l)),
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    } as unknown as Window
  }

  /** How deep the app's own entries go above the page that was there before it. */
  get depth(): number {
    // Index 1 is the guard entry, so it counts as 0 and the first page as 1.
    return this.index - 1
  }
}

let browser: FakeBrowser
let detach: () => void
/**
 * A zero timeout runs after the queued microtasks, which lets a traversal and the promise work it
 * sets off finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const blank = { name: '', page: () => ({ render: () => null }) }

beforeEach(() => {
  Nav.reset()
  registry.reset()
  Nav.setRoutes(['/', '/a', '/b'].map((name) => ({ ...blank, name })))
  // The first page is opened before attaching, so every test starts at depth 1, with the guard
  // entry beneath it.
  void Nav.toNamed('/')
  browser = new FakeBrowser()
  detach = attachBrowserHistory(Nav, browser.asWindow())
})
afterEach(() => detach())

describe('browser history', () => {
  it('grows with the stack and shrinks without a back press when a page closes itself', async () => {
    expect(browser.depth).toBe(1)
    void Nav.toNamed('/a')
    void Nav.toNamed('/b')
    expect(browser.depth).toBe(3)
    void Nav.offNamed('/a')
    // Replacing the top page leaves three pages on the stack, so the history neither grows nor
    // shrinks.
    expect(browser.depth).toBe(3)
    Nav.back()
    await settle()
    expect(browser.depth).toBe(2)
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/a'])
  })

  it('turns the back button into a back press, which a page may refuse', async () => {
    void Nav.toNamed('/a')
    void Nav.toNamed('/b')
    browser.back()
    await settle()
    expect(Nav.current).toBe('/a')
    expect(browser.depth).toBe(2)

    // A handler that returns true takes the press over. The browser has already moved from depth 2
    // to 1 by then, so the entry must be pushed again.
    Nav.currentEntry!.backHandlers.push(() => true)
    browser.back()
    await settle()
    expect(Nav.current).toBe('/a')
    // the refused press gives the history its entry back, so the next press works the same
    expect(browser.depth).toBe(2)
  })

  it('leaves the app on a back press of the first page', async () => {
    browser.back()
    // Two rounds are needed: the first press lands on the guard entry, and only then does the app
    // ask for the second step back that leaves it.
    await settle()
    await settle()
    expect(browser.left).toBe(true)
  })

  it('keeps in step after offAllNamed from deep in the stack', async () => {
    void Nav.toNamed('/a')
    void Nav.toNamed('/b')
    void Nav.offAllNamed('/a')
    // The stack fell from three pages to one, so the history has to travel two entries back before
    // the depths agree.
    await settle()
    expect(browser.depth).toBe(1)
    void Nav.toNamed('/b')
    expect(browser.depth).toBe(2)
    browser.back()
    await settle()
    expect(Nav.stack.map((e) => e.name)).toEqual(['/a'])
  })
})
