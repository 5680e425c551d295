/*
 * Checks the pure string building of share links and card pictures. Each table row overlays a few
 * fields on one shared context and compares the whole result, so the order of the query terms is
 * pinned as well as their values.
 */
import { describe, expect, it } from 'vitest'
import { shareAddressOf, shareThumbnailOf, THUMBNAIL_RESIZE, type ShareContext } from './share_address'

/**
 * Both logos are null and only `isCompany` is true, so a row with no overrides reaches the company
 * default picture; a row has to set a logo to get past that fallback.
 */
const context: ShareContext = {
  channelParkId: 'P9',
  channelParkLogo: null,
  tenantId: 'T1',
  logoUrl: null,
  serviceCode: 'company',
  isPark: false,
  isCompany: true,
  assetHost: 'https://assets.example.cn',
}

describe('share address', () => {
  // The park term is settled before the tenant and service terms, which is why an address already
  // holding `tenantId=X&serviceCode=Y` ends in `&parkId=P9`, while a bare one gets the park first.
  it.each([
    ['adds the park with "&" to an address with a query', 'https://m.example.cn/a?id=1', {}, 'https://m.example.cn/a?id=1&parkId=P9&tenantId=T1&serviceCode=company'],
    ['adds the park with "?" to an address without one', 'https://m.example.cn/a', {}, 'https://m.example.cn/a?parkId=P9&tenantId=T1&serviceCode=company'],
    ['keeps a park already there', 'https://m.example.cn/a?parkId=7', {}, 'https://m.example.cn/a?parkId=7&tenantId=T1&serviceCode=company'],
    [
      'turns every app marker into its public form',
      'https://m.example.cn/a?isApp=1&platform=app&b=isApp=1',
      {},
      'https://m.example.cn/a?isApp=0&platform=&b=isApp=0&parkId=P9&tenantId=T1&serviceCode=company',
    ],
    [
      'keeps tenant and service terms already there',
      'https://m.example.cn/a?tenantId=X&serviceCode=Y',
      {},
      'https://m.example.cn/a?tenantId=X&serviceCode=Y&parkId=P9',
    ],
    ['writes an absent park as "null"', 'https://m.example.cn/a', { channelParkId: null }, 'https://m.example.cn/a?parkId=null&tenantId=T1&serviceCode=company'],
    ['percent-encodes the values', 'https://m.example.cn/a', { tenantId: 'a&b=c' }, 'https://m.example.cn/a?parkId=P9&tenantId=a%26b%3Dc&serviceCode=company'],
    ['starts from an empty address when none was given', '', {}, '?parkId=P9&tenantId=T1&serviceCode=company'],
  ])('%s', (_name, address, overrides, expected) => {
    expect(shareAddressOf(address, { ...context, ...overrides })).toBe(expected)
  })
})

describe('share thumbnail', () => {
  // Already carries the resize query, whose `?` keeps the function from appending a second one; a
  // doubled suffix would fail the exact match.
  const park = `https://assets.example.cn/assets/app/images/qopr_app_park_v4_mv2.png${THUMBNAIL_RESIZE}`
  const company = `https://assets.example.cn/assets/app/images/qopr_app_company_v4_mv2.png${THUMBNAIL_RESIZE}`

  // With both edition flags false the choice falls to the park picture, since the company one
  // needs `isPark` false and `isCompany` true.
  it.each([
    ['the park default in the park edition', { isPark: true, isCompany: false }, park],
    ['the company default in the company editions', {}, company],
    ['the park default for a package outside the editions', { isCompany: false }, park],
    ['the channel park logo first, resized', { channelParkLogo: 'https://x.cn/p.png', logoUrl: 'https://x.cn/u.png' }, `https://x.cn/p.png${THUMBNAIL_RESIZE}`],
    ["the user's logo next", { logoUrl: 'https://x.cn/u.png' }, `https://x.cn/u.png${THUMBNAIL_RESIZE}`],
    ['a logo with a query as it is', { logoUrl: 'https://x.cn/u.png?v=2' }, 'https://x.cn/u.png?v=2'],
  ])('is %s', (_name, overrides, expected) => {
    expect(shareThumbnailOf({ ...context, ...overrides })).toBe(expected)
  })
})
