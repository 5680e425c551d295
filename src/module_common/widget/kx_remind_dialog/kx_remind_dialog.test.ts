// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, nextTick, reactive, type App } from 'vue'
import { OverlayView, overlay } from '@/core'
import { KX_ICONS } from '../kx_icon'
import { showRemindDialog, type RemindTarget } from '.'

const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

let app: App
beforeEach(() => {
  const root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp(OverlayView)
  app.mount(root)
})
afterEach(() => {
  overlay.reset()
  app.unmount()
  document.body.innerHTML = ''
})

describe('the reminder dialog', () => {
  it('draws its two channels as check boxes, each ticked on its own', async () => {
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
    const svgOf = (code: number) => {
      const source = KX_ICONS[code]
      return 'svg' in source ? source.svg : null
    }
    const marks = () =>
      [...document.querySelectorAll<HTMLElement>('.kx-remind__row')].map((row) => {
        const path = row.querySelector('path')?.getAttribute('d')
        return [row.textContent, row.getAttribute('aria-checked'), path === svgOf(0xe6ab) ? 'ticked box' : path === svgOf(0xe6b2) ? 'empty box' : 'other']
      })
    expect(marks()).toEqual([
      ['推送提醒', 'true', 'ticked box'],
      ['短信提醒', 'false', 'empty box'],
    ])
    document.querySelectorAll<HTMLElement>('.kx-remind__row')[1].click()
    await flush()
    expect(marks()).toEqual([
      ['推送提醒', 'true', 'ticked box'],
      ['短信提醒', 'true', 'ticked box'],
    ])
  })
})
