/*
 * Pins the colours of the two light schemes, the CSS variables made from them, and the lengths and
 * shadows that are computed on first read and then kept. Those kept values and the current theme
 * are module state shared by the cases, so the second group restores them after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FakeSafeArea, browserSafeArea, setSafeArea } from '@/platform/safe_area'
import { KXDimen, resetKXDimen } from './kx_dimen'
import { KXShadow, resetKXShadow } from './kx_shadow'
import { Themes, themeCssVars } from './themes'

describe('Themes', () => {
  it.each([
    ['company', Themes.companyTheme.light, '#1768E4', '#1768E4', '#1768E4'],
    ['park', Themes.parkTheme.light, '#0082A9', '#0DB7C7', '#0DB7C7'],
  ])('the %s scheme: primary, secondary and the buttons colour', (_name, theme, primary, secondary, buttons) => {
    expect(theme.colorScheme.primary).toBe(primary)
    expect(theme.colorScheme.secondary).toBe(secondary)
    expect(theme.componentColor).toBe(buttons)
    // The suffix is the alpha byte in hex: 0x26 is 38 of 255, about 15 % opacity.
    expect(theme.colorScheme.primaryContainer).toBe(`${primary}26`)
  })

  it('builds each theme once and keeps it', () => {
    // `toBe` compares identity, so a getter that built an equal theme on each read would fail
    // here.
    expect(Themes.parkTheme.light).toBe(Themes.parkTheme.light)
    expect(Themes.companyTheme.dark.brightness).toBe('dark')
  })

  it('gives Vant the colour of the buttons, not the park primary', () => {
    const vars = themeCssVars(Themes.parkTheme.light)
    expect(vars['--van-primary-color']).toBe('#0DB7C7')
    expect(vars['--kx-primary']).toBe('#0082A9')
    expect(vars['--kx-label-medium-size']).toBe('calc(28 * var(--u))')
  })
})

describe('KXDimen and KXShadow', () => {
  // Without the reset, the row without an inset would read the sheet height of 40 kept by the row
  // before it.
  afterEach(() => {
    setSafeArea(browserSafeArea)
    resetKXDimen()
    resetKXShadow()
    Themes.current = Themes.companyTheme.light
  })

  // The action height is 92 + 20 = 112 with an inset and 92 + 20 + 20 = 132 without.
  it.each([
    ['with a bottom inset', 34, 0, 40, 112, 68, 0],
    ['without one', 0, 20, 0, 132, 20, 20],
  ])('%s', (_name, inset, buttonSpace, sheet, action, navBar, gesture) => {
    setSafeArea(new FakeSafeArea(inset))
    // node's app width is 375 CSS pixels: 34 px of inset is 68 design units, which rpx() draws as 34 px
    expect(KXDimen.PAGE_BOTTOM_BUTTON_SPACE_HEIGHT).toBe(buttonSpace)
    expect(KXDimen.PAGE_BOTTOM_SHEET_HEIGHT).toBe(sheet)
    expect(KXDimen.PAGE_ACTION_BOTTOM_HEIGHT).toBe(action)
    expect(KXDimen.PAGE_BOTTOM_Bottom_NavigationBar_Hight).toBe(navBar)
    expect(KXDimen.PAGE_BOTTOM_SYSTEMGESTUREINSETS).toBe(gesture)
  })

  it('keeps the inset of the first read', () => {
    const area = new FakeSafeArea(0)
    setSafeArea(area)
    expect(KXDimen.PAGE_BOTTOM_SHEET_HEIGHT).toBe(0)
    // A fresh computation would now give 40; the kept 0 shows that the area is not read again.
    area.bottomPx = 34
    expect(KXDimen.PAGE_BOTTOM_SHEET_HEIGHT).toBe(0)
  })

  it('counts the gesture inset for the gesture spacing only', () => {
    setSafeArea(new FakeSafeArea(0, 16))
    expect(KXDimen.PAGE_BOTTOM_SYSTEMGESTUREINSETS).toBe(0)
    expect(KXDimen.PAGE_BOTTOM_BUTTON_SPACE_HEIGHT).toBe(20)
  })

  it('keeps the shadow colour of the theme current at the first read', () => {
    Themes.current = Themes.parkTheme.light
    const first = KXShadow.NORMAL
    Themes.current = Themes.companyTheme.dark
    expect(KXShadow.NORMAL).toBe(first)
    // The dark theme's shadow is #000000, so this text can only come from the park theme that was
    // current first.
    expect(first).toContain('#9F9F9F7D')
  })
})
