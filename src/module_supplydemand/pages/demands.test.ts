/*
 * Drives the controllers of the demand pages against a stubbed server, without rendering their
 * views. open starts the app with a signed-in profile and puts the route under test above '/', and
 * platform supplies answers by method and path while recording the requests. The cases then call
 * controller methods directly and look at state, request bodies, toasts and the value a page
 * closes with. The route must be open before a controller is initialised, since its start reads
 * the route arguments.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, registry, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { AddressEntity } from '@/module_common/models/address_entity'
import { CommonFileEntity } from '@/module_common/models/file'
import { useTestServer } from '@/module_common/network/test_server'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { DemandEntity } from '../models/demand_entity'
import { SupplyDemandRoutes } from '../route_names'
import { CollaborativeUnveilingController } from './collaborative_unveiling/controller'
import { demandShareLink, demandShareTitle, showsReplies } from './demand_detail/controller'
import { MyDemandController } from './my_demand/controller'
import { PublishDemandController } from './publish_demand/controller'

const server = useTestServer()
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
const PROFILE = { user_profile: { companyId: 'c101', tenantId: 't1', companyName: '苏州恒拓智能制造有限公司', accessToken: 'x' } }

/**
 * The root page is pushed first so that closing the tested route has a page to return to. The
 * publish form is registered too, because the list of own demands navigates to it.
 */
async function open(route: string, args?: unknown) {
  await startTestApp({ seed: PROFILE })
  resetToasts()
  Nav.reset()
  Nav.setRoutes(['/', route, SupplyDemandRoutes.publishDemand].map(stub))
  void Nav.toNamed('/')
  // The navigation promise settles when the page closes. It is wrapped in an object because
  // returning it directly from an async function would make every await of open wait for that
  // close.
  return { result: Nav.toNamed(route, { arguments: args }) }
}

interface Seen {
  method: string
  path: string
  body: unknown
}
/**
 * Answers are keyed by method and path without the /p/api prefix, for example "GET
 * /service-ids/...". A request with no entry gets a CODE_500 body, so a forgotten stub shows up as
 * a failed call. The returned array keeps filling as requests arrive.
 */
function platform(answers: Record<string, unknown>): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all('*/p/api/*', async ({ request }) => {
      const path = new URL(request.url).pathname.replace('/p/api', '')
      const text = request.method === 'GET' ? '' : await request.text()
      seen.push({ method: request.method, path, body: text ? JSON.parse(text) : undefined })
      return HttpResponse.json((answers[`${request.method} ${path}`] ?? { code: 'CODE_500', message: '服务繁忙' }) as Record<string, unknown>)
    }),
  )
  return seen
}

const DEMAND = { code: 'CODE_200', data: { id: 'd1', title: '寻求伺服电机', phone: '138', area: '江苏省-苏州市', areaCode: '320500', content: '年需求1200套', imgList: [{ url: 'https://a/1.png' }], fileList: [] } }
/**
 * Does not wait for any loading, so it suits routes opened without a demand id.
 */
const form = () => {
  const c = new PublishDemandController()
  c.markInit()
  return c
}
/** The form once the demand its start asked for (an edit's) has answered. */
async function loadedForm() {
  const c = new PublishDemandController()
  // The spy has to be in place before markInit, which starts the load. It still calls the real
  // method and keeps the returned promise, which is awaited below; a new form makes no such call,
  // and the empty list resolves at once.
  const load = vi.spyOn(c, 'getDemandDetail')
  c.markInit()
  await Promise.all(load.mock.results.map((r) => r.value))
  return c
}

// Controllers registered by one test must not be found by the next.
beforeEach(() => registry.reset())

