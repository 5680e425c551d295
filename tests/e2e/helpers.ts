import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

/** The park every demo user has one company in, so the login goes straight on. */
export const DEMO_PARK = '苏州星湖科技产业园'

interface SignInOptions {
  park?: string
  /** The company to pick when the user has several in the park. */
  company?: string
  /** Tap "获取验证码" before typing the code. */
  requestCode?: boolean
  /** Wait for the tab bar (a user without a role lands on the role choice instead). */
  expectTabbar?: boolean
}

/** A first start: consent, the park, an SMS login (the demo code is 1234), and by default the tab bar. */
export async function signIn(page: Page, mobile: string, { park = DEMO_PARK, company, requestCode = false, expectTabbar = true }: SignInOptions = {}): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '同意并继续' }).click()
  await page.getByRole('button', { name: /请选择您企业所在园区/ }).click()
  await page.getByRole('option', { name: park }).click()
  await page.getByLabel('手机号').fill(mobile)
  if (requestCode) await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByLabel('验证码').fill('1234')
  await page.getByText('已阅读并同意').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  if (company !== undefined) {
    await page.getByText(company).click()
    await page.getByRole('button', { name: '确认' }).click()
  }
  if (expectTabbar) await expect(page.getByTestId('tabbar')).toBeVisible()
}

/** One call the demo platform logged. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** The calls the demo platform logged whose path ends with `path`, oldest first. */
export async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get('/__demo/requests')).json()) as LoggedRequest[]
  return all.filter((r) => r.path.endsWith(path))
}

/** Holds back the demo platform's answers to calls whose path ends with `path`, as a slow network would. */
export async function delay(request: APIRequestContext, path: string, ms: number, method?: string): Promise<void> {
  expect((await request.post('/__demo/delay', { data: { path, ms, method } })).ok()).toBe(true)
}

/** The page on top of the stack (not covered, not on its way out). */
export const topPage = (page: Page): Locator => page.locator('.kx-navigator > .kx-page:not(.kx-page--covered):not([inert])')
export const loadingIndicator = (page: Page): Locator => page.locator('.kx-overlay__loading')

/** Whether a file list's label ("附件：") sits on its file name's line: the gap of the two texts' middles, in px. */
export async function labelOffset(files: Locator): Promise<number> {
  await atRest(files.page())
  // the middle of the text itself, whatever the box around it
  const middle = (selector: string) =>
    files.locator(selector).first().evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const r = range.getClientRects()[0]
      return r.top + r.height / 2
    })
  return Math.abs((await middle('.kx-file-list__label')) - (await middle('.kx-file-item__name')))
}

/**
 * How far a control takes taps through its middle, across and down (the run of points around the middle
 * whose tap reaches it, up to 60 px): at least 44 x 44 px where it keeps to the rule. Measured once the
 * page is at rest; `rest: false` only for a page already at rest whose clock the test holds still.
 */
export async function tapSpan(control: Locator, { rest = true } = {}): Promise<{ across: number; down: number }> {
  await control.scrollIntoViewIfNeeded()
  if (rest) await atRest(control.page())
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    const takes = (px: number, py: number) => el.contains(document.elementFromPoint(px, py))
    const run = (step: (d: number) => [number, number]) => {
      let [before, after] = [0, 0]
      while (before < 60 && takes(...step(-(before + 1)))) before++
      while (after < 60 && takes(...step(after + 1))) after++
      return before + after + 1
    }
    return { across: run((d) => [x + d, y]), down: run((d) => [x, y + d]) }
  })
}

/** The span's sides under 44 px, for an assertion that names them (in whole-pixel steps a 44 px area counts 43 or 44). */
export const short = ({ across, down }: { across: number; down: number }): string[] => [
  ...(across < 43 ? [`${across} px across`] : []),
  ...(down < 43 ? [`${down} px down`] : []),
]

/**
 * Waits until what shows has come to rest: no page sliding, no sheet or drop-down moving, no tab line
 * gliding, and the pages', dialogs' and sheets' boxes the same over several frames. Call it once
 * something of the page, tab or sheet just opened shows, before reading where things are: read
 * mid-slide, a box is off by the slide's remaining distance. What moves for ever (spinners, a notice
 * bar's marquee, a carousel's autoplay) and what only fades or changes colour do not count. It runs on
 * the page's frames, so not while a test holds the page's clock still.
 */
export async function atRest(page: Page, { timeout = 10_000 } = {}): Promise<void> {
  await page.evaluate(
    (timeout) =>
      new Promise<void>((resolve, reject) => {
        const FRAMES = 3
        const ENDLESS = '.van-notice-bar, .van-swipe, .van-loading'
        const name = (el: Element) => `<${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}>`
        // a fade or a colour change moves nothing
        const PAINT = /^(opacity|color|background.*|border(-\w+)?-color|box-shadow|filter|visibility|fill|stroke|outline-color|caret-color|text-decoration-color)$/
        const props = (a: Animation): string[] => {
          if (typeof (a as CSSTransition).transitionProperty === 'string') return [(a as CSSTransition).transitionProperty]
          const keys = new Set<string>()
          for (const k of (a.effect as KeyframeEffect | null)?.getKeyframes() ?? []) for (const p of Object.keys(k)) if (!['offset', 'computedOffset', 'easing', 'composite'].includes(p)) keys.add(p.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))
          return [...keys]
        }
        const moving = () =>
          document.getAnimations().filter((a) => {
            if (a.playState === 'finished' || a.playState === 'idle' || a.playState === 'paused') return false
            const timing = a.effect?.getComputedTiming()
            if (!timing || !Number.isFinite(timing.endTime as number)) return false
            const target = (a.effect as KeyframeEffect | null)?.target
            if (target instanceof Element && target.closest(ENDLESS)) return false
            return props(a).some((p) => !PAINT.test(p))
          })
        const shown = () => [...document.querySelectorAll('.kx-page, .kx-overlay *, [role=dialog], .van-popup, .van-dropdown-item, .van-popover')]
        const boxes = () =>
          shown().map((el) => {
            const r = el.getBoundingClientRect()
            return `${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`
          })
        const end = performance.now() + timeout
        let quiet = 0
        let last: string[] = []
        const frame = () => {
          const now = boxes()
          const running = moving()
          const same = now.join(';') === last.join(';')
          quiet = running.length === 0 && same ? quiet + 1 : 0
          if (quiet >= FRAMES) return resolve()
          if (performance.now() > end) {
            const els = shown()
            const moved = now.length === last.length ? els.filter((_, i) => now[i] !== last[i]).map(name) : ['the number of pages and layers']
            const animated = running.map((a) => { const t = (a.effect as KeyframeEffect | null)?.target; return t ? name(t) : String(a.id) })
            return reject(new Error(`the page did not come to rest in ${timeout} ms: running ${animated.join(', ') || 'nothing'}; moved ${moved.join(', ') || 'nothing'}`))
          }
          last = now
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    timeout,
  )
}
