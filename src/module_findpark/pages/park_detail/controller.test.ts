/*
 * Checks the park detail page through its controller, with a mock server for the data and spies in
 * place of navigation and link opening. `loaded` starts a controller as the route would and waits
 * until the page has finished loading. The tests then call its handlers and compare which pages or
 * links were opened, and with which arguments.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Nav, overlay } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { FakePhone, phonePlatform } from '@/platform/phone'
import { ParkDetailController } from './controller'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be hoisted as well or it
 * would not exist yet.
 */
const redirect = vi.hoisted(() => vi.fn())
vi.mock('@/module_common/util/app_redirect', () => ({ appRedirect: redirect }))

const server = useTestServer()
const WWW = 'http://localhost/p/www'

interface Park {
  imageList?: string[]
  videoList?: string[]
  panoramicUrl?: string
  linkTel?: string
}

/**
 * Answers the detail request from `park`, with the picture and video lists beside `basicInfo` and
 * the remaining fields inside it. Other requests are matched by path prefix against `parts`; those
 * without a match get a 404, which the page must survive and still finish loading.
 */
function platform(park: Park, parts: Record<string, unknown> = {}) {
  server.use(
    http.get(`${WWW}/*`, ({ request }) => {
      const path = new URL(request.url).pathname.slice('/p/www'.length)
      if (path.endsWith('/detail')) {
        const { imageList, videoList, ...basic } = park
        return HttpResponse.json({ result: { imageList, videoList, basicInfo: { gardenName: '星湖', ...basic } } })
      }
      for (const [prefix, body] of Object.entries(parts)) if (path.startsWith(prefix)) return HttpResponse.json(body as object)
      return new HttpResponse(null, { status: 404 })
    }),
  )
}

let toNamed: MockInstance<typeof Nav.toNamed>
beforeEach(async () => {
  await startTestApp()
  redirect.mockReset()
  // Navigation is recorded, not performed. The spy is set anew before each test and restored after
  // it, so calls do not carry over.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
})
afterEach(() => toNamed.mockRestore())

async function loaded(park: Park, parts: Record<string, unknown> = {}) {
  platform(park, parts)
  // The route arguments must be in place before `onInit`, which reads the park id from them.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ parkId: '1001' })
  const c = new ParkDetailController()
  c.onInit()
  await vi.waitFor(() => expect(c.state.loadFinish).toBe(true))
  return c
}

const opened = () => toNamed.mock.calls.map(([name, options]) => [name, options?.arguments])

describe('the carousel', () => {
  const VR = 'https://vr.example/1'
  const VIDEO = 'https://v.example/1.mp4'
  // A panorama and a video each add a copy of the first picture in front, the panorama first. Two
  // pictures with both give a, a, a, b: tap 0 opens the panorama, tap 1 the video, and the real
  // pictures open nothing. Without a picture there is no cover to copy, so no slide appears.
  it.each([
    ['no picture, a panorama and a video', { imageList: [], panoramicUrl: VR, videoList: [VIDEO] }, [], []],
    ['one picture', { imageList: ['a'] }, ['a'], ['-']],
    ['two pictures, a panorama and a video', { imageList: ['a', 'b'], panoramicUrl: VR, videoList: [VIDEO] }, ['a', 'a', 'a', 'b'], ['vr', 'video', '-', '-']],
    ['two pictures and a video', { imageList: ['a', 'b'], videoList: [VIDEO] }, ['a', 'a', 'b'], ['video', '-', '-']],
    ['one picture and a panorama', { imageList: ['a'], panoramicUrl: VR }, ['a', 'a'], ['vr', '-']],
  ])('%s', async (_name, park, slides, taps) => {
    const c = await loaded(park)
    expect(c.state.parkDetail.parkDetail?.imageList ?? []).toEqual(slides)
    const seen = taps.map((_t, i) => {
      // Both spies are cleared before each tap, so a recorded call belongs to that slide alone.
      redirect.mockClear()
      toNamed.mockClear()
      c.bannerClick(i)
      if (redirect.mock.calls.length) return 'vr'
      if (toNamed.mock.calls.length) return 'video'
      return '-'
    })
    expect(seen).toEqual(taps)
    if (taps.includes('vr')) {
      c.bannerClick(0)
      expect(redirect).toHaveBeenLastCalledWith(VR, { title: '星湖' })
    }
  })

  it('opens the video page with the first video, the name and the cover', async () => {
    // Without a panorama the video slide is at index 0. Of the two videos just the first is handed
    // over.
    const c = await loaded({ imageList: ['a'], videoList: [VIDEO, 'x'] })
    c.bannerClick(0)
    expect(opened()).toEqual([['/module_common/pages/play_video/index', { url: VIDEO, videoName: '星湖', coverImage: 'a', tipsText: '' }]])
  })
})

