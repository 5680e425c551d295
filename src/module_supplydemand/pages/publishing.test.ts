/*
 * Exercises the product form, the pledge dialog and the list of own products against a stubbed
 * server and real navigation. Two helpers, `openForm` and `mine`, start the app, rebuild the route
 * stack and only then create a controller, since the form reads its arguments from the current
 * route. The tests then drive the controller directly and check its state, the toast, the request
 * body or the route's result; no real page is rendered.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, registry, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { CommonFileEntity } from '@/module_common/models/file'
import { useTestServer } from '@/module_common/network/test_server'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { SupplyEntity } from '../models/supply_entity'
import { SupplyDemandRoutes } from '../route_names'
import { AgreementState, showAgreement } from '../widget/agreement'
import { MySupplyController } from './my_supply/controller'
import { PublishSupplyController } from './publish_supply/controller'

const server = useTestServer()
/**
 * Navigation needs registered pages, but the tests look at controllers alone, so each page renders
 * nothing.
 */
const stub = (name: string): RoutePage => ({ name, page: () => ({ render: () => null }) })
/**
 * The company and tenant ids reappear in the expected request body, which takes them from the
 * stored user.
 */
const PROFILE = { user_profile: { companyId: 'c101', tenantId: 't1', accessToken: 'x' } }

/**
 * Opens the form on top of a root page and returns its controller along with the pending route
 * result. `result` is wrapped in an object and not awaited, because it settles only when the form
 * closes.
 */
async function openForm(args?: unknown) {
  await startTestApp({ seed: PROFILE })
  resetToasts()
  // Toasts and routes outlive a single test, so both are cleared before the stack is built again.
  Nav.reset()
  Nav.setRoutes(['/', SupplyDemandRoutes.mySupply, SupplyDemandRoutes.publishSupply].map(stub))
  void Nav.toNamed('/')
  const result = Nav.toNamed(SupplyDemandRoutes.publishSupply, { arguments: args })
  const c = new PublishSupplyController()
  // Initialisation has to follow the navigation: `onInit` takes the product from `Nav.arguments`.
  c.markInit()
  return { c, result }
}

/**
 * A product with every field the form carries over; its 120-character description gives the
 * expected `describesLength` of 120.
 */
const product = SupplyEntity.fromJson({
  id: 'p5',
  name: '机床远程运维平台',
  legalPerson: '陈思远',
  contact: '0512-66881234',
  describes: 'x'.repeat(120),
  coverImgUrl: 'https://a/cover.png',
  imgUrl: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'],
  fileList: [{ name: '手册.pdf', url: 'https://a/m.pdf' }],
})

// Controllers registered by one test must not be found by the next.
beforeEach(() => registry.reset())

