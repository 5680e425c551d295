/*
 * Walks through the app's start, consent and login, from the first visit to the tab bar.
 * acceptConsent brings a fresh page to the login form and signIn builds on it, so tests of the
 * form stop after the first and tests of a kept session use the second. What the app sent is read
 * back from the demo platform's request log, which the first test empties before each phase it
 * checks. The finger tests wait for the page to be still before they press.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './fixtures'
import { fingerTap, fingerTapAt, stillPage } from './finger'
import { atRest } from './helpers'

// The demo platform accepts the SMS code 1234 for every number; the first park has one company of the
// demo user, so the login goes straight on to the tab bar.
const PARK = '苏州星湖科技产业园'
const COMPANY = '苏州恒拓智能制造有限公司'

/**
 * One entry of the request log, with just the fields read here. body stays unknown because its
 * shape differs from request to request, so it is matched against an expected object.
 */
interface LoggedRequest {
  method: string
  path: string
  body: unknown
}

/**
 * Reads the log as it is at that moment, without waiting, so callers first wait for the tab bar to
 * show. The return type is taken on trust from the JSON.
 */
async function requests(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get('/__demo/requests')).json()
}

/**
 * Needs a browser context in which the consent has not been given yet, because it waits for the
 * dialog to appear.
 */
async function acceptConsent(page: Page) {
  await page.goto('/')
  await expect(page.getByText('同意协议并继续？')).toBeVisible()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByText('欢迎来到Selvaro')).toBeVisible()
}

/**
 * Returns once the tab bar shows both the park and the company, so a caller may reload or read the
 * log straight away. The number has to belong to a user with that company in the park; otherwise
 * the last two checks fail.
 */
async function signIn(page: Page, mobile: string) {
  await acceptConsent(page)
  await page.getByRole('button', { name: /请选择您企业所在园区/ }).click()
  await page.getByRole('option', { name: PARK }).click()
  // The list has to be gone before the form is used, or a click could land on it.
  await expect(page.getByRole('listbox')).toBeHidden()

  await page.getByLabel('手机号').fill(mobile)
  await page.getByRole('button', { name: '获取验证码' }).click()
  // Once a code is sent, the button's name turns into a countdown such as 59S. The pattern takes
  // any number of digits, since the count runs on while the test looks.
  await expect(page.getByRole('button', { name: /^\d+S$/ })).toBeDisabled()
  await page.getByLabel('验证码').fill('1234')
  await page.getByText('已阅读并同意').click()
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '登录', exact: true }).click()

  const tabbar = page.getByTestId('tabbar')
  await expect(tabbar).toContainText(PARK)
  await expect(tabbar).toContainText(COMPANY)
}

test('first start: consent, SMS login into a park with one company, the tab bar; a reload starts logged in', async ({ page }) => {
  // Entries left from before must not be taken for requests of this sign-in.
  await page.request.delete('/__demo/requests')
  await signIn(page, '13800138000')
  await expect(page).toHaveTitle('Selvaro')

  const sent = await requests(page)
  const sms = sent.find((r) => r.path.endsWith('/service-auth/code/sendShortMessage'))
  expect(sms?.body).toMatchObject({ mobileNo: '13800138000', smsType: 'LOGIN', applicationCode: 'APP000050' })
  // arrayContaining asks that these four paths occur; their order, repeats and other requests are
  // not checked.
  expect(sent.map((r) => r.path)).toEqual(
    expect.arrayContaining([
      '/p/api/service-auth/user/oauth/smsVerifyCodeLogin',
      '/p/api/service-admin/tenant/queryCompanyTenantSelectionByUser',
      '/p/api/service-auth/user/oauth/idsLoginByTenantApp',
      '/p/api/service-auth/user/oauth/refresh_token_app',
    ]),
  )

  // Emptied again because the sign-in itself has already called refresh_token_app, and that old
  // entry would satisfy the check after the reload.
  await page.request.delete('/__demo/requests')
  await page.reload()
  await expect(page.getByTestId('tabbar')).toContainText(COMPANY)
  await expect(page.getByText('同意协议并继续？')).toBeHidden()
  expect((await requests(page)).map((r) => r.path)).toContain('/p/api/service-auth/user/oauth/refresh_token_app')
})

