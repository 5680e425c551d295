/*
 * Checks what the appeals service sends and how it reads the answers. The platform stub records
 * method, path, query and body, while the toasts are watched separately to tell who reports a
 * failure. The cases centre on answers of unexpected shape, because the readers differ in what
 * they accept.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, watchToasts, type Edition } from '../appeals_test_kit'
import { AppealsService } from './appeals_service'

const server = useTestServer()

describe('appeals service', () => {
  // The meeting edition has no type of its own: it is asked for as "company".
  it.each<[Edition, string]>([
    ['park', 'park'],
    ['company', 'company'],
    ['meeting', 'company'],
  ])('asks the detail in the %s edition with appType %s', async (edition, appType) => {
    await startIn(edition)
    const seen = platform(server, () => success({ id: 'a1', status: 'PENDING' }))
    // The slash in the id must arrive as %2F, which proves that the id is encoded as a query
    // value.
    const a = await AppealsService.getAppealDetail('a/1')
    expect(a?.status).toBe('PENDING')
    expect(seen.map((s) => s.path + s.search)).toEqual([`/service-ids/company/appeal/detail?id=a%2F1&appType=${appType}`])
  })

  // Data of false still counts as accepted; only null data gives null. The reply is checked beside
  // the acceptance because both use the same reader.
  it.each([
    ['true', true, true],
    ['false', false, true],
    ['an object', { ok: 1 }, true],
    ['null', null, null],
  ])('takes an accepted call answered with %s data as %s', async (_name, data, expected) => {
    await startIn('park')
    platform(server, () => success(data))
    expect(await AppealsService.appealAccepted('a1')).toBe(expected)
    expect(await AppealsService.appealReply({ content: '已处理', id: 'a1' })).toBe(expected)
  })

  // Unlike the accepted calls, a rollback keeps false as false, and an object is a reading failure
  // that gives null and a toast.
  it.each([
    ['false', false, false, []],
    ['true', true, true, []],
    ['an object', { done: true }, null, ['未知错误']],
  ])('reads a rollback answered with %s as its boolean', async (_name, data, expected, shown) => {
    await startIn('park')
    const toasts = watchToasts()
    platform(server, () => success(data))
    expect(await AppealsService.appealRollback({ content: '误操作', id: 'a1' })).toBe(expected)
    expect(toasts).toEqual(shown)
  })

  it('fails a list whose file is no object with "未知错误" through the caller, and shows nothing itself', async () => {
    await startIn('company')
    const toasts = watchToasts()
    // The envelope reports success; the failure arises in reading, as the file entry is a string
    // where an object is expected.
    platform(server, () => success({ content: [{ id: 'a1', fileList: ['x.png'] }], total: 1 }))
    const errors: string[] = []
    // With a callback given, the error goes to it with code -1 and the toast list stays empty, so
    // the caller alone decides how to show it.
    expect(await AppealsService.getCompanyAppealList({ pageNo: 1 }, (e) => errors.push(`${e.code} ${e.message}`))).toBeNull()
    expect(errors).toEqual(['-1 未知错误'])
    expect(toasts).toEqual([])
  })

  it('asks the quick replies in one page of 1000 for the user’s tenant', async () => {
    await startIn('park')
    const seen = platform(server, () => success({ content: [{ id: 'r1', templateName: '已安排', templateContent: '已安排专人处理' }], total: 1 }))
    const page = await AppealsService.getQuickReplyList()
    expect(page?.content?.[0].templateContent).toBe('已安排专人处理')
    expect(seen[0]).toMatchObject({ method: 'POST', body: { tenantId: '1703000000000000001', pageNo: 1, pageSize: 1000 } })
  })
})
