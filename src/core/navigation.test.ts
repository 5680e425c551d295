/*
 * Exercises the page stack together with the controllers, dialogs and results tied to its entries.
 * Most routes bind a controller that writes to a shared log when it starts and closes, so tests
 * can check the order of creation and disposal as well as the names left on the stack. `Nav`,
 * `overlay` and `registry` are shared singletons, which is why all three are reset before each
 * test. Promises from navigation calls are marked `void` where a test does not need the page's
 * result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Controller, lazyPutController, putController } from './controller'
import { Nav, type Middleware, type RoutePage } from './navigation'
import { overlay } from './overlay'
import { registry } from './registry'

const log: string[] = []

/**
 * Reads `Nav.arguments` while being constructed, so `args` shows whether the new entry was already
 * current when its binding ran.
 */
class PageController extends Controller {
  readonly args: unknown
  constructor(readonly label: string) {
    super()
    this.args = Nav.arguments
  }
  override onInit() {
    log.push(`init ${this.label}`)
  }
  override onClose() {
    log.push(`close ${this.label}`)
  }
}
/**
 * A second controller type, so that one entry can own two and their closing order shows in the
 * log.
 */
class HelperController extends Controller {
  override onClose() {
    log.push('close helper')
  }
}

const empty = { render: () => null }

/**
 * Builds a route whose binding makes a controller labelled with the route's name. `extra` is
 * spread last, so a test can replace the binding or the page.
 */
function route(name: string, extra: Partial<RoutePage> = {}): RoutePage {
  return {
    name,
    page: () => empty,
    binding: () => {
      putController(new PageController(name))
    },
    ...extra,
  }
}

const names = () => Nav.stack.map((e) => e.name)

beforeEach(() => {
  Nav.reset()
  overlay.reset()
  registry.reset()
  // Emptied after the resets, since disposing the previous test's controllers may itself write to
  // the log.
  log.length = 0
  Nav.setRoutes([route('/'), route('/a'), route('/b'), route('/c')], { fallback: route('/missing') })
})

