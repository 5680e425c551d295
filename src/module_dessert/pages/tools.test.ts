/*
 * Tests the controllers of the government contacts and digital transformation pages without
 * mounting a view. Answers to requests come from handlers given to platform, and each test opens
 * the route before it creates the controller and calls onInit itself. Redirects and click tracking
 * are mocked by functions that only record their arguments in calls, which is emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { DessertRoutes } from '../routers/dessert_routes'
import { failEnvelope, okEnvelope, openRoute, PARK, platform } from '../testing/platform'
import { ContactGovController } from './contact_gov/controller'

/**
 * Vitest lifts vi.mock above the imports, so the arrays its factories use must be created through
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({ redirect: [] as unknown[][], track: [] as unknown[][] }))
// The void operator discards the new length that push returns, so the mock resolves to undefined.
vi.mock('@/module_common/util/app_redirect', () => ({ appRedirect: async (...args: unknown[]) => void calls.redirect.push(args) }))
vi.mock('@/module_common/util/tracker_util', () => ({ trackClick: (...args: unknown[]) => void calls.track.push(args) }))

/**
 * Imported dynamically below the mocks, so the controller is loaded with the recorders in place.
 */
const { DigitalTransformationController, parseBanners } = await import('./digital_transformation/controller')

const server = useTestServer()
afterEach(() => {
  // Emptied in place because the mocks hold on to this object; leftovers would break the exact
  // comparisons of the next test.
  calls.redirect.length = 0
  calls.track.length = 0
})

/**
 * The default text applies only when content is omitted: an explicit null stays null, which the
 * case without content relies on.
 */
const gov = (n: number, content: string | null = `<p>电话${n}</p>`) => ({ organizationName: `部门${n}`, content })

describe('government contacts', () => {
  it.each([
    ['no department', [], false, null],
    ['one department', [gov(1)], false, '<p>电话1</p>'],
    ['one department without content', [gov(1, null)], false, null],
    ['three departments', [gov(1), gov(2, ''), gov(3)], true, null],
  ])('with %s: the tabs or the one text, the empty text only after the answer', async (_name, departments, tabs, single) => {
    // The answer is held back until release is called, which gives the test a moment when the
    // request is sent but not yet answered.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const seen = platform(server, async () => {
      await held
      return okEnvelope({ content: departments, total: departments.length })
    })
    await openRoute(DessertRoutes.contactGov)
    const c = new ContactGovController()
    c.onInit()
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // With the request still open the page must not yet count as loaded, or it would report
    // missing contacts too early.
    expect(c.state.isLoaded).toBe(false)
    release()
    await vi.waitFor(() => expect(c.state.isLoaded).toBe(true))
    // The paging values are expected as strings, not numbers.
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/service-ids/contact/government/query', body: { pageNo: '1', pageSize: '20', tenantId: PARK } })
    // The fallback to null lets one expected value cover both a missing and a null content. With
    // three departments there are tabs and no single text, though the first department has
    // content.
    expect([c.hasTabs, c.state.currentGov.content ?? null]).toEqual([tabs, single])
    // Each department carries its position in the answer, counted from 0.
    expect(c.state.contactGovList.map((g) => g.index)).toEqual(departments.map((_, i) => i))
  })

  it('counts a failed request as no department, once it has ended', async () => {
    platform(server, () => failEnvelope())
    await openRoute(DessertRoutes.contactGov)
    const c = new ContactGovController()
    c.onInit()
    // isLoaded means that the request has ended, not that it succeeded.
    await vi.waitFor(() => expect(c.state.isLoaded).toBe(true))
    expect([c.state.contactGovList, c.hasTabs]).toEqual([[], false])
  })

  it.each([
    ['com.trevane.veldmark', '/p/assets/app4/company/home/contact_gov_bg.png'],
    ['com.trevane.quellonpark', '/p/assets/app4/park/home/contact_gov_bg.png'],
  ])('the %s edition draws its own background', async (packageName, path) => {
    platform(server, () => okEnvelope({ content: [] }))
    await openRoute(DessertRoutes.contactGov, undefined, { packageName })
    const c = new ContactGovController()
    c.onInit()
    // Checked before the answer arrives: the background is already chosen when onInit returns.
    // Only the path is compared, so the host does not matter.
    expect(new URL(c.state.bgImage).pathname).toBe(path)
    // Lets the pending request finish inside this test instead of running on into the next.
    await vi.waitFor(() => expect(c.state.isLoaded).toBe(true))
  })
})

describe('digital transformation', () => {
  const banner = (name: string, link: string | null) => ({ id: 1, name, icon: 'https://oss.example.cn/b.png', link, ext: '[]', weight: 1 })

  // Valid JSON is not enough: an object and a quoted string both give no banners, because only an
  // array is read. Entries of the array are not filtered by type, so a banner followed by the
  // number 7 counts as 2.
  it.each([
    [undefined, 0],
    ['不是JSON', 0],
    ['{"name":"对象"}', 0],
    ['"[1]"', 0],
    [JSON.stringify([banner('智能制造', 'https://m.example.cn/a'), 7]), 2],
  ])('reads the banners of ext %j', (ext, count) => {
    expect(parseBanners(ext)).toHaveLength(count)
  })

  it('titles the page from the link and opens a tapped banner with sharing, recording the tap even without a link', async () => {
    await openRoute(DessertRoutes.digitalTransformation, {
      navBarTitle: '数字化转型',
      ext: JSON.stringify([banner('智能制造', 'https://m.example.cn/a'), banner('敬请期待', null)]),
    })
    const c = new DigitalTransformationController()
    c.onInit()
    expect([c.state.title, c.state.adList.map((a) => a.name)]).toEqual(['数字化转型', ['智能制造', '敬请期待']])
    c.push(c.state.adList[0])
    // The banner without a link is still handed to the redirect, with "" as its address, and is
    // tracked like the other.
    c.push(c.state.adList[1])
    expect(calls.redirect).toEqual([
      ['https://m.example.cn/a', { title: '智能制造', ext: '[]', showShare: true, shareTitle: '智能制造', shareContent: '', preventDuplicates: false }],
      ['', { title: '敬请期待', ext: '[]', showShare: true, shareTitle: '敬请期待', shareContent: '', preventDuplicates: false }],
    ])
    // The third tracking argument is JSON text, so it is parsed and only the name in it is
    // compared.
    expect(calls.track.map(([name, system, param]) => [name, system, JSON.parse(param as string).name])).toEqual([
      ['广告位点击', undefined, '智能制造'],
      ['广告位点击', undefined, '敬请期待'],
    ])
  })

  it('has an empty title without navBarTitle', async () => {
    await openRoute(DessertRoutes.digitalTransformation, {})
    const c = new DigitalTransformationController()
    c.onInit()
    // Without ext the banner list is empty rather than undefined.
    expect([Nav.current, c.state.title, c.state.adList]).toEqual([DessertRoutes.digitalTransformation, '', []])
  })
})