describe('the page', () => {
  // The title appears strictly above 150, so exactly 150 still hides it.
  it.each([
    [150, false],
    [150.5, true],
    [0, false],
  ])('scrolled to %s shows the title: %s', async (offset, shown) => {
    const c = await loaded({})
    c.onScroll(offset)
    expect(c.state.showTitle).toBe(shown)
  })

  it('opens every section page with its arguments', async () => {
    const industry = { source: 1, proportion: [{ name: '智能制造', scale: 30.0 }] }
    // The second article has no id, to show that tapping it opens nothing.
    const c = await loaded({}, { '/admin/park/contents': { content: [{ id: 42, title: 'a' }, { title: 'no id' }] }, '/cm/park/industry/': industry })
    c.pushDevDetail('<p>规划</p>')
    c.pushAttractInvest()
    c.pushDynamicDetail(0)
    c.pushDynamicDetail(1)
    c.pushDynamicInfoList()
    c.pushEnviromentDetail()
    c.pushCarrerierDetail(2, '12')
    c.pushCarrerierDetail(2, undefined)
    c.pushWorkShopList()
    c.pushWarehouseList()
    c.pushOfficeBuildingList()
    c.pushLandList()
    c.pushIndustryDistribution()
    const P = '/module_findpark/pages/find_park'
    // Thirteen calls give eleven pages, because the article without an id and the carrier without
    // one are skipped. The numeric id 42 is passed on as text, and the missing `value` of the
    // industry entry arrives as null.
    expect(opened()).toEqual([
      [`${P}/dynamic_detail`, { title: '发展规划', content: '<p>规划</p>' }],
      [`${P}/attract_invest`, { parkId: '1001' }],
      [`${P}/dynamic_detail`, { dynamicId: '42' }],
      [`${P}/dynamic_list`, { parkId: '1001' }],
      [`${P}/environment`, { parkId: '1001' }],
      [`${P}/carrier_detail`, { parkId: '1001', type: 2, carrierId: '12' }],
      [`${P}/carrier_list`, { parkId: '1001', type: 1 }],
      [`${P}/carrier_list`, { parkId: '1001', type: 2 }],
      [`${P}/carrier_list`, { parkId: '1001', type: 3 }],
      [`${P}/carrier_list`, { parkId: '1001', type: 4 }],
      [`${P}/industry_distribution`, { source: 1, proportion: [{ name: '智能制造', scale: 30, value: null }] }],
    ])
  })

  // The absent address keeps its place as null; dropping it would shift the later pictures, and
  // index 1 would point at "h3".
  it('previews the honours at the tapped one, an absent address as null', async () => {
    const c = await loaded({}, { '/cm/garden/img/': { result: [{ image_url: 'h1' }, {}, { image_url: 'h3' }] } })
    c.previewPic(1)
    expect(opened()).toEqual([['/module_common/pages/preview_image/index', { urls: ['h1', null, 'h3'], index: 1 }]])
  })

  it.each([
    ['a number', '0512-66881234', ['tel:0512-66881234']],
    ['no number', undefined, []],
  ])('"联系园区" with %s', async (_name, linkTel, dialled) => {
    // The fake phone records the addresses it is asked to open, so the test sees the dialled
    // number with its "tel:" prefix.
    const phone = phonePlatform.use(new FakePhone())
    const c = await loaded({ linkTel })
    c.call()
    await vi.waitFor(() => expect(phone.opened).toEqual(dialled))
  })

  it('the government-affairs hall goes through link opening, an absent link as ""', async () => {
    const c = await loaded({})
    c.pushOffice()
    // With no link known, the call is still made with "", which leaves the handling of an empty
    // link to `appRedirect`.
    expect(redirect).toHaveBeenCalledWith('', { title: '政务大厅' })
  })

  it('a load that ends after the page closed leaves the loading overlay alone', async () => {
    platform({})
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ parkId: '1001' })
    const dismiss = vi.spyOn(overlay, 'dismiss')
    const c = new ParkDetailController()
    const load = vi.spyOn(c, 'getParkDetail')
    c.onInit()
    // The page closes while the request is still on its way.
    c.onDelete()
    // Awaiting the promise recorded by the spy makes sure the load has really ended; checking
    // earlier would pass without proving anything.
    await load.mock.results[0].value
    expect(dismiss).not.toHaveBeenCalled()
  })
})
