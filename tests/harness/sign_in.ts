// Signs a start page in to the demo platform for real: the SMS code, then the park (park edition) or the
// company, and stores the profile as the login page would.
import { UserInfo } from '../../src/module_common/store/user_info'
import { UserStore } from '../../src/module_common/store/user_store'

export const DEMO_COMPANY_ID = '1704000000000000101'

async function post(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`/p/api${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/** Signs `mobile` in to `tenantId`; returns the user's name. */
export async function signInToDemo(options: { edition: string; mobile: string; tenantId: string; companyId?: string }): Promise<string> {
  const { edition, mobile, tenantId, companyId = DEMO_COMPANY_ID } = options
  const sms = await post('/service-auth/user/oauth/smsVerifyCodeLogin', { grantType: 'sms_verify_code', mobile, verifyCode: '1234' })
  const park = edition === 'park'
  const login = await post('/service-auth/user/oauth/idsLoginByTenantApp', {
    grantType: park ? 'tenant_application' : 'company_application',
    tenantId,
    companyId: park ? undefined : companyId,
    token: sms.access_token,
  })
  const name = String(sms.name ?? '')
  await UserStore.to.saveProfile(
    UserInfo.fromJson({
      tenantId,
      companyId: park ? undefined : companyId,
      companyName: park ? undefined : '苏州恒拓智能制造有限公司',
      userId: String(sms.id ?? ''),
      userName: name,
      phone: mobile,
      accessToken: login.access_token,
      refreshToken: login.refresh_token,
    }),
  )
  UserStore.to.successLogin()
  return name
}