describe('the demand form', () => {
  // Each row is title, phone, area text and description, followed by the expected toast. The
  // fields are checked in that order, and blanks count as empty. The last row passes with 全国 and
  // no area code, so it is the area text that decides whether a region was chosen.
  it.each([
    ['nothing', ['', '', '', ''], '请输入标题'],
    ['a title of spaces', ['  ', '138', '全国', '描述'], '请输入标题'],
    ['no phone', ['标题', ' ', '全国', '描述'], '请输入联系方式'],
    ['no area', ['标题', '138', '', '描述'], '请选择合作地区'],
    ['no description', ['标题', '138', '全国', ' '], '请输入需求描述'],
    ['all given', ['标题', '138', '全国', '描述'], null],
  ])('checkInfo: %s', async (_n, [title, phone, areaText, content], toast) => {
    await open(SupplyDemandRoutes.publishDemand)
    const c = form()
    Object.assign(c.state, { title, phone, areaText, content })
    expect(c.checkInfo()).toBe(toast === null)
    expect(overlay.toast.value?.message ?? null).toBe(toast)
  })

  it('the picker’s path: names joined, the last code; 全国 has none; nothing changes nothing', async () => {
    await open(SupplyDemandRoutes.publishDemand)
    const c = form()
    const e = (text: string, value: string) => AddressEntity.fromJson({ text, value })
    c.applyAddress([e('江苏省', '320000'), e('苏州市', '320500')])
    expect([c.state.areaText, c.state.areaCode]).toEqual(['江苏省-苏州市', '320500'])
    // Neither a dismissed picker nor an empty selection may wipe the region already chosen.
    c.applyAddress(undefined)
    c.applyAddress([])
    expect(c.state.areaText).toBe('江苏省-苏州市')
    // An empty code is stored like any other: 全国 replaces 320500 with '' and does not leave the
    // old code behind.
    c.applyAddress([e('全国', '')])
    expect([c.state.areaText, c.state.areaCode]).toEqual(['全国', ''])
  })

  it('a new form loads nothing and is ready; its body has id null', async () => {
    const seen = platform({})
    await open(SupplyDemandRoutes.publishDemand, { navBarTitle: '发布需求' })
    const c = form()
    // The blanks around the texts show that trimming happens in buildBody. The area text stays
    // unset, as the body carries only the area code.
    Object.assign(c.state, { title: ' 标题 ', phone: ' 138 ', areaCode: '320000', content: ' 描述 ' })
    c.state.imageFiles = [CommonFileEntity.fromJson({ url: 'https://u/1.png' })]
    expect(c.state.isReady).toBe(true)
    expect(seen).toEqual([])
    expect(c.buildBody()).toEqual({ areaCode: '320000', content: '描述', id: null, imgList: [c.state.imageFiles[0].toJson()], fileList: [], phone: '138', title: '标题' })
  })

  // The content 年需求1200套 has eight characters, which gives the contentLength of 8: three, then
  // four digits, then one.
  it('an edit fills from the loaded demand and sends its id with its pictures', async () => {
    platform({ 'GET /service-ids/company/requirement/detail/d1': DEMAND })
    await open(SupplyDemandRoutes.publishDemand, { id: 'd1' })
    const c = await loadedForm()
    expect(c.state).toMatchObject({ isReady: true, title: '寻求伺服电机', areaText: '江苏省-苏州市', contentLength: 8 })
    expect(c.buildBody()).toMatchObject({ id: 'd1', areaCode: '320500', imgList: [expect.objectContaining({ url: 'https://a/1.png' })] })
  })

  it('a failed edit load blocks publishing: 发布 only loads again', async () => {
    // The handler reads this flag on each request, so flipping it later changes the answer to the
    // next load without a new stub.
    let fails = true
    server.use(http.get('*/requirement/detail/d1', () => HttpResponse.json(fails ? { code: 'CODE_500', message: '服务繁忙' } : DEMAND)))
    await open(SupplyDemandRoutes.publishDemand, { id: 'd1' })
    const c = await loadedForm()
    expect(c.state.isReady).toBe(false)
    const pledge = vi.fn()
    // The demand still fails to load here, so the pledge must not open: publishing now could
    // overwrite the stored demand with an empty form.
    await c.publish(pledge)
    expect(pledge).not.toHaveBeenCalled()
    fails = false
    // This one call loads the demand, becomes ready and goes on to the pledge, so the user need
    // not press twice.
    await c.publish(pledge)
    expect([c.state.isReady, pledge.mock.calls.length]).toEqual([true, 1])
  })

  // Success depends on the data being true and not on the code alone: CODE_200 without data keeps
  // the form open and shows no success toast.
  it.each([
    ['an edit says 编辑成功 and closes with true', { id: 'd1' }, { code: 'CODE_200', data: true }, true, '编辑成功'],
    ['a new one says 发布成功', undefined, { code: 'CODE_200', data: true }, true, '发布成功'],
    ['without data it stays open', undefined, { code: 'CODE_200' }, 'open', null],
  ])('publishing: %s', async (_n, args, answer, outcome, toast) => {
    platform({ 'GET /service-ids/company/requirement/detail/d1': DEMAND, 'POST /service-ids/company/requirement': answer })
    const { result: closed } = await open(SupplyDemandRoutes.publishDemand, args)
    const c = await loadedForm()
    // Clears whatever loading may have shown, so that the toast read below comes from publishing.
    resetToasts()
    await c.publishDemand()
    // A page that has closed wins the race because its promise is listed first and already
    // settled; a page still open leaves the race to the 'open' marker, and the test does not hang.
    expect(await Promise.race([closed, Promise.resolve('open')])).toBe(outcome)
    expect(overlay.toast.value?.message ?? null).toBe(toast)
  })

  it('finishing sends the id with status "9" and closes on true', async () => {
    const seen = platform({ 'GET /service-ids/company/requirement/detail/d1': DEMAND, 'POST /service-ids/company/requirement/status': { code: 'CODE_200', data: true } })
    const { result: closed } = await open(SupplyDemandRoutes.publishDemand, { id: 'd1' })
    const c = await loadedForm()
    await c.finish()
    // The last request is the one examined, since loading the demand was recorded before it.
    expect(seen.at(-1)).toEqual({ method: 'POST', path: '/service-ids/company/requirement/status', body: { id: 'd1', status: '9' } })
    expect(await closed).toBe(true)
    expect(overlay.toast.value?.message).toBe('完成需求')
  })
})

