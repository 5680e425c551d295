/*
 * Checks the news centre from the link argument to the finished tabs: how "init" is read, and what
 * the dictionary's answer makes of the tabs and the starting position. The dictionary request goes
 * to a mock server that also records each query, so the tenant sent can be checked.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { putController } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { initialTab, NewsCenterController } from './controller'

const server = useTestServer()
const TENANT = '1520000000000000001'

/**
 * Starts the app with a stored profile, because loadTypes takes the tenant id from it, then gives
 * the controller once its tabs are in place.
 */
async function centre(init: number, answer: unknown) {
  const seen: string[] = []
  server.use(
    http.get('*/p/api/service-admin/dict/getDictSelection', ({ request }) => {
      seen.push(decodeURIComponent(new URL(request.url).search))
      return HttpResponse.json(answer as Record<string, unknown>)
    }),
  )
  await startTestApp({ seed: { [StorageKeys.userProfile]: { tenantId: TENANT, userName: '陈思远' } } })
  const c = putController(new NewsCenterController(init))
  // onInit starts loadTypes without waiting for it, so this awaited call makes sure the tabs exist
  // before the checks.
  await c.loadTypes()
  return { c, seen }
}

const FOUR = ['园区动态', '政策解读', '企业风采', '招商引资'].map((name, i) => ({ name, code: `T${i}` }))

describe('news centre', () => {
  it.each([
    ['a whole number', 2, 2],
    ['its digits', '1', 1],
    ['digits with blanks', ' 3 ', 3],
    ['a fraction', 1.5, 0],
    ['a negative number', -1, 0],
    ['other text', 'abc', 0],
    ['missing', undefined, 0],
  ])('"init" as %s', (_n, init, tab) => {
    expect(initialTab(init)).toBe(tab)
  })

  it('opens on the tab "init" names, one tab per type of the tenant’s dictionary', async () => {
    const { c, seen } = await centre(2, { code: 'CODE_200', data: FOUR })
    // The last query is the one compared, because onInit sends a request of its own.
    expect(seen.at(-1)).toEqual(`?tenantId=${TENANT}&enCode=news_type`)
    expect(c.tabList.value).toEqual(FOUR.map((t, i) => ({ tab: t.name, index: i, group: String(i), type: t.code })))
    expect([c.currentIndex, c.tabController.value?.index]).toEqual([2, 2])
  })

  it.each([
    ['an empty dictionary', { code: 'CODE_200', data: [] }],
    ['a failed request', { code: 'CODE_500', message: '字典服务异常' }],
  ])('%s gives the one tab "热点新闻" of every type', async (_n, answer) => {
    // Position 2 is asked for, but the fallback has one tab, so initialTab(2, 1) gives 0.
    const { c } = await centre(2, answer)
    expect(c.tabList.value).toEqual([{ tab: '热点新闻', index: 0, group: '-1', type: '' }])
    expect(c.state.newsTypes.map((t) => [t.text, t.value])).toEqual([['热点新闻', '']])
    // a tab past the end is the first one
    expect(c.currentIndex).toBe(0)
  })
})
