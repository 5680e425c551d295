/*
 * Registers the sign-in routes and gives other areas `requestUser` and `companyNameOf`. A login
 * has two steps: the SMS code yields a token of kind 'sms' without a park, and the tenant login
 * trades it for an 'access' token bound to a park and, for a company login, a company. `sign`
 * writes the tokens and `verify` reads them back; handlers then load the user by number through
 * `userOf`, which creates one on first use. Users, revocation times and bound company names sit in
 * one store entry, so a binding, a role change or a new name shows in later answers without a new
 * login.
 */
import { createHmac, randomBytes } from 'node:crypto'
import {
  COMPANIES,
  PARKS,
  SMS_CODE,
  USER_NAMES,
  USER_WITHOUT_ROLE,
  defaultMemberships,
  rolesOf,
  type DemoPark,
} from '../data/auth_data'
import { fail, ok, page, type DemoContext, type FastifyInstance, type FastifyRequest, type RouteModule } from '../context'

// The sign-in area of the platform: SMS code and login, tenant login, company binding, tenant lists and
// nearby parks, private-deployment host records, tenant detail, company roles and menu permissions.
//
// Tokens are signed and carry the user's number and the tenant and company of the login, so a restart
// of the demo platform keeps everyone logged in. POST /__demo/auth/revoke {"mobile"} makes every token of
// that number issued so far invalid (the next refresh answers CODE_401).

const API = '/p/api'
/**
 * Signs and checks the tokens. Being fixed, it lets signatures hold across restarts; with another
 * value `verify` refuses the tokens issued before.
 */
const SECRET = 'demo-platform-sign-in'
const APP_CODE = 'APP000050'

/**
 * Callers of `verify` name the kinds they take: 'refresh' works on the refresh route alone, and
 * `requestUser` takes 'access' but not 'sms'.
 */
type TokenKind = 'sms' | 'access' | 'refresh'

/**
 * What a token carries: the kind `k`, the mobile number `m`, the park `t` and the company `c`. A
 * park or company that is undefined drops out of the JSON and reads back as absent.
 */
interface TokenPayload {
  k: TokenKind
  m: string
  t?: string
  c?: string
  /**
   * Milliseconds from `Date.now()`, the same unit as `revokedAt`, with which it is compared.
   */
  iat: number
  /**
   * Random, so two tokens for the same login differ even when made in the same millisecond.
   */
  j: string
}

interface DemoUser {
  id: string
  mobile: string
  name: string
  avatar: string
  signatureUrl: string
  /** The proofs of the last role submission, as the upload stored them. */
  lastAuditFiles: unknown[]
  /** Park id to the ids of the companies the user works for there. */
  memberships: Map<string, string[]>
  /** Company id to role id to status (0 under review, 1 held); a role not listed is not held. */
  roles: Map<string, Map<string, number>>
}

interface AuthData {
  users: Map<string, DemoUser>
  /**
   * Mobile number to the time of its last revocation. It is kept outside the user record, so the
   * entry outlasts the user when `destroy` deletes it.
   */
  revokedAt: Map<string, number>
  smsSent: { mobile: string; at: number }[]
  /** Names of companies bound from the common area's company list. */
  companyNames: Map<string, string>
}

/**
 * Eleven digits starting with 1 and nothing else; a space or a prefix such as +86 makes a number
 * fail.
 */
const MOBILE = /^1\d{10}$/

/**
 * A token is the payload in base64url, a dot, and an HMAC-SHA256 over that encoded text. The
 * base64url alphabet has no dot, so `verify` can split at it.
 */
function sign(payload: Omit<TokenPayload, 'iat' | 'j'>): string {
  const full: TokenPayload = { ...payload, iat: Date.now(), j: randomBytes(6).toString('hex') }
  const body = Buffer.from(JSON.stringify(full)).toString('base64url')
  const mac = createHmac('sha256', SECRET).update(body).digest('base64url')
  return `${body}.${mac}`
}

function authData(ctx: DemoContext): AuthData {
  return ctx.store<AuthData>('auth', () => ({ users: new Map(), revokedAt: new Map(), smsSent: [], companyNames: new Map() }))
}

/**
 * Gives the payload if shape, signature, kind and revocation all pass, in that order, and null for
 * any failure. The signature is tested before the text is parsed, so `JSON.parse` sees only what
 * was signed with the key.
 */
