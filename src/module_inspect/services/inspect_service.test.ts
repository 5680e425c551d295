/*
 * Checks InspectService through the requests a test server records and the values its methods
 * return. A test starts an edition, installs an answer with platform, calls one method, then reads
 * the recorded requests or the toasts. The edition must be started first, because tenant and
 * company are read from the stores at call time.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '@/module_common/network/test_server'
import { platform, startIn, success, watchToasts, type Edition } from '../inspect_test_kit'
import { InspectService } from './inspect_service'

const server = useTestServer()

describe('inspection service', () => {
  // In the expected text a null parameter stands as a bare name and an empty string keeps its
  // equals sign: companyTagIds null gives "companyTagIds", type '' gives "type=".
  it.each<[Edition, string]>([
    ['company', '?pageNo=1&pageSize=20&type=&companyTagIds&tenantId=1703000000000000001&companyId=1704000000000000101&publishStatus=PUBLISH'],
    ['park', '?pageNo=1&pageSize=20&type=&companyTagIds&tenantId=1703000000000000001&companyId&publishStatus=PUBLISH'],
  ])('asks the notices in the %s edition for the user’s tenant and company, whatever the caller put there', async (edition, search) => {
    await startIn(edition)
    const seen = platform(server, () => success({ content: [], total: 0 }))
    const query = { pageNo: 1, pageSize: 20, type: '', companyTagIds: null, tenantId: 'x', companyId: 'y', publishStatus: 'DRAFT' }
    // A copy to compare with afterwards: the method must not write tenant, company or state into
    // the caller's object.
    const before = { ...query }
    await InspectService.getRectifyList(query)
    expect(seen[0].search).toBe(search)
    expect(query).toEqual(before)
  })

  it('asks the types in one page of 100 with their templates', async () => {
    await startIn('park')
    const seen = platform(server, () => success({ content: [{ id: 12, typeName: '消防安全检查' }], total: 1 }))
    const page = await InspectService.getInspectTypeList()
    // The answer held the number 12; the entity gives the id as text.
    expect(page?.content?.[0].id).toBe('12')
    expect(seen[0].search).toBe('?tenantId=1703000000000000001&templateFlag=true&pageNo=1&pageSize=100')
  })

  // A slash or question mark is escaped, while an empty or dot segment would change which address
  // is reached, so those three give null with no request.
  it.each([
    ['a/b?c', '/service-ids/park/rectification-notice/a%2Fb%3Fc', 1],
    ['', '', 0],
    ['.', '', 0],
    ['..', '', 0],
  ])('puts notice id "%s" into one path segment, or sends nothing', async (id, path, requests) => {
    await startIn('company')
    const seen = platform(server, () => success({ id }))
    const notice = await InspectService.getRectifyNoticeDetail(id)
    expect(seen.map((s) => s.path)).toEqual(requests ? [path] : [])
    expect(notice === null).toBe(requests === 0)
  })

  it('fails a category list holding a number with "未知错误"; an action answered with null data is no success and shows nothing', async () => {
    await startIn('park')
    const toasts = watchToasts()
    platform(server, () => success(['消防隐患整改', 3]))
    expect(await InspectService.getRectifyTypeList()).toBeNull()
    expect(toasts).toEqual(['未知错误'])
    // This answer replaces the first one; the toast list must still hold just the one earlier
    // entry.
    platform(server, () => success(null))
    expect(await InspectService.rectifyComplete('i1')).toBeNull()
    expect(toasts).toEqual(['未知错误'])
  })
})
