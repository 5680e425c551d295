/*
 * These tests pin when meeting check-in opens, which scanned text counts as the check-in page, and
 * how the address to open is built. Each rule is a pure function, so tables of inputs and expected
 * results cover them without an app or a server.
 */
import { describe, expect, it } from 'vitest'
import { isSignAddress, signAddress, signAllowed } from './meeting_sign'

/**
 * The fixed +08:00 offset makes these instants the same whatever time zone the test machine uses.
 */
const at = (hms: string) => new Date(`2026-05-20T${hms}+08:00`).getTime()
const START = at('12:00:00')

describe('meeting check-in', () => {
  // The limit works on whole minutes truncated towards zero: 11:29:01 is 30 minutes 59 seconds
  // early, which truncates to -30 and passes, while 11:29:00 is exactly -31 and fails. A missing
  // start counts as the epoch, so check-in is open.
  it.each([
    ['11:29:01', START, true],
    ['11:29:00', START, false],
    ['11:00:00', START, false],
    ['15:00:00', START, true],
    ['00:00:00', undefined, true],
  ])('at %s (start %s) check-in is allowed: %s', (time, start, allowed) => {
    expect(signAllowed(at(time), start)).toBe(allowed)
  })

  // The comparison is a prefix match on what follows the scheme, so a port, a user-info part or
  // another host in front of the path breaks the match.
  it.each([
    ['http://park.cn/p/m/meeting/sign4/index.html?meetingId=1', true],
    ['https://park.cn/p/m/meeting/sign4?meetingId=1', true],
    ['https://park.cn/p/m/meeting/sign4', true],
    ['https://park.cn:8443/p/m/meeting/sign4?id=1', false],
    ['https://evil.cn/?next=https://park.cn/p/m/meeting/sign4', false],
    ['https://park.cn@evil.cn/p/m/meeting/sign4', false],
    ['https://park.cn/p/m/meeting/other', false],
    ['park.cn/p/m/meeting/sign4', false],
    ['javascript://park.cn/p/m/meeting/sign4', false],
  ])('%s is the check-in page: %s', (scanned, accepted) => {
    expect(isSignAddress(scanned, 'https://park.cn/p/m')).toBe(accepted)
  })

  const user = { companyName: '杭州云帆科技有限公司', tenantName: '星河产业园', userName: '陈思远', phone: '13800138000', userId: 'u101', tenantId: '1001' }
  const values = 'companyName=%E6%9D%AD%E5%B7%9E%E4%BA%91%E5%B8%86%E7%A7%91%E6%8A%80%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8&name=%E9%99%88%E6%80%9D%E8%BF%9C&contact=13800138000&type=COMPANY&userId=u101&tenantId=1001'

  it.each([
    ['without a query', 'https://park.cn/p/m/meeting/sign4/index.html', `https://park.cn/p/m/meeting/sign4/index.html?${values}`],
    ['with a query', 'https://park.cn/p/m/meeting/sign4?meetingId=9', `https://park.cn/p/m/meeting/sign4?meetingId=9&${values}`],
    ['with a fragment', 'https://park.cn/p/m/meeting/sign4?meetingId=9#/sign', `https://park.cn/p/m/meeting/sign4?meetingId=9&${values}#/sign`],
    ['scanned as http on an https site', 'http://park.cn/p/m/meeting/sign4', `https://park.cn/p/m/meeting/sign4?${values}`],
  ])('the address to open, %s', (_name, scanned, expected) => {
    expect(signAddress(scanned, 'https://park.cn/p/m', user, 'COMPANY')).toBe(expected)
  })

  // A missing value must still send its key, so the query has the same six keys for every user.
  it('falls back to the tenant name, and sends an absent value as an empty one', () => {
    const address = signAddress('https://park.cn/p/m/meeting/sign4', 'https://park.cn/p/m', { tenantName: '星河产业园', userId: 'u1' }, 'PARK')
    expect(new URL(address).search).toBe(`?companyName=${encodeURIComponent('星河产业园')}&name=&contact=&type=PARK&userId=u1&tenantId=`)
  })
})
