/*
 * Checks that configured addresses become absolute ones, and that the build environment the tests
 * run with supplies well-formed addresses and tenant ids.
 */
import { describe, expect, it } from 'vitest'
import { resolveAddress, Settings } from './settings'

describe('build settings', () => {
  it.each([
    ['/p/api', 'https://app.example.cn', 'https://app.example.cn/p/api'],
    ['/p/api/', 'https://app.example.cn/', 'https://app.example.cn/p/api'],
    ['https://api.example.cn', 'https://app.example.cn', 'https://api.example.cn'],
    ['https://api.example.cn/', 'https://app.example.cn', 'https://api.example.cn'],
    ['', 'https://app.example.cn', ''],
  ])('resolves %j against %s as %s', (value, origin, expected) => {
    expect(resolveAddress(value, origin)).toBe(expected)
  })

  it('reads the three special tenant ids as a list of 19-digit ids', () => {
    expect(Settings.specialTenantIds).toHaveLength(3)
    for (const id of Settings.specialTenantIds) expect(id).toMatch(/^\d{19}$/)
  })

  it('gives every base address as an absolute address without a trailing slash', () => {
    // An unset address resolves to "", which the pattern rejects.
    for (const v of [Settings.apiBaseUrl, Settings.hostPass, Settings.hostM, Settings.apiCompany, Settings.hostAgent, Settings.apiwww]) {
      expect(v).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/)
    }
  })
})
