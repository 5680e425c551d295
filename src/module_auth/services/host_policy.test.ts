/*
 * Runs a table of tenant host records through `isUsableHost`; a row holds the addresses given, the
 * build's own API address and the expected verdict.
 */
import { describe, expect, it } from 'vitest'
import { HostEntity } from '@/module_common/config/host_entity'
import { isUsableHost } from './host_policy'

/**
 * A case lists only the addresses it is about; the rest are left out of the JSON.
 */
const host = (fields: Partial<Record<keyof HostEntity, string>>) => HostEntity.fromJson(fields)

describe('tenant host records', () => {
  it.each([
    ['https addresses in an https build', { apiDomain: 'https://api.park.cn', mdomain: 'https://m.park.cn' }, 'https://api.cloud.cn', true],
    ['only the business API', { apiDomain: 'https://api.park.cn' }, 'https://api.cloud.cn', true],
    ['empty other addresses', { apiDomain: 'https://api.park.cn', passDomain: '' }, 'https://api.cloud.cn', true],
    ['no business API', { mdomain: 'https://m.park.cn' }, 'https://api.cloud.cn', false],
    ['http in an https build', { apiDomain: 'http://api.park.cn' }, 'https://api.cloud.cn', false],
    ['one http address among https ones', { apiDomain: 'https://api.park.cn', wwwDomain: 'http://www.park.cn' }, 'https://api.cloud.cn', false],
    ['http in an http build', { apiDomain: 'http://127.0.0.1:5173/p/api' }, 'http://127.0.0.1:5173/p/api', true],
    ['a relative address', { apiDomain: '/p/api' }, 'http://127.0.0.1:5173/p/api', false],
    ['a host-less address', { apiDomain: 'api.park.cn' }, 'https://api.cloud.cn', false],
    ['another scheme', { apiDomain: 'javascript:alert(1)' }, 'https://api.cloud.cn', false],
    ['credentials in the address', { apiDomain: 'https://user:pw@api.park.cn' }, 'https://api.cloud.cn', false],
  ])('%s', (_name, fields, defaultApi, usable) => {
    expect(isUsableHost(host(fields), defaultApi)).toBe(usable)
  })
})