describe('the reply form', () => {
  it.each([
    ['no message', '', '138', '请输入揭榜留言'],
    ['a message of spaces', '   ', '138', '请输入揭榜留言'],
    ['no phone: the toast names 联系方式', '可以合作', '', '请输入联系方式'],
    ['both', '可以合作', '138', null],
  ])('checkInfo: %s', async (_n, message, phone, toast) => {
    await open(SupplyDemandRoutes.collaborativeUnveiling, { id: '3102' })
    const c = new CollaborativeUnveilingController()
    c.markInit()
    // Writes the state directly, past the change methods, so that checkInfo is tested on its own.
    Object.assign(c.state, { message, phone })
    expect(c.checkInfo()).toBe(toast === null)
    expect(overlay.toast.value?.message ?? null).toBe(toast)
  })

  it('sends the trimmed reply for the demand, and stops at 500 and 20 characters', async () => {
    await open(SupplyDemandRoutes.collaborativeUnveiling, { id: '3102' })
    const c = new CollaborativeUnveilingController()
    c.markInit()
    c.changeMessage(' 可以合作 ')
    c.changePhone(' 138 ')
    expect(c.buildBody()).toEqual({ companyId: 'c101', contact: '138', fileList: [], msg: '可以合作', requirementId: '3102' })
    // 600 and 30 characters go in, 500 and 20 remain.
    c.changeMessage('字'.repeat(600))
    c.changePhone('1'.repeat(30))
    expect([c.state.messageLength, c.state.phone.length]).toEqual([500, 20])
  })

  it('counts and cuts the reply by the characters the user sees', async () => {
    await open(SupplyDemandRoutes.collaborativeUnveiling, { id: '3102' })
    const c = new CollaborativeUnveilingController()
    c.markInit()
    // One flag is a single visible character but four UTF-16 units. Cutting by string length would
    // keep 125 flags, while the expected result keeps 500 and counts 500.
    c.changeMessage('🇨🇳'.repeat(501))
    expect([c.state.message, c.state.messageLength]).toEqual(['🇨🇳'.repeat(500), 500])
  })
})