test('a CODE_401 answer to the refresh at start lands on the login page, which stays', async ({ page }) => {
  await signIn(page, '13900139000')
  // The login is revoked while the page is open, so the app meets the refusal when the reload
  // makes it refresh. Revoking goes by number, and no other test in this file uses this one.
  await page.request.post('/__demo/auth/revoke', { data: { mobile: '13900139000' } })

  await page.reload()
  await expect(page.getByText('欢迎来到Selvaro')).toBeVisible()
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
  // Nothing opens the tab bar after the logout (the wait only gives a wrong one time to show).
  await page.waitForTimeout(1500)
  await expect(page.getByTestId('tabbar')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
})

test('the consent’s agreements open above it; declining leaves the app, and the next start asks again', async ({ page }) => {
  // Goes to the start directly, not through acceptConsent, because here the dialog has to stay
  // unanswered.
  await page.goto('/')
  await page.getByRole('link', { name: '《隐私保护政策》' }).click()
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私保护政策' })).toBeVisible()
  await page.goBack()
  await page.getByRole('button', { name: '不同意' }).click()
  await expect(page.getByTestId('app-exited')).toBeVisible()
  await page.reload()
  await expect(page.getByText('同意协议并继续？')).toBeVisible()
})

test('the park list closes by a second tap on the park field, a tap beside it or a back press, keeping what was typed', async ({ page }) => {
  await acceptConsent(page)
  // Typed before the list is first opened, so the checks at the end cover all three ways of
  // closing it.
  await page.getByLabel('手机号').fill('13800138000')
  await page.getByLabel('验证码').fill('1234')
  const field = page.getByRole('button', { name: /请选择您企业所在园区/ })
  const list = page.getByRole('listbox')
  await field.click()
  await expect(list).toBeVisible()
  await field.click()
  await expect(list).toBeHidden()
  await field.click()
  await page.getByText('您好!').click()
  await expect(list).toBeHidden()
  await field.click()
  // The back press may close the list and nothing more: leaving the login page would make the two
  // value checks fail.
  await page.goBack()
  await expect(list).toBeHidden()
  await expect(page.getByLabel('手机号')).toHaveValue('13800138000')
  await expect(page.getByLabel('验证码')).toHaveValue('1234')
})

test('the company login button is the stadium raised button, and the whole agreement bar toggles', async ({ page }) => {
  await acceptConsent(page)
  await atRest(page)
  const submit = page.getByRole('button', { name: '登录', exact: true })
  const box = (await submit.boundingBox())!
  expect(await submit.evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none')
  // A corner radius of at least half the height rounds the ends into half-circles: a button 44 px
  // high needs 22 px or more.
  expect(parseFloat(await submit.evaluate((el) => getComputedStyle(el).borderTopLeftRadius))).toBeGreaterThanOrEqual(box.height / 2)
  const bar = page.getByRole('checkbox')
  const barBox = (await bar.boundingBox())!
  expect(barBox.height).toBeGreaterThanOrEqual(44)
  // Pressed 4 px from the left edge, where a click by locator, which goes to the middle, would
  // never land.
  await page.mouse.click(barBox.x + 4, barBox.y + barBox.height / 2)
  await expect(bar).toHaveAttribute('aria-checked', 'true')
})

test.describe('a finger on the agreement bar', () => {
  // the words as laid out (a Range), not the box around them
  const words = (page: Page) =>
    page.getByText('已阅读并同意', { exact: true }).evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const r = range.getBoundingClientRect()
      return { left: r.left, right: r.right, middle: r.top + r.height / 2 }
    })

  test('anywhere on the words or the tick agrees, and opens no agreement', async ({ page }) => {
    await acceptConsent(page)
    await stillPage(page)
    const box = page.getByRole('checkbox')
    // Each entry pairs a label, shown in the message when that spot fails, with a tap that runs
    // when the loop reaches it.
    const taps: [where: string, tap: () => Promise<void>][] = [
      ['4 px inside the words’ right end', async () => {
        // Measured at the moment of the tap, so a layout changed by an earlier tap does no harm.
        // With the words running from 60 to 144, this taps at 140 and the next entry at 64.
        const w = await words(page)
        await fingerTap(page, w.right - 4, w.middle)
      }],
      ['4 px inside the words’ left end', async () => {
        const w = await words(page)
        await fingerTap(page, w.left + 4, w.middle)
      }],
      ['the tick', () => fingerTapAt(box.locator('.van-icon'))],
      ['the bar’s blank left end', () => fingerTapAt(page.locator('.login__agreement'), { x: 4 })],
    ]
    // All four taps toggle the same box, so the expected state alternates: true, false, true,
    // false. A tap that is missed or counted twice fails at its own entry.
    let agreed = false
    for (const [where, tap] of taps) {
      await tap()
      agreed = !agreed
      await expect(box, where).toHaveAttribute('aria-checked', String(agreed))
      await expect(page.locator('iframe'), where).toHaveCount(0)
    }
  })

  test('a link opens its agreement and leaves the box unticked', async ({ page }) => {
    await acceptConsent(page)
    await stillPage(page)
    // Link and heading differ in the second pair: 《隐私条款》 opens the page headed 隐私保护政策.
    for (const [link, heading] of [['《用户协议》', '用户协议'], ['《隐私条款》', '隐私保护政策']]) {
      await fingerTapAt(page.getByRole('link', { name: link }))
      await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible()
      await page.goBack()
      await expect(page.locator('iframe')).toHaveCount(0)
      await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    }
  })

  test('the box is a checkbox of its own name, which Space and Enter tick', async ({ page }) => {
    await acceptConsent(page)
    // exact means that the texts of the links in the bar must not become part of the checkbox's
    // name.
    const box = page.getByRole('checkbox', { name: '已阅读并同意', exact: true })
    await expect(box).toHaveAttribute('aria-checked', 'false')
    await box.focus()
    await page.keyboard.press('Space')
    await expect(box).toHaveAttribute('aria-checked', 'true')
    // A native checkbox input reacts to Space but not to Enter, so Enter needs a check of its own.
    await page.keyboard.press('Enter')
    await expect(box).toHaveAttribute('aria-checked', 'false')
  })

  test('Tab reaches each link after the box, and Enter opens its agreement and ticks nothing', async ({ page }) => {
    await acceptConsent(page)
    const box = page.getByRole('checkbox', { name: '已阅读并同意', exact: true })
    for (const [i, [link, heading]] of [['《用户协议》', '用户协议'], ['《隐私条款》', '隐私保护政策']].entries()) {
      await box.focus()
      // Takes i + 1 presses from the box: one for the first link, two for the second. The box is
      // focused anew in each round, so the count does not depend on where closing the agreement
      // left the focus.
      for (let n = 0; n <= i; n++) await page.keyboard.press('Tab')
      await expect(page.getByRole('link', { name: link })).toBeFocused()
      await page.keyboard.press('Enter')
      await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible()
      await page.goBack()
      await expect(page.locator('iframe')).toHaveCount(0)
      await expect(box).toHaveAttribute('aria-checked', 'false')
    }
  })
})

