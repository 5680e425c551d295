/*
 * Checks that long ids and query values keep their exact form in both directions. The parser cases
 * cover which number literals become strings and which stay numbers, the query cases fix the
 * written text character by character, and the last case covers values placed in a path.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from './json_codec'
import { writeQuery, withQuery } from './query_string'

describe('parseJson', () => {
  // A row needs a run of 16 digits to reach the quoting scan, so `12.0` takes the plain path.
  // 9007199254740991 has 16 digits and is scanned, yet stays a number because it is a safe
  // integer; -9007199254740993 is not, and as a double would round to -9007199254740992.
  it.each([
    ['a 19-digit id keeps every digit', '{"id":1234567890123456789}', { id: '1234567890123456789' }],
    ['a negative long keeps its sign', '[-9007199254740993]', ['-9007199254740993']],
    ['2^53 - 1 stays a number', '{"n":9007199254740991}', { n: 9007199254740991 }],
    ['a long fraction stays a number', '{"n":12345678901234567.5}', { n: Number('12345678901234567.5') }],
    ['digits inside a string are left alone', '{"s":"x 12345678901234567890 \\" 98765432109876543210"}', { s: 'x 12345678901234567890 " 98765432109876543210' }],
    ['an exponent stays a number', '{"n":1234567890123456789e2}', { n: Number('1234567890123456789e2') }],
    ['12.0 reads as 12', '{"n":12.0}', { n: 12 }],
  ])('%s', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected)
  })

  it('throws on a text that is not JSON', () => {
    expect(() => parseJson('<html>502 Bad Gateway</html>')).toThrow()
  })
})

describe('writeQuery', () => {
  it.each([
    ['insertion order kept', { b: 2, a: 1 }, 'b=2&a=1'],
    ['a list repeats its key', { tagTypeList: ['4', '6', '1', '5'] }, 'tagTypeList=4&tagTypeList=6&tagTypeList=1&tagTypeList=5'],
    ['null gives the bare key', { keyword: '园区', tenantId: null, pageSize: 20 }, 'keyword=%E5%9B%AD%E5%8C%BA&tenantId&pageSize=20'],
    ['values are percent-encoded', { q: 'a&b=c d' }, 'q=a%26b%3Dc%20d'],
    ['an empty map writes nothing', {}, ''],
  ])('%s', (_name, params, expected) => {
    expect(writeQuery(params)).toBe(expected)
  })

  it('appends to an address that already has a query', () => {
    expect(withQuery('https://h/x?a=1', { b: true })).toBe('https://h/x?a=1&b=true')
    expect(withQuery('https://h/x', {})).toBe('https://h/x')
  })
})

describe('apiUrl', () => {
  it('percent-encodes every value put into a path', async () => {
    const { apiUrl } = await import('./api/api_url')
    const { ApiConfig } = await import('../config/api_config')
    // The slashes, `?` and `=` are encoded while the dots stay, so the value remains one path
    // segment and cannot climb to another path or start a query.
    expect(apiUrl`/service-ids/notice/${'n1/../../admin?x=1'}/detail`).toBe(`${ApiConfig.apiBaseUrl}/service-ids/notice/n1%2F..%2F..%2Fadmin%3Fx%3D1/detail`)
  })
})