describe('the product form', () => {
  it.each([
    ['both empty: the name first', '', '', '请输入产品/服务名称'],
    ['a name of spaces', '   ', '138', '请输入产品/服务名称'],
    ['no telephone', '机床', '', '请输入联系方式'],
    ['a telephone of spaces', '机床', '  ', '请输入联系方式'],
    ['both given', '机床', '138', null],
  ])('checkInfo: %s', async (_n, name, phone, toast) => {
    const { c } = await openForm()
    Object.assign(c.state, { name, phone })
    // A row without a toast is the valid one, so null stands for an expected true.
    expect(c.checkInfo()).toBe(toast === null)
    expect(overlay.toast.value?.message ?? null).toBe(toast)
  })

  it('starts an edit from the product as its record writes it', async () => {
    // The argument is the product's JSON, the same shape the product list passes when it opens an
    // edit.
    const { c } = await openForm(product.toJson())
    expect(c.state).toMatchObject({ isEdit: true, id: 'p5', name: '机床远程运维平台', contactPerson: '陈思远', phone: '0512-66881234', describesLength: 120 })
    // The single cover address fills both `url` and `fileUrl`: the upload field's start value
    // depends on the first, the request body on the second.
    expect(c.initialCover.map((f) => [f.url, f.fileUrl, f.fileName])).toEqual([['https://a/cover.png', 'https://a/cover.png', '封面图']])
    expect(c.imageFiles.map((f) => f.fileUrl)).toEqual(['https://a/1.png', 'https://a/2.png', 'https://a/3.png'])
    expect(c.attachmentFiles.map((f) => f.fileName)).toEqual(['手册.pdf'])
  })

  it.each([
    ['a server link’s texts', { navBarTitle: '发布产品', ext: '' }],
    ['a product without id', { name: '机床' }],
    ['none', undefined],
  ])('%s open a new form', async (_n, args) => {
    // None of these arguments has a product id, so `onInit` returns before copying anything; even
    // the name "机床" is left out.
    const { c } = await openForm(args)
    expect([c.state.isEdit, c.state.name]).toEqual([false, ''])
  })

  it.each([
    ['a new product', undefined, { id: null, coverImgUrl: null, imgUrl: ['https://u/new.png'] }],
    ['an edit: carried pictures first, the removed cover null', product.toJson(), { id: 'p5', coverImgUrl: null, imgUrl: ['https://a/1.png', 'https://a/2.png', 'https://a/3.png', 'https://u/new.png'] }],
  ])('the body of %s', async (_n, args, expected) => {
    const { c } = await openForm(args)
    // Spaces surround each text to show that the body trims it, while the state keeps it as typed.
    Object.assign(c.state, { name: ' 机床 ', phone: ' 138 ', contactPerson: ' 陈 ' })
    c.changeDescribes(' 高精度 ')
    // An empty selection swaps in a blank file, which the body turns into a null cover even when
    // the edit started with one.
    c.changeCover([])
    // The new picture is appended to the carried ones, so an edit sends three old addresses and
    // then the new one; a new form sends one.
    c.imageFiles = [...c.imageFiles, CommonFileEntity.fromJson({ url: 'https://u/new.png', fileUrl: 'https://u/new.png' })]
    const body = c.buildBody()
    // `toMatchObject` ignores extra keys, so the exact set and order of keys is pinned separately.
    expect(Object.keys(body)).toEqual(['companyId', 'contact', 'coverImgUrl', 'describes', 'id', 'imgUrl', 'fileList', 'legalPerson', 'name', 'tenantId'])
    expect(body).toMatchObject({ companyId: 'c101', contact: '138', describes: '高精度', legalPerson: '陈', name: '机床', tenantId: 't1', ...expected })
  })

  it('the details stop at 500 characters', async () => {
    const { c } = await openForm()
    c.changeDescribes('字'.repeat(520))
    expect([c.state.describes.length, c.state.describesLength]).toEqual([500, 500])
  })

  it('the details count a flag as one character and never keep half of one', async () => {
    const { c } = await openForm()
    // Each flag is two code points but one visible character. 499 characters plus two flags make
    // 501, so the second flag is cut whole and the count ends at 500, although the string's
    // `length` is 503.
    c.changeDescribes(`${'字'.repeat(499)}🇨🇳🇨🇳`)
    expect([c.state.describes, c.state.describesLength]).toEqual([`${'字'.repeat(499)}🇨🇳`, 500])
  })

  it.each([
    ['a success closes with true and says so', { code: 'CODE_200', data: true }, true, '发布成功'],
    ['a success without data is no success', { code: 'CODE_200' }, 'open', null],
    ['a refusal keeps the form', { code: 'CODE_500', message: '服务繁忙' }, 'open', '服务繁忙'],
  ])('%s', async (_n, answer, outcome, toast) => {
    // The answer must be in place before `publishSupply` sends its request.
    server.use(http.post('*/product/add', () => HttpResponse.json(answer)))
    const { c, result } = await openForm()
    Object.assign(c.state, { name: '机床', phone: '138' })
    await c.publishSupply()
    // The race reads the route result without hanging: a closed form's result is already settled
    // and listed first, so it wins; for a form still open, "open" does.
    expect(await Promise.race([result, Promise.resolve('open')])).toBe(outcome)
    expect(overlay.toast.value?.message ?? null).toBe(toast)
  })
})

