// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushOverlay, useOverlayHost } from '@/core/test_overlay'
import { KX_ICONS } from '../kx_icon'
import { showRemindDialog, type RemindTarget } from '.'

const flush = flushOverlay

useOverlayHost()

describe('the reminder dialog', () => {
  it('draws its two channels as check boxes, each ticked on its own', async () => {
    // Has to be reactive: the dialog reads both flags while rendering and the toggles below write
    // to this same object, so a click redraws the marks.
    const state = reactive({ appPush: true, smsPush: false })
    const target: RemindTarget = {
      state,
      changePushNotiFlag: () => (state.appPush = !state.appPush),
      changeSmsFlag: () => (state.smsPush = !state.smsPush),
      resetting: () => undefined,
      remindNotice: async () => undefined,
    }
    showRemindDialog(target)
    await flush()
    // Gives the SVG path mapped to a code point, or null for an icon drawn by its Vant name.
    const svgOf = (code: number) => {
      const source = KX_ICONS[code]
      return 'svg' in source ? source.svg : null
    }
    const marks = () =>
      [...document.querySelectorAll<HTMLElement>('.kx-remind__row')].map((row) => {
        // A row without a path yields undefined, which matches neither box and is reported as
        // "other".
        const path = row.querySelector('path')?.getAttribute('d')
        return [row.textContent, row.getAttribute('aria-checked'), path === svgOf(0xe6ab) ? 'ticked box' : path === svgOf(0xe6b2) ? 'empty box' : 'other']
      })
    expect(marks()).toEqual([
      ['推送提醒', 'true', 'ticked box'],
      ['短信提醒', 'false', 'empty box'],
    ])
    // Index 1 is the SMS row; ticking it must leave push ticked, where a single choice would have
    // cleared it.
    document.querySelectorAll<HTMLElement>('.kx-remind__row')[1].click()
    await flush()
    expect(marks()).toEqual([
      ['推送提醒', 'true', 'ticked box'],
      ['短信提醒', 'true', 'ticked box'],
    ])
  })
})
