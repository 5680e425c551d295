// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { browserAppInstaller } from './browser'
import type { AppInstallEvent } from './types'

async function run(url: string, fileName = 'app.apk') {
  const events: AppInstallEvent[] = []
  // The stub keeps the click from navigating, and its recorded contexts are the anchors that were
  // clicked.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
  browserAppInstaller.execute(url, fileName, (e) => events.push(e))
  // The installer reports in a microtask queued during execute, so one awaited microtask is enough
  // for the event to arrive.
  await Promise.resolve()
  return { events, opened: click.mock.contexts.map((a) => (a as HTMLAnchorElement).href) }
}

describe('browserAppInstaller', () => {
  it('opens an https download address and reports that the installer took over', async () => {
    expect(await run('https://dl.example.cn/app.apk?t=1')).toEqual({ events: [{ status: 'installing' }], opened: ['https://dl.example.cn/app.apk?t=1'] })
  })

  // The first address fails to parse because it is relative; the other two parse but fail the
  // protocol check.
  it.each(['?t=1', 'javascript:alert(1)?t=1', 'ftp://dl.example.cn/app.apk'])('refuses %s as a download error', async (url) => {
    expect(await run(url)).toEqual({ events: [{ status: 'downloadError' }], opened: [] })
  })

  it('cannot start with a file name holding "/"', () => {
    // The throw is synchronous and comes before the address is looked at.
    expect(() => browserAppInstaller.execute('https://dl.example.cn/a.apk', 'a/b.apk', () => {})).toThrow()
  })
})
