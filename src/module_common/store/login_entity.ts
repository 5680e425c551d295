import { int, record, text } from '@/module_common/models/record'

/** The platform's token response of a login. */
export class LoginEntity extends record({
  access_token: text,
  token_type: text,
  refresh_token: text,
  /** Seconds. */
  expires_in: int,
  scope: text,
  clientId: text,
  name: text,
  id: text,
  /** The token's id. */
  jti: text,
}) {}