describe('the demand detail', () => {
  // The park edition is decided before the names are looked at. Elsewhere the user's name must be
  // non-empty as well as equal, so two undefined or two empty names do not match.
  it.each([
    ['the park edition always', true, undefined, undefined, true],
    ['the same company', false, '恒拓', '恒拓', true],
    ['another company', false, '恒拓', '星联', false],
    ['two missing names never match', false, undefined, undefined, false],
    ['an empty user name', false, '', '', false],
  ])('replies: %s', (_n, isPark, user, demand, shown) => {
    expect(showsReplies(isPark, user, demand)).toBe(shown)
  })

  it('shares with the user’s tenant and the demand’s title, else the publisher', () => {
    // Parsing the link back checks the decoded values, whichever way the blank in "d 1" is
    // encoded. The missing park id is expected as an empty parameter, not as the text "undefined".
    const url = new URL(demandShareLink('https://m.x', 'd 1', 't1', undefined))
    expect([url.pathname, Object.fromEntries(url.searchParams)]).toEqual(['/share/demand', { id: 'd 1', tenantId: 't1', parkId: '' }])
    expect(demandShareTitle(DemandEntity.fromJson({ title: '寻求伺服电机', name: '陈思远' }))).toBe('寻求伺服电机')
    expect(demandShareTitle(DemandEntity.fromJson({ name: '陈思远' }))).toBe('陈思远')
  })
})

describe('my demands', () => {
  // Loads three demands with the ids d0 to d2 and sets the answer the deletion of d1 will get.
  async function mine(ack: unknown) {
    platform({
      'GET /service-ids/company/requirement/company/list/my': { code: 'CODE_200', data: { content: ['甲', '乙', '丙'].map((title, i) => ({ id: `d${i}`, title })), total: 3 } },
      'DELETE /service-ids/company/requirement/del/d1': ack,
    })
    await open(SupplyDemandRoutes.myDemand)
    const c = new MyDemandController()
    c.markInit()
    await c.onRefresh()
    return c
  }

  it.each([
    ['true removes that card', { code: 'CODE_200', data: true }, ['甲', '丙']],
    ['a failure keeps it', { code: 'CODE_500', message: '删除失败' }, ['甲', '乙', '丙']],
  ])('a deletion answered %s', async (_n, ack, titles) => {
    const c = await mine(ack)
    // The id and the list position name the same card, 乙. The stubbed list would still return all
    // three demands, so the shorter list shows that the card is removed locally and not by a
    // reload.
    await c.delete('d1', 1)
    expect(c.items.map((d) => d.title)).toEqual(titles)
  })

  it.each([
    ['a result reloads', true, 1],
    ['backing out does not', undefined, 0],
  ])('the form closing: %s', async (_n, result, reloads) => {
    const c = await mine({ code: 'CODE_200', data: true })
    // The refresh is replaced to count its calls without sending a request.
    const refresh = vi.spyOn(c, 'refreshWithAnim').mockResolvedValue()
    // Not awaited yet, because it finishes only when the form closes; the route arguments are
    // checked while the form is open.
    const done = c.pushPublishDemand('d0')
    expect(Nav.currentEntry?.arguments).toEqual({ id: 'd0' })
    Nav.back(result)
    await done
    expect(refresh).toHaveBeenCalledTimes(reloads)
  })
})