function verify(ctx: DemoContext, token: unknown, kinds: TokenKind[]): TokenPayload | null {
  if (typeof token !== 'string') return null
  const [body, mac] = token.split('.')
  if (!body || !mac) return null
  if (createHmac('sha256', SECRET).update(body).digest('base64url') !== mac) return null
  let payload: TokenPayload
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenPayload
  } catch {
    return null
  }
  // Keeps a refresh token from being used as a bearer token, and the other way round.
  if (!kinds.includes(payload.k)) return null
  const revoked = authData(ctx).revokedAt.get(payload.m)
  // The comparison includes equality, so a token from the very millisecond of the revoke is
  // refused too. After a revoke at 5000, `iat` 5000 fails and 5001 passes. A number without an
  // entry skips the test.
  if (revoked !== undefined && payload.iat <= revoked) return null
  return payload
}

/**
 * Returns the stored user or creates one, also when a valid token names a number the store does
 * not hold. The object is shared, so handlers change the user by writing to its fields.
 */
function userOf(ctx: DemoContext, mobile: string): DemoUser {
  const users = authData(ctx).users
  let user = users.get(mobile)
  if (!user) {
    const memberships = defaultMemberships()
    const roles = new Map<string, Map<string, number>>()
    if (mobile !== USER_WITHOUT_ROLE) {
      for (const companyIds of memberships.values()) {
        // A new user holds the first role of each company, with status 1. The first entry is read
        // without a test, so `rolesOf` has to give at least one role. For `USER_WITHOUT_ROLE` the
        // map stays empty.
        for (const companyId of companyIds) roles.set(companyId, new Map([[rolesOf(companyId)[0].id, 1]]))
      }
    }
    // A number without a listed name is called 用户 plus its last four digits, so one ending in 8000
    // becomes 用户8000.
    user = {
      id: `18000000${mobile}`,
      mobile,
      name: USER_NAMES[mobile] ?? `用户${mobile.slice(-4)}`,
      avatar: '',
      signatureUrl: '',
      lastAuditFiles: [],
      memberships,
      roles,
    }
    users.set(mobile, user)
  }
  return user
}

/**
 * Both tokens carry the same park and company, which lets the refresh route renew a login without
 * asking for them again. `sms` changes the kind of the access token only.
 */
function loginEntity(user: DemoUser, tenantId?: string, companyId?: string, sms = false) {
  return {
    access_token: sign({ k: sms ? 'sms' : 'access', m: user.mobile, t: tenantId, c: companyId }),
    token_type: 'bearer',
    refresh_token: sign({ k: 'refresh', m: user.mobile, t: tenantId, c: companyId }),
    expires_in: 7199,
    scope: 'all',
    clientId: APP_CODE,
    name: user.name,
    id: user.id,
    jti: randomBytes(8).toString('hex'),
  }
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

function tenantJson(req: FastifyRequest, p: DemoPark) {
  // The position in `PARKS` counted from 1; the logo route turns it back with `PARKS[n - 1]`.
  // `indexOf` compares by identity, so `p` has to be the element itself: a copy would give 0.
  const n = PARKS.indexOf(p) + 1
  return {
    id: p.id,
    createAt: '2023-03-15 09:30:00',
    updateAt: '2024-11-02 14:20:00',
    deleted: false,
    createBy: '1700000000000000001',
    updateBy: '1700000000000000001',
    name: p.name,
    code: p.code,
    type: 'PARK',
    funType: 'INDUSTRY',
    typeText: '产业园区',
    enabled: true,
    provinceCode: p.provinceCode,
    cityCode: p.cityCode,
    areaCode: p.areaCode,
    address: p.address,
    logoUrl: `${originOf(req)}/p/assets/demo/parks/park_${n}.svg`,
    stage: p.stage,
    stageText: p.stageText,
    userId: null,
    applicationNum: 12 + n,
    updateName: '园区管理员',
    companyId: null,
    companyName: null,
  }
}

function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization
  // The scheme has to be written exactly 'Bearer ', whose seven characters are cut off. Anything
  // else gives undefined, which `verify` answers with null.
  return h?.startsWith('Bearer ') ? h.slice(7) : undefined
}

const EXPIRED = () => fail('CODE_401', '登录已过期，请重新登录')

/** Who a request comes from, by its bearer token: the user and the tenant and company of the login. */
export interface RequestUser {
  userId: string
  name: string
  mobile: string
  /** The park of the login; absent for a login not yet into a park. */
  tenantId?: string
  /** The company of a company login; absent for a park login. */
  companyId?: string
}