describe('the pledge', () => {
  it('confirming unticked does nothing; ticked, it closes first and then submits once', () => {
    const order: string[] = []
    const a = new AgreementState(() => order.push('submit'))
    a.confirm(() => order.push('close'))
    expect(order).toEqual([])
    // Two toggles return to unticked, so the second confirm must do nothing either; the third
    // toggle leaves it ticked.
    a.toggle()
    a.toggle()
    a.confirm(() => order.push('close'))
    expect(order).toEqual([])
    a.toggle()
    a.confirm(() => order.push('close'))
    // The order matters: the dialog closes before the submission starts.
    expect(order).toEqual(['close', 'submit'])
  })

  it('every opening starts unticked, and closing it another way never submits', async () => {
    await startTestApp()
    Nav.reset()
    Nav.setRoutes(['/', '/form'].map(stub))
    void Nav.toNamed('/')
    void Nav.toNamed('/form')
    const submit = vi.fn()
    const first = showAgreement(submit)
    // The first dialog is left ticked on purpose, to show that its tick does not carry over to the
    // second.
    first.toggle()
    Nav.back() // the system back, as the close icon and a tap outside: the dialog goes
    const second = showAgreement(submit)
    expect(second.state.agreed).toBe(false)
    expect(submit).not.toHaveBeenCalled()
    // Going back removed only the dialog; the form beneath is still the current route.
    expect(Nav.current).toBe('/form')
  })
})

describe('my products', () => {
  // Builds a loaded list of five products, p0 to p4, with `ack` as the server's answer to a
  // deletion.
  async function mine(ack: unknown) {
    await startTestApp({ seed: PROFILE })
    Nav.reset()
    Nav.setRoutes(['/', SupplyDemandRoutes.mySupply, SupplyDemandRoutes.publishSupply].map(stub))
    void Nav.toNamed('/')
    void Nav.toNamed(SupplyDemandRoutes.mySupply)
    server.use(
      http.post('*/product/query', () => HttpResponse.json({ code: 'CODE_200', data: { content: ['一', '二', '三', '四', '五'].map((name, i) => ({ id: `p${i}`, name })), total: 5 } })),
      http.delete('*/product/delete', () => HttpResponse.json(ack as Record<string, unknown>)),
    )
    const c = new MySupplyController()
    c.markInit()
    // The rows must be loaded first, because `delete` picks its item from `items` by index.
    await c.onRefresh()
    return c
  }

  it.each([
    ['true removes exactly that row', { code: 'CODE_200', data: true }, ['一', '二', '四', '五']],
    ['a failure keeps it', { code: 'CODE_500', message: '删除失败' }, ['一', '二', '三', '四', '五']],
  ])('a deletion answered %s', async (_n, ack, names) => {
    const c = await mine(ack)
    // Index 2 is the product "三" with id p2. Calling `delete` directly skips the confirmation
    // dialog.
    await c.delete('p2', 2)
    expect(c.items.map((p) => p.name)).toEqual(names)
  })

  it.each([
    ['a result reloads', true, true],
    ['backing out does not', undefined, false],
  ])('the form closing: %s', async (_n, result, reloads) => {
    const c = await mine({ code: 'CODE_200', data: true })
    // The reload is replaced by a stub, so the test counts calls without another request.
    const refresh = vi.spyOn(c, 'refreshWithAnim').mockResolvedValue()
    // Not awaited yet: the call stays pending until the form's route closes, which `Nav.back` does
    // below.
    const done = c.publishSupply(c.items[0])
    // The opened form received the row's JSON, id included, which is what makes it an edit.
    expect((Nav.currentEntry?.arguments as Record<string, unknown>).id).toBe('p0')
    Nav.back(result)
    await done
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })
})
