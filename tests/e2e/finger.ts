import type { CDPSession, Locator, Page } from '@playwright/test'
import { atRest } from './helpers'

/**
 * Taps as a finger does. `fingerTap(page, x, y, radius)` puts a touch of `radius` CSS px (a fingertip's
 * by default) down at (x, y) of the viewport and lifts it, through the DevTools protocol as a touch
 * screen sends it, so Chromium's touch adjustment runs as on a phone: a touch that lands on nothing
 * tappable goes to the nearest tappable thing under the finger. (Playwright's `tap()` sends a touch with
 * no size, which Chromium adjusts as one of about 9 px radius; it caps a radius at about 15 px.)
 * `fingerTapAt(locator, where)` taps `where` px from the element's top left, a negative x or y counting
 * from its right or bottom edge, the middle for one left out, once the page's animations have ended.
 * Both resolve once the tap's click has run. `stillPage(page)` waits for those animations (a page that
 * slides in, a dialog that zooms) and for the page to come to rest, for a test that measures where to
 * tap itself.
 */
export async function fingerTap(page: Page, x: number, y: number, radius = 11): Promise<void> {
  const cdp = await session(page)
  // the click of the tap follows the touch's end: the page tells when it has run (its handlers done), or
  // that none will come (the page took the touch for itself)
  await page.evaluate(() => {
    const w = window as { fingerTapped?: Promise<void> }
    w.fingerTapped = new Promise<void>((done) => {
      const end = () => {
        removeEventListener('click', onClick, true)
        removeEventListener('touchend', onEnd, true)
        clearTimeout(timer)
        done()
      }
      const onClick = () => setTimeout(end)
      const onEnd = (e: Event) => setTimeout(() => e.defaultPrevented && end())
      // (a tap the browser makes no click of at all)
      const timer = setTimeout(end, 5000)
      addEventListener('click', onClick, true)
      addEventListener('touchend', onEnd, true)
    })
  })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, radiusX: radius, radiusY: radius, force: 1, id: 1 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.evaluate(() => (window as { fingerTapped?: Promise<void> }).fingerTapped)
}

export async function fingerTapAt(locator: Locator, where: { x?: number; y?: number } = {}): Promise<void> {
  await locator.scrollIntoViewIfNeeded()
  await stillPage(locator.page())
  const box = await locator.boundingBox()
  if (!box) throw new Error('the element to tap is not shown')
  const along = (start: number, size: number, at: number | undefined) => (at === undefined ? start + size / 2 : at < 0 ? start + size + at : start + at)
  await fingerTap(locator.page(), along(box.x, box.width, where.x), along(box.y, box.height, where.y))
}

export async function stillPage(page: Page): Promise<void> {
  // endless or paused ones (a spinner) never end
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  // and what moves without an animation of its own (a page's boxes as it fills) has stopped
  await atRest(page)
}

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page)
  if (!cdp) {
    cdp = page.context().newCDPSession(page)
    sessions.set(page, cdp)
  }
  return cdp
}
