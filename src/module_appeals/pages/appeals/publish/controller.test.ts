/*
 * Drives the appeal form from opening to sending: the request body per edition, the refusals, the
 * type picker's answer and what follows a submission. Each case opens the form through real
 * navigation, since the controller reads its arguments from there and closing it must settle the
 * opener's promise. The platform is stubbed only where a request is expected or must be proved
 * absent.
 */
import { describe, expect, it } from 'vitest'
import { Nav, registry } from '@/core'
import { CommonFileEntity } from '@/module_common/models/file'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, watchToasts, type Edition } from '../../../appeals_test_kit'
import { CompanyAppealsController } from '../company_appeals/controller'
import { PublishController } from './controller'

const server = useTestServer()
const PUBLISH = '/module_appeals/pages/appeals/publish/index'
const PICKER = '/module_appeals/pages/appeals/appeal_type'

/**
 * Navigation comes before the controller, because onInit reads the current route's arguments. The
 * promise is returned unawaited inside an object: it settles only when the form closes, and
 * returning it bare from an async function would make the caller wait for that.
 */
async function open(edition: Edition, args?: unknown) {
  await startIn(edition, { routes: [PUBLISH, PICKER] })
  const closed = Nav.toNamed(PUBLISH, { arguments: args })
  const c = new PublishController()
  c.onInit()
  return { c, closed }
}

const file = (name: string) => CommonFileEntity.fromJson({ fileName: name, fileUrl: `https://p/${name}`, id: name })

describe('publish an appeal', () => {
  // The key lists are compared in order, not as sets. A numeric meeting id of 9 yields the source
  // "", as only a string is accepted.
  it.each<[string, Edition, unknown, string[], unknown]>([
    ['company, from my appeals', 'company', undefined, ['content', 'type', 'linkman', 'contact', 'tenantId', 'source'], ''],
    ['meeting, from a meeting', 'meeting', { meetingId: 'm9' }, ['content', 'type', 'linkman', 'contact', 'tenantId', 'source', 'needConfirm'], 'm9'],
    ['park, a meeting id that is no text', 'park', { meetingId: 9 }, ['content', 'type', 'linkman', 'contact', 'tenantId', 'source'], ''],
  ])('builds the body in the %s edition', async (_name, edition, args, keys, source) => {
    const { c } = await open(edition, args)
    c.state.content = '停车位紧张'
    c.state.typeId = 't21'
    const body = c.buildBody()
    expect(Object.keys(body)).toEqual(keys)
    expect(body).toMatchObject({ linkman: '陈思远', contact: '13800138000', tenantId: '1703000000000000001', source })
    expect(c.submitText).toBe(edition === 'meeting' ? '确认提交' : '我要提交诉求')
  })

  it('sends "fileList" only while files remain, and cleared contacts as ""', async () => {
    const { c } = await open('company')
    c.onFilesChanged([file('a.png'), file('b.pdf')])
    expect(c.buildBody().fileList).toEqual([
      { url: 'https://p/a.png', name: 'a.png' },
      { url: 'https://p/b.pdf', name: 'b.pdf' },
    ])
    // Index 2 places the attachments right after "content" and "type", before the contact fields.
    expect(Object.keys(c.buildBody())[2]).toBe('fileList')
    c.onFilesChanged([])
    c.state.linkman = ''
    c.state.contact = ''
    expect(c.buildBody()).not.toHaveProperty('fileList')
    expect(c.buildBody()).toMatchObject({ linkman: '', contact: '' })
  })

  it.each([
    ['nothing filled', '', null, '请输入需求说明'],
    ['no type', '停车位紧张', '', '去选择诉求类型'],
  ])('refuses with %s and sends nothing', async (_name, content, typeId, toast) => {
    const { c } = await open('company')
    const seen = platform(server, () => success({}))
    const toasts = watchToasts()
    Object.assign(c.state, { content, typeId })
    await c.publishAppeal()
    // Both lists are compared at once: a single toast shows that checking stops at the first gap,
    // and an empty request list shows that nothing reached the platform.
    expect([toasts, seen]).toEqual([[toast], []])
  })

  it('takes the picker’s map, and keeps the type when the picker closes without one', async () => {
    const { c } = await open('company')
    // Left pending on purpose: the call completes only after the picker is closed by Nav.back.
    const picking = c.selectType()
    await Promise.resolve()
    // The answer lacks a type id, so the id becomes "" while the name is taken; the later back
    // without a result must leave both as they are.
    Nav.back({ typeName: '保洁绿化' })
    await picking
    expect([c.state.typeId, c.state.typeName]).toEqual(['', '保洁绿化'])
    const again = c.selectType()
    await Promise.resolve()
    Nav.back()
    await again
    expect([c.state.typeId, c.state.typeName]).toEqual(['', '保洁绿化'])
  })

  it('closes and refreshes an open list after a success; stays filled after null data', async () => {
    const { c, closed } = await open('company')
    Object.assign(c.state, { content: '停车位紧张', typeId: 't21' })
    // A successful answer with null data gives the page a null result, so it neither closes nor
    // refreshes. The second attempt below then also proves that the sending flag was released.
    platform(server, () => success(null))
    await c.publishAppeal()
    expect(Nav.current).toBe(PUBLISH)

    const list = new CompanyAppealsController()
    // The form finds the list through the registry, so the instance has to be registered before
    // the send; its refresh is replaced by a counter to keep list requests out of the captured
    // calls.
    registry.put(list)
    let refreshed = 0
    list.refreshWithAnim = async () => {
      refreshed++
    }
    const seen = platform(server, () => success({ id: 'a100' }))
    await c.publishAppeal()
    await closed
    expect([Nav.current, refreshed, seen[0].method, seen[0].path]).toEqual(['/opener', 1, 'PUT', '/service-ids/company/appeal/start'])
  })
})