/** A company's name: one of the demo's companies, or one bound from the company search during the run. */
export function companyNameOf(ctx: DemoContext, companyId: string): string | undefined {
  // The fixed list wins; names remembered by `bindCompany` serve for companies outside it, and an
  // id found in neither gives undefined.
  return COMPANIES.find((c) => c.id === companyId)?.name ?? authData(ctx).companyNames.get(companyId)
}

/** The signed-in user of a request, told from its bearer token (never from what the request says), or null. */
export function requestUser(ctx: DemoContext, req: FastifyRequest): RequestUser | null {
  // An SMS token gives null here, while `signedIn` below accepts it.
  const p = verify(ctx, bearer(req), ['access'])
  if (!p) return null
  const user = userOf(ctx, p.m)
  // The name is read from the stored user on each request, so a rename shows at once, whereas park
  // and company stay as they were at login.
  return { userId: user.id, name: user.name, mobile: user.mobile, tenantId: p.t, companyId: p.c }
}

const routes: RouteModule = (app: FastifyInstance, ctx: DemoContext) => {
  /** Registers a route unless another area already serves it (some common endpoints are shared). */
  const route = (method: 'GET' | 'POST', url: string, handler: (req: FastifyRequest) => unknown) => {
    // Fastify throws when the same method and URL are registered twice. The area that registers
    // first keeps the route, which makes the order of loading matter for shared endpoints.
    if (app.hasRoute({ method, url })) return
    app.route({ method, url, handler: async (req) => handler(req) })
  }
  /** The signed-in user of a request's bearer token, or null. */
  const signedIn = (req: FastifyRequest) => {
    // Takes the SMS token too, since the lists of a user's parks are asked for before one is
    // chosen.
    const p = verify(ctx, bearer(req), ['access', 'sms'])
    return p ? { payload: p, user: userOf(ctx, p.m) } : null
  }
  const body = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>

  app.post('/__demo/auth/revoke', async (req) => {
    const mobile = String(body(req).mobile ?? '')
    // A later revoke overwrites the time, so tokens issued in between fall as well. The user
    // record stays, and the next login finds the same name, companies and roles.
    authData(ctx).revokedAt.set(mobile, Date.now())
    return { revoked: mobile }
  })

  route('POST', `${API}/service-auth/code/sendShortMessage`, (req) => {
    const b = body(req)
    const mobile = String(b.mobileNo ?? '')
    if (!MOBILE.test(mobile)) return fail('CODE_400', '手机号码格式不正确')
    if (b.smsType !== 'LOGIN') return fail('CODE_400', '短信类型不正确')
    authData(ctx).smsSent.push({ mobile, at: Date.now() })
    return ok('验证码已发送')
  })

  route('POST', `${API}/service-auth/user/oauth/smsVerifyCodeLogin`, (req) => {
    const b = body(req)
    const mobile = String(b.mobile ?? '')
    if (b.grantType !== 'sms_verify_code') return fail('CODE_400', '不支持的登录方式')
    if (!MOBILE.test(mobile)) return fail('CODE_400', '手机号码格式不正确')
    if (b.verifyCode !== SMS_CODE) return fail('CODE_400', '验证码错误或已过期')
    // The last argument makes this an SMS login: its token opens the tenant login, the binding and
    // the `signedIn` routes, but carries no park.
    return ok(loginEntity(userOf(ctx, mobile), undefined, undefined, true))
  })

  route('POST', `${API}/service-auth/user/oauth/idsLoginByTenantApp`, (req) => {
    const b = body(req)
    // The token comes in the body here. An 'access' token is taken as well, so a user already in
    // one park can move to another without a new SMS code.
    const p = verify(ctx, b.token, ['sms', 'access'])
    if (!p) return EXPIRED()
    const user = userOf(ctx, p.m)
    const tenantId = String(b.tenantId ?? '')
    const park = PARKS.find((x) => x.id === tenantId)
    if (!park) return fail('CODE_400', '园区不存在')
    // A park without an entry counts as having no companies. For the park login below it is the
    // entry that matters: `has` passes even when its list is empty.
    const companies = user.memberships.get(tenantId) ?? []
    if (b.grantType === 'company_application') {
      const companyId = String(b.companyId ?? '')
      if (!companies.includes(companyId)) return fail('CODE_400', '您不是该企业的员工，请先绑定企业')
      return ok(loginEntity(user, tenantId, companyId))
    }
    if (b.grantType === 'tenant_application') {
      if (!user.memberships.has(tenantId)) return fail('CODE_400', '您不是该园区的用户')
      return ok(loginEntity(user, tenantId))
    }
    return fail('CODE_400', '不支持的登录方式')
  })

  // The companies a user can bind are those the park's company search lists (served by the common area).
  const companyOfPark = async (tenantId: string, companyId: string): Promise<string | undefined> => {
    // The id has to match together with the park, so a company of another park is not accepted by
    // its id alone.
    const own = COMPANIES.find((c) => c.id === companyId && c.tenantId === tenantId)
    if (own) return own.name
    // Asks the search route inside the process, so whichever area serves it decides what can be
    // bound. An empty keyword sets no filter of its own, and one page of 1000 rows is requested.
    const res = await app.inject({
      method: 'POST',
      url: `${API}/service-admin/spi/privateDeploymentConfig/getTenantCompany`,
      payload: { keyword: '', pageNo: 1, pageSize: 1000, tenantId },
    })
    // An answer without `data` or `content` counts as no rows; the result is then undefined and
    // the binding is refused.
    const rows = (res.json() as { data?: { content?: { companyId?: string; companyName?: string }[] } }).data?.content ?? []
    return rows.find((r) => r.companyId === companyId)?.companyName
  }

  app.post(`${API}/service-auth/user/bindCompany`, async (req) => {
    const b = body(req)
    const p = verify(ctx, b.token, ['sms', 'access'])
    if (!p) return EXPIRED()
    const name = String(b.name ?? '').trim()
    const tenantId = String(b.tenantId ?? '')
    const companyId = String(b.companyId ?? '')
    if (!name) return fail('CODE_10001', '请填写真实姓名')
    if (!PARKS.some((x) => x.id === tenantId)) return fail('CODE_10002', '园区不存在')
    const companyName = await companyOfPark(tenantId, companyId)
    if (!companyName) return fail('CODE_10002', '企业不存在')
    // The changes start only after all checks, so a refused binding leaves the user as it was. No
    // `await` follows, so no other request can come between reading the list and writing it back.
    const user = userOf(ctx, p.m)
    const list = user.memberships.get(tenantId) ?? []
    // Binding the same company twice leaves one entry and so one row in the lists.
    if (!list.includes(companyId)) list.push(companyId)
    user.memberships.set(tenantId, list)
    // Remembered because the company may be missing from `COMPANIES`; `companyNameOf` could not
    // name it otherwise.
    authData(ctx).companyNames.set(companyId, companyName)
    user.name = name
    return ok(true)
  })

  route('POST', `${API}/service-admin/tenant/queryTenantSelectionByUser`, (req) => {
    const s = signedIn(req)
    if (!s) return EXPIRED()
    const parks = PARKS.filter((p) => s.user.memberships.has(p.id))
    return ok(page(parks.map((p) => tenantJson(req, p)), 1, body(req).pageSize))
  })

  route('POST', `${API}/service-admin/tenant/queryCompanyTenantSelectionByUser`, (req) => {
    const s = signedIn(req)
    if (!s) return EXPIRED()
    // One row for each pair: a park with two companies gives two rows, a park with none gives
    // none. The company fields stand after the spread so that they replace the nulls from
    // `tenantJson`.
    const rows = PARKS.flatMap((p) =>
      (s.user.memberships.get(p.id) ?? []).map((companyId) => ({
        ...tenantJson(req, p),
        companyId,
        companyName: companyNameOf(ctx, companyId) ?? null,
      })),
    )
    return ok(page(rows, 1, body(req).pageSize))
  })

  // Parks near a place, or by name; no login needed (it runs before a park is chosen).
  route('POST', `${API}/service-admin/spi/privateDeploymentConfig/getTenantList`, (req) => {
    const b = body(req)
    // Null means no filter, while an empty list matches no park. Numbers are turned into text to
    // compare with `stage`.
    const stages = Array.isArray(b.stages) ? b.stages.map(String) : null
    const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : ''
    const city = typeof b.city === 'string' ? b.city : ''
    const district = typeof b.district === 'string' ? b.district : ''
    // A city match counts 2 and a district match 1, so the city outweighs the district and the
    // score runs from 0 to 3. Names are compared both ways, so 无锡 and 无锡市 match whichever side has
    // the longer form. The test for an empty place is needed because every string includes ''.
    const near = (p: DemoPark) =>
      (city && (p.cityName.includes(city) || city.includes(p.cityName)) ? 2 : 0) +
      (district && (p.districtName.includes(district) || district.includes(p.districtName)) ? 1 : 0)
    // `filter` makes a new array, so sorting leaves `PARKS` alone, whose order numbers the logos.
    // The sort is stable: parks with equal scores keep their order.
    const parks = PARKS.filter((p) => (!stages || stages.includes(p.stage)) && (!keyword || p.name.includes(keyword))).sort(
      (a, b2) => near(b2) - near(a),
    )
    return ok(page(parks.map((p) => tenantJson(req, p)), 1, 1000))
  })

  // A park's host record; every park of the demo is served by the demo platform itself.
  app.get<{ Params: { tenantId: string } }>(`${API}/service-admin/spi/privateDeploymentConfig/:tenantId`, async (req) => {
    const park = PARKS.find((p) => p.id === req.params.tenantId)
    if (!park) return ok(null)
    const origin = originOf(req)
    return ok({
      tenantId: park.id,
      apiDomain: `${origin}/p/api`,
      passDomain: `${origin}/p/pass`,
      companyDomain: `${origin}/p/company`,
      agentDomain: `${origin}/p/agent`,
      wwwDomain: `${origin}/p/www`,
      mdomain: `${origin}/p/m`,
    })
  })

  route('GET', `${API}/service-admin/tenant/getDetail`, (req) => {
    const s = signedIn(req)
    if (!s) return EXPIRED()
    const park = PARKS.find((p) => p.id === query(req).id)
    if (!park) return fail('CODE_10004', '园区不存在')
    // `userInfo` is taken from the stored user, so a changed name, avatar or signature shows
    // without a new login.
    return ok({ ...tenantJson(req, park), userInfo: { id: s.user.id, name: s.user.name, avatar: s.user.avatar, signatureUrl: s.user.signatureUrl } })
  })

  route('POST', `${API}/service-auth/user/oauth/refresh_token_app`, (req) => {
    const b = body(req)
    // Another grant type is treated like a bad token and answers CODE_401.
    const p = b.grantType === 'refresh_token' ? verify(ctx, b.refreshToken, ['refresh']) : null
    if (!p) return EXPIRED()
    // Park and company carry over from the refresh token. The new token is of kind 'access' even
    // when the login was by SMS, in which case it has no park.
    return ok(loginEntity(userOf(ctx, p.m), p.t, p.c))
  })

  route('GET', `${API}/service-admin/companyContact/app/myRole`, (req) => {
    const s = signedIn(req)
    if (!s) return EXPIRED()
    const companyId = query(req).companyId ?? ''
    // A company bound through the search may be missing from the fixed list; its roles then take
    // the park of the login.
    const company = COMPANIES.find((c) => c.id === companyId) ?? { tenantId: s.payload.t ?? '' }
    const held = s.user.roles.get(companyId) ?? new Map<string, number>()
    // The stored map knows only 0 and 1. Status 2 is filled in here for a role the user does not
    // hold.
    return ok(
      rolesOf(companyId).map((r) => ({
        createAt: '2024-01-08 10:00:00',
        createBy: '1700000000000000001',
        defaultRole: r.defaultRole,
        deleted: false,
        deptSet: '',
        description: r.description,
        enable: true,
        id: r.id,
        name: r.name,
        needAudit: r.needAudit,
        tenantId: company.tenantId,
        updateAt: '2024-01-08 10:00:00',
        updateBy: '1700000000000000001',
        status: held.get(r.id) ?? 2,
      })),
    )
  })

  route('POST', `${API}/service-admin/companyContact/app/editRole`, (req) => {
    const s = signedIn(req)
    if (!s) return EXPIRED()
    const b = body(req)
    const companyId = String(b.companyId ?? '')
    const ids = Array.isArray(b.roleIds) ? b.roleIds.map(String) : []
    const before = s.user.roles.get(companyId) ?? new Map<string, number>()
    const after = new Map<string, number>()
    // Goes through the company's own roles, so unknown ids in the request are ignored. The result
    // replaces the old map: a role left out of `roleIds` is given up.
    for (const r of rolesOf(companyId)) {
      if (!ids.includes(r.id)) continue
      // A role that needs an audit gets 0 unless it was already held. With A held and A and B
      // requested, B needing an audit, the result is A 1 and B 0. A role still at 0 stays there
      // when asked for again.
      after.set(r.id, r.needAudit && before.get(r.id) !== 1 ? 0 : 1)
    }
    s.user.roles.set(companyId, after)
    if (Array.isArray(b.fileList)) s.user.lastAuditFiles = b.fileList
    return ok(true)
  })

  route('GET', `${API}/service-admin/companyContact/app/queryLastAudit`, (req) => {
    const s = signedIn(req)
    if (!s) return EXPIRED()
    // The status rests on the stored proofs alone: 0 once a submission has left files, null before
    // that.
    return ok({
      auditStatus: s.user.lastAuditFiles.length > 0 ? 0 : null,
      contactId: 3,
      createAt: '2024-05-06 10:00:00',
      deleted: false,
      fileList: s.user.lastAuditFiles,
      id: `1706000000000${s.user.mobile.slice(-6)}`,
      tenantId: s.payload.t ?? null,
    })
  })

  // The profile's name, avatar and signature stay on the demo user, so the tenant detail answers them.
  route('POST', `${API}/service-auth/user/app/updateBasicUserInfo`, (req) => {
    const s = signedIn(req)
    if (!s) return EXPIRED()
    const b = body(req)
    const name = typeof b.name === 'string' ? b.name.trim() : ''
    // A blank name is refused before anything is written, so the avatar in the same request is not
    // changed either. A request without `name` passes and keeps the old one.
    if (typeof b.name === 'string' && name === '') return fail('CODE_400', '姓名不能为空')
    if (name) s.user.name = name
    // An empty string is accepted and clears the avatar, as it does the signature below.
    if (typeof b.avatar === 'string') s.user.avatar = b.avatar
    if (typeof b.signatureUrl === 'string') s.user.signatureUrl = b.signatureUrl
    return ok(true)
  })

  // The number logs in afresh as a new user.
  route('POST', `${API}/service-auth/user/destroy`, (req) => {
    const s = signedIn(req)
    if (!s) return EXPIRED()
    authData(ctx).users.delete(s.user.mobile)
    // Deleting the user would not end the login by itself: the tokens would still verify and
    // `userOf` would create the number anew.
    authData(ctx).revokedAt.set(s.user.mobile, Date.now())
    return ok(true)
  })

  route('POST', `${API}/service-auth/permission/checkPermissionButton`, (req) => {
    if (!signedIn(req)) return EXPIRED()
    return ok(true)
  })

  // The role page's example proofs: a badge, a business card and a stamped paper.
  const EXAMPLES: Record<string, [string, string]> = {
    badge: ['工牌', '苏州恒拓智能制造有限公司 · 员工 · 陈思远'],
    business_card: ['名片', '陈思远 · 产品经理 · 138 0013 8000'],
    prove: ['在职证明', '兹证明陈思远为我司正式员工 · 加盖公章'],
  }
  app.get<{ Params: { kind: string } }>('/p/assets/app/v4/assets/images/role_example_:kind', async (req, reply) => {
    // The parameter is the rest of the path after `role_example_`, so 'badge.png' becomes 'badge'.
    // The picture is sent as SVG even so, which the content type tells the browser.
    const example = EXAMPLES[req.params.kind.replace(/\.png$/, '')]
    if (!example) return reply.code(404).send()
    const [title, line] = example
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="620" height="380" viewBox="0 0 620 380"><rect width="620" height="380" rx="24" fill="#f3f7ff"/><rect x="40" y="40" width="540" height="300" rx="18" fill="#fff" stroke="#c9d8f5" stroke-width="3"/><circle cx="130" cy="150" r="56" fill="#d6e4ff"/><text x="220" y="140" font-size="40" font-family="sans-serif" fill="#1768e4">${title}</text><text x="220" y="200" font-size="22" font-family="sans-serif" fill="#555">${line}</text><circle cx="500" cy="270" r="44" fill="none" stroke="#e4393c" stroke-width="5" opacity="0.8"/></svg>`
    return reply.type('image/svg+xml').send(svg)
  })

  app.get<{ Params: { n: string } }>('/p/assets/demo/parks/:n', async (req, reply) => {
    // Reads 3 from 'park_3.svg'. Any other form gives NaN, and like 0 or a number past the end it
    // finds no park and ends in a 404.
    const n = Number(/^park_(\d+)\.svg$/.exec(req.params.n)?.[1] ?? NaN)
    const park = PARKS[n - 1]
    if (!park) return reply.code(404).send()
    // Spreads the colours so that neighbours differ: park 1 gets hue 47, park 2 gets 94, and park
    // 8 wraps from 376 to 16.
    const hue = (n * 47) % 360
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="hsl(${hue},55%,46%)"/><text x="60" y="76" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${park.name.slice(0, 2)}</text></svg>`
    return reply.type('image/svg+xml').send(svg)
  })
}

export default routes