describe('Nav', () => {
  it('hands the opener the result the page is closed with', async () => {
    void Nav.toNamed('/')
    // The promise is kept rather than awaited here: it settles only when the page closes, so
    // awaiting it before `Nav.back` would hang the test.
    const result = Nav.toNamed<{ picked: number }>('/a', { arguments: { id: '7' } })
    expect(Nav.current).toBe('/a')
    expect(Nav.previous).toBe('/')
    expect(Nav.arguments).toEqual({ id: '7' })
    Nav.back({ picked: 3 })
    await expect(result).resolves.toEqual({ picked: 3 })
    expect(Nav.current).toBe('/')
  })

  it('passes any argument value as it is: maps, lists, records and functions', () => {
    class Rec {
      constructor(readonly id: string) {}
    }
    const fn = () => 1
    // From the second value on, `/a` is already on top, so duplicates must be allowed for a new
    // entry to open. `toBe` checks identity, which a copied argument would fail.
    for (const args of [{ a: 1 }, [1, 2], new Rec('x'), fn]) {
      void Nav.toNamed('/a', { arguments: args, preventDuplicates: false })
      expect(Nav.arguments).toBe(args)
      expect(registry.find(PageController).args).toBe(args)
    }
  })

  // Each row starts from `/`, `/a`, `/b` and gives the names expected after one action. In the
  // last row `until` first closes everything it can, so `back` meets the first page.
  it.each([
    ['toNamed pushes', () => Nav.toNamed('/c'), ['/', '/a', '/b', '/c']],
    ['offNamed replaces the top', () => Nav.offNamed('/c'), ['/', '/a', '/c']],
    ['offAllNamed leaves only the new page', () => Nav.offAllNamed('/c'), ['/c']],
    ['offNamedUntil keeps the pages up to the one accepted', () => Nav.offNamedUntil('/c', Nav.withName('/a')), ['/', '/a', '/c']],
    ['until closes pages down to the one accepted', () => Nav.until(Nav.withName('/a')), ['/', '/a']],
    ['until never closes the first page', () => Nav.until(() => false), ['/']],
    ['back on the first page keeps it', () => (Nav.until(() => false), Nav.back()), ['/']],
  ])('%s', (_name, act, expected) => {
    void Nav.toNamed('/')
    void Nav.toNamed('/a')
    void Nav.toNamed('/b')
    void act()
    expect(names()).toEqual(expected)
    // Every entry that left had its controller disposed; the ones left keep theirs.
    expect(registry.find(PageController).label).toBe(expected.at(-1))
  })

  it('does not push the current route again unless asked to', async () => {
    void Nav.toNamed('/a')
    // The ignored push still resolves, so a caller awaiting a result is not left hanging.
    await expect(Nav.toNamed('/a')).resolves.toBeUndefined()
    expect(names()).toEqual(['/a'])
    void Nav.toNamed('/a', { preventDuplicates: false })
    expect(names()).toEqual(['/a', '/a'])
  })

  it('gives two entries of one route their own controllers, the top one found first', () => {
    void Nav.toNamed('/a', { arguments: 1 })
    const lower = registry.find(PageController)
    void Nav.toNamed('/a', { arguments: 2, preventDuplicates: false })
    const upper = registry.find(PageController)
    expect(upper).not.toBe(lower)
    expect(upper.args).toBe(2)
    // Closing the upper entry disposes only its own controller, and the same type then resolves to
    // the lower one again.
    Nav.back()
    expect(upper.isClosed).toBe(true)
    expect(registry.find(PageController)).toBe(lower)
    expect(lower.isClosed).toBe(false)
  })

  it('disposes controllers once, newest first, top entry first, and the replaced page after its successor is made', () => {
    // `setRoutes` replaces the routes it names and keeps the others: `/`, `/b` and `/c` still come
    // from the setup.
    Nav.setRoutes([
      route('/a', {
        binding: () => {
          putController(new PageController('/a'))
          putController(new HelperController())
        },
      }),
    ])
    void Nav.toNamed('/')
    void Nav.toNamed('/a')
    void Nav.toNamed('/b')
    log.length = 0
    void Nav.offAllNamed('/c')
    // The new page starts before any old one closes. Within `/a` the helper goes first because it
    // was registered last.
    expect(log).toEqual(['init /c', 'close /b', 'close helper', 'close /a', 'close /'])
    log.length = 0
    void Nav.offNamed('/c')
    Nav.back()
    // Replacing `/c` with itself makes the new controller and then closes the old one. The later
    // `back` adds nothing, as the new page is the only one left.
    expect(log).toEqual(['init /c', 'close /c'])
  })

  it('makes lazily bound controllers in their entry and disposes them with it', () => {
    Nav.setRoutes([route('/lazy', { binding: () => lazyPutController(PageController, () => new PageController('lazy')) })])
    void Nav.toNamed('/')
    void Nav.toNamed('/lazy', { arguments: 'x' })
    // Opening the page only registers the factory; the controller is made by the `find` below, and
    // still gets the page's arguments.
    expect(log).toEqual(['init /'])
    const c = registry.find(PageController)
    expect(c.args).toBe('x')
    Nav.back()
    expect(c.isClosed).toBe(true)
    expect(registry.find(PageController).label).toBe('/')
  })

  it('runs a binding that arrives with the page code before the view, and never for a page closed first', async () => {
    const binding = { dependencies: () => putController(new PageController('late')) }
    Nav.setRoutes([route('/late', { binding: () => Promise.resolve(binding) })])
    void Nav.toNamed('/')
    void Nav.toNamed('/late', { arguments: 'y' })
    // The binding is a promise, so nothing has been made yet even though the page is already on
    // the stack.
    expect(log).toEqual(['init /'])
    await Nav.currentEntry!.load()
    expect(log).toEqual(['init /', 'init late'])
    expect(registry.find(PageController).args).toBe('y')
    Nav.back()
    expect(log.at(-1)).toBe('close late')

    log.length = 0
    void Nav.toNamed('/late')
    // The entry is held here because `back` takes it off the stack, and the test still has to wait
    // for its binding to arrive.
    const closed = Nav.currentEntry!
    Nav.back()
    await closed.bindingLoad
    expect(log).toEqual([])
    expect(registry.find(PageController).label).toBe('/')
  })

  it("fetches the view beside a binding still on its way, and shows it only once the binding has run", async () => {
    // Assigned inside the binding's promise, so the test decides when the binding arrives.
    let arrive!: (b: { dependencies(): void }) => void
    const fetched: string[] = []
    let bound = false
    Nav.setRoutes([
      route('/slow', {
        page: () => {
          fetched.push(bound ? 'view after binding' : 'view beside binding')
          return empty
        },
        binding: () => new Promise((resolve) => (arrive = resolve)),
      }),
    ])
    void Nav.toNamed('/slow')
    const entry = Nav.currentEntry!
    const loaded = entry.load()
    // Two microtask turns give the page code time to be requested while the binding is still
    // pending. The view stays null although its code has been fetched.
    await Promise.resolve()
    await Promise.resolve()
    expect([fetched, entry.view.value]).toEqual([['view beside binding'], null])
    arrive({
      dependencies: () => {
        bound = true
        putController(new PageController('slow'))
      },
    })
    await loaded
    expect([log, entry.view.value]).toEqual([['init slow'], empty])
  })

  it('opens the fallback page for an unregistered name, under that name', () => {
    void Nav.toNamed('/')
    void Nav.toNamed('/nowhere', { arguments: { a: 1 } })
    expect(Nav.current).toBe('/nowhere')
    // The entry keeps the requested name while its route is the fallback, so the two names differ.
    expect(Nav.currentEntry?.route.name).toBe('/missing')
    Nav.back()
    expect(Nav.current).toBe('/')
  })

  it('lets middleware refuse a page: nothing opens, nothing is made, the caller gets no result and no error', async () => {
    const seen: string[] = []
    const guard: Middleware = {
      // Returning null refuses the page; returning the page it was given lets it open.
      onPageCalled: (page, settings) => (settings.arguments === 'deny' ? null : page),
      onPageOpened: (entry) => seen.push(entry.name),
    }
    Nav.setRoutes([route('/guarded', { middlewares: [guard] })])
    void Nav.toNamed('/')
    // `offAllNamed` is tried too because it would clear the stack: a refusal must come before any
    // page is closed.
    for (const open of [() => Nav.toNamed('/guarded', { arguments: 'deny' }), () => Nav.offAllNamed('/guarded', { arguments: 'deny' })]) {
      await expect(open()).resolves.toBeUndefined()
      expect(names()).toEqual(['/'])
    }
    expect(log).toEqual(['init /'])
    void Nav.toNamed('/guarded')
    expect(seen).toEqual(['/guarded'])
  })

  it('lets the top page take a back press over, and closes dialogs before pages', async () => {
    void Nav.toNamed('/')
    void Nav.toNamed('/a')
    let takeOver = true
    // The handler is async and reads `takeOver` when called, so changing the variable later lets
    // the same page close.
    Nav.currentEntry!.backHandlers.push(async () => takeOver)
    await Nav.backPress()
    expect(Nav.current).toBe('/a')

    // The handler would still take the press over at this point, so the dialog closing shows that
    // dialogs are asked before the page's handlers.
    const dialog = overlay.openModal(empty)
    await Nav.backPress()
    await expect(dialog.result).resolves.toBeUndefined()
    expect(Nav.current).toBe('/a')

    const picker = overlay.openModal<string>(empty)
    // With a dialog open, `back` closes the dialog and hands it the result, leaving the page
    // beneath where it was.
    Nav.back('chosen')
    await expect(picker.result).resolves.toBe('chosen')

    takeOver = false
    await Nav.backPress()
    expect(Nav.current).toBe('/')
  })

  it('leaves the app on a back press of the first page', async () => {
    let exits = 0
    Nav.onExit(() => exits++)
    void Nav.toNamed('/')
    await Nav.backPress()
    expect(exits).toBe(1)
    // Asking to exit does not remove the first page, so the app still has something to show if it
    // cannot be left.
    expect(names()).toEqual(['/'])
  })

  it('closes a dialog when its page goes and shows it only while its page is on top', async () => {
    void Nav.toNamed('/')
    const dialog = overlay.openModal(empty)
    void Nav.toNamed('/a')
    // The dialog belongs to `/`, the page on top when it was opened, so covering that page hides
    // it without closing it.
    expect(overlay.visibleModals()).toEqual([])
    Nav.back()
    expect(overlay.visibleModals()).toHaveLength(1)
    void Nav.offAllNamed('/b')
    // `offAllNamed` removes `/`, which settles its dialog with no result instead of leaving the
    // opener waiting.
    await expect(dialog.result).resolves.toBeUndefined()
    expect(overlay.modals).toHaveLength(0)
  })
})