test('the consent card keeps its gaps under the title and under the buttons', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('同意协议并继续？')).toBeVisible()
  const width = page.viewportSize()!.width
  // Sizes are given in units of a 750-unit design, and the width counts up to 480 px at most: 390
  // px gives 0.52 px a unit, 600 px gives 480 / 750 = 0.64.
  const unit = Math.min(width, 480) / 750
  for (const [gap, units] of [['title', 20], ['bottom', 60]] as const) {
    const height = await page.locator(`.kx-card-dialog__gap-${gap}`).evaluate((el) => el.getBoundingClientRect().height)
    // A lower bound with a tenth allowed off: at 390 px the title's gap must exceed 20 * 0.52 *
    // 0.9 = 9.36 px and the bottom one 28.08 px, so a collapsed gap fails.
    expect(height).toBeGreaterThan(units * unit * 0.9)
  }
})

test('a user with no company in the park binds one found by the company search, then reaches the tab bar', async ({ page }) => {
  // signIn does not fit here, since it picks the other park and waits for the tab bar, while this
  // login stops at the form for binding a company.
  await acceptConsent(page)
  await page.getByRole('button', { name: /请选择您企业所在园区/ }).click()
  await page.getByRole('option', { name: '南京江北新材料科技园' }).click()
  await page.getByLabel('手机号').fill('13600136000')
  await page.getByLabel('验证码').fill('1234')
  await page.getByText('已阅读并同意').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()

  const exit = page.getByRole('button', { name: '退出' })
  const unit = Math.min(page.viewportSize()!.width, 480) / 750
  // 28 units are 14.56 px at a width of 390 px. Computed styles are strings, so the colour has to
  // be given in its rgb() form.
  expect(await exit.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize])).toEqual(['rgb(23, 104, 228)', `${28 * unit}px`])
  await page.getByLabel('真实姓名').fill('王磊')
  await page.getByRole('button', { name: '提交' }).click()
  // With just the real name filled in, submitting has to ask for the company. last() settles on
  // one match when the same words occur more than once.
  await expect(page.getByText('请选择您的企业', { exact: true }).last()).toBeVisible()
  await page.getByRole('button', { name: '选择您的企业' }).click()
  await expect(page.getByText('搜索企业')).toBeVisible()
  const search = page.getByLabel('公司名称')
  await search.fill('领航')
  await search.press('Enter')
  await page.getByText('南京领航碳纤维科技有限公司').click()
  await expect(page.locator('input[placeholder="请选择您的企业"]')).toHaveValue('南京领航碳纤维科技有限公司')
  await page.getByRole('button', { name: '提交' }).click()

  await expect(page.getByTestId('tabbar')).toContainText('南京领航碳纤维科技有限公司')
  const bound = (await requests(page)).find((r) => r.path.endsWith('/service-auth/user/bindCompany'))
  // name is the person's name typed above; the company goes out as its tenantId, not as the name
  // picked from the search.
  expect(bound?.body).toMatchObject({ name: '王磊', tenantId: '1703000000000000003' })
})
