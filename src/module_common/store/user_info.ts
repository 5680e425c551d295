import { readString } from '@/module_common/models/json_reader'
import { field, int, record, recordOf, text } from '@/module_common/models/record'
import { LoginEntity } from './login_entity'

/** The signed-in user and the tokens of the login; stored as JSON under "user_profile". */
export class UserInfo extends record({
  tenantId: text,
  tenantName: text,
  companyId: text,
  companyName: text,
  deviceId: text,
  provinceCode: text,
  cityCode: text,
  areaCode: text,
  address: text,
  accessToken: text,
  /** Local time of the last login or token refresh, ms since the epoch. */
  localRefreshTime: int,
  /** Lifetime of the access token in seconds. */
  expiresIn: int,
  refreshToken: text,
  userId: text,
  // user objects inside tenant records carry the name under "name"
  userName: field(text, { from: (json) => readString(json['userName']) ?? readString(json['name']) }),
  /** Address of the avatar image. */
  avatar: text,
  /** Address of the user's handwritten signature image. */
  signatureUrl: text,
  /** The tenant's logo address. */
  logoUrl: text,
  phone: text,
  // earlier versions wrote an empty object for a missing login record, and read it back as one
  loginEntity: field(recordOf(LoginEntity), { write: (login) => (login ? login.toJson() : {}) }),
}) {}
