/*
 * Checks that the package name decides the message centre's tabs and their groups, and that
 * scrolling moves the highlight.
 */
import { describe, expect, it } from 'vitest'
import { putController } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { NoticeCenterController } from './controller'

describe('message centre tabs', () => {
  it.each([
    ['park', 'com.trevane.quellonpark', [['最新', '0'], ['园区通知', '1'], ['消息动态', '2'], ['订阅消息', '3']]],
    ['company', 'com.trevane.veldmark', [['通知公告', '1'], ['服务动态', '2'], ['其他消息', '3']]],
    ['meeting', 'com.trevane.wz.meeting', [['通知公告', '1'], ['服务动态', '2'], ['其他消息', '3']]],
    ['no edition', 'com.example.other', []],
  ])('%s edition', async (_n, packageName, tabs) => {
    await startTestApp({ packageName })
    const c = putController(new NoticeCenterController())
    // Groups are not positions: the park tabs count from '0', the company and meeting tabs from
    // '1'.
    expect(c.state.tabList.map((t) => [t.tab, t.group])).toEqual(tabs)
    expect(c.state.tabList.map((t) => t.index)).toEqual(tabs.map((_t, i) => i))
    expect(c.tabController.length).toBe(tabs.length)
  })

  it('moves the highlight with the pages and leaves it on the last tab at the far end', async () => {
    await startTestApp()
    const c = putController(new NoticeCenterController())
    // Three tabs have two page widths between them, 780 / 2 = 390 each, so 400 lies just past the
    // second page and 780 is the third.
    c.onPageScroll(400, 780)
    expect(c.state.currentIndex).toBe(1)
    c.onPageScroll(600, 780)
    c.onPageScroll(780, 780)
    expect(c.state.currentIndex).toBe(2)
  })
})
