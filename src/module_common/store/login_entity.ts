import { asMap, orNull, readInt, readString } from '@/module_common/util/json_read'

/** The platform's token response of a login. */
export class LoginEntity {
  access_token?: string
  token_type?: string
  refresh_token?: string
  /** Seconds. */
  expires_in?: number
  scope?: string
  clientId?: string
  name?: string
  id?: string
  /** The token's id. */
  jti?: string

  static fromJson(value: unknown): LoginEntity {
    const json = asMap(value)
    const e = new LoginEntity()
    e.access_token = readString(json, 'access_token')
    e.token_type = readString(json, 'token_type')
    e.refresh_token = readString(json, 'refresh_token')
    e.expires_in = readInt(json, 'expires_in')
    e.scope = readString(json, 'scope')
    e.clientId = readString(json, 'clientId')
    e.name = readString(json, 'name')
    e.id = readString(json, 'id')
    e.jti = readString(json, 'jti')
    return e
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: orNull(this.access_token),
      token_type: orNull(this.token_type),
      refresh_token: orNull(this.refresh_token),
      expires_in: orNull(this.expires_in),
      scope: orNull(this.scope),
      clientId: orNull(this.clientId),
      name: orNull(this.name),
      id: orNull(this.id),
      jti: orNull(this.jti),
    }
  }
}
