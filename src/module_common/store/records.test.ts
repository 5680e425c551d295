/*
 * Checks how the login, tenant and user records turn JSON into fields and back. The first group
 * feeds values of the wrong type and expects the field to be absent, neither converted nor thrown
 * on. The second group checks what `toJson` writes: the key order, null for empty fields and what
 * is left out. Each table row gives a title, the input and the field to look at.
 */
import { describe, expect, it } from 'vitest'
import { LoginEntity } from './login_entity'
import { TenantEntity } from './tenant_entity'
import { UserInfo } from './user_info'

describe('login records read leniently', () => {
  it.each([
    ['a number where a text belongs', { tenantId: 1001 }, 'tenantId'],
    ['a text where a whole number belongs', { expiresIn: '3600' }, 'expiresIn'],
    ['a fraction where a whole number belongs', { localRefreshTime: 1.5 }, 'localRefreshTime'],
    ['null', { phone: null }, 'phone'],
    ['a list where a record belongs', { loginEntity: [] }, 'loginEntity'],
    ['a text where a record belongs', { loginEntity: '{}' }, 'loginEntity'],
  ])('UserInfo leaves a field absent for %s', (_name, json, field) => {
    // Nothing is converted: '3600' for `expiresIn` gives undefined, not 3600.
    expect(UserInfo.fromJson(json)[field as keyof UserInfo]).toBeUndefined()
  })

  it.each([
    ['expires_in as text', { expires_in: '7200' }, 'expires_in'],
    ['access_token as a number', { access_token: 5 }, 'access_token'],
    ['jti as a bool', { jti: true }, 'jti'],
  ])('LoginEntity leaves %s absent', (_name, json, field) => {
    expect(LoginEntity.fromJson(json)[field as keyof LoginEntity]).toBeUndefined()
  })

  // The nested user is read from the key `userInfo` but held in the field `userinfo`, hence the
  // two spellings in the last row.
  it.each([
    ['deleted as text', { deleted: 'false' }, 'deleted'],
    ['enabled as a number', { enabled: 1 }, 'enabled'],
    ['applicationNum as text', { applicationNum: '3' }, 'applicationNum'],
    ['userInfo as a list', { userInfo: [] }, 'userinfo'],
  ])('TenantEntity leaves %s absent', (_name, json, field) => {
    expect(TenantEntity.fromJson(json)[field as keyof TenantEntity]).toBeUndefined()
  })

  it.each([null, 'text', 42, []])('reads %j as an empty record without throwing', (json) => {
    // A missing field is undefined on the record but is written as null.
    expect(UserInfo.fromJson(json).toJson().tenantId).toBeNull()
    expect(TenantEntity.fromJson(json).id).toBeUndefined()
    expect(LoginEntity.fromJson(json).toJson().access_token).toBeNull()
  })

  it('takes the name of a nested platform user from "name" and prefers "userName"', () => {
    const tenant = TenantEntity.fromJson({ id: 't1', userInfo: { name: '李四', avatar: 'https://a/x.png' } })
    expect(tenant.userinfo?.userName).toBe('李四')
    expect(UserInfo.fromJson({ userName: '张三', name: '李四' }).userName).toBe('张三')
    // The number 7 is no text, so `userName` counts as missing and `name` is used.
    expect(UserInfo.fromJson({ userName: 7, name: '李四' }).userName).toBe('李四')
  })
})

describe('login records written', () => {
  it('writes the profile keys in their fixed order, null when empty and {} without a login record', () => {
    const json = new UserInfo().toJson()
    // Comparing the arrays checks the order too, so a moved key fails here as well as a missing
    // one.
    expect(Object.keys(json)).toEqual([
      'tenantId', 'tenantName', 'companyId', 'companyName', 'deviceId', 'provinceCode', 'cityCode', 'areaCode',
      'address', 'accessToken', 'localRefreshTime', 'expiresIn', 'refreshToken', 'userId', 'userName', 'avatar',
      'signatureUrl', 'logoUrl', 'phone', 'loginEntity',
    ])
    expect(json.phone).toBeNull()
    expect(json.loginEntity).toEqual({})
    // The written {} is read back as a login record with empty fields, not as undefined.
    expect(UserInfo.fromJson(json).loginEntity?.toJson()).toEqual(new LoginEntity().toJson())
  })

  it('writes the nine token keys in order', () => {
    expect(Object.keys(new LoginEntity().toJson())).toEqual([
      'access_token', 'token_type', 'refresh_token', 'expires_in', 'scope', 'clientId', 'name', 'id', 'jti',
    ])
  })

  it('keeps a tenant with its nested user through JSON, but not its selection mark', () => {
    const t = TenantEntity.fromJson({ id: 't1', name: '星河园区', enabled: true, applicationNum: 3, userInfo: { name: '王五' } })
    t.isSelected = true
    // Going through real JSON text shows what would survive being stored, not just what the object
    // holds.
    const back = TenantEntity.fromJson(JSON.parse(JSON.stringify(t.toJson())))
    expect(back.userinfo?.userName).toBe('王五')
    expect(back.applicationNum).toBe(3)
    expect(back.isSelected).toBe(false)
    expect('isSelected' in t.toJson()).toBe(false)
    // Without a nested user the key is left out entirely, unlike `loginEntity` of the user record,
    // which is written as {}.
    expect('userInfo' in new TenantEntity().toJson()).toBe(false)
  })
})
