// Demo data of the sign-in area: parks (tenants), their companies, company roles and the demo users.

export interface DemoPark {
  id: string
  name: string
  code: string
  provinceCode: string
  cityCode: string
  areaCode: string
  /** City and district names as a location service reports them; used by the nearby search. */
  cityName: string
  districtName: string
  address: string
  stage: string
  stageText: string
  contactMobile: string
}

export interface DemoCompany {
  id: string
  name: string
  tenantId: string
}

export interface DemoRole {
  id: string
  name: string
  description: string
  needAudit: boolean
  defaultRole: boolean
}

const STAGE_TEXT: Record<string, string> = { '1': '规划中', '2': '建设中', '3': '招商中', '4': '运营中' }

function park(
  n: number,
  name: string,
  codes: [string, string, string],
  cityName: string,
  districtName: string,
  address: string,
  stage: string,
  contactMobile = '',
): DemoPark {
  return {
    id: `170300000000000000${n}`,
    name,
    code: `PARK00${n}`,
    provinceCode: codes[0],
    cityCode: codes[1],
    areaCode: codes[2],
    cityName,
    districtName,
    address,
    stage,
    stageText: STAGE_TEXT[stage] ?? '',
    contactMobile,
  }
}

export const PARKS: DemoPark[] = [
  park(1, '苏州星湖科技产业园', ['320000', '320500', '320571'], '苏州市', '苏州工业园区', '江苏省苏州市苏州工业园区星湖街328号', '4', '0512-66881234'),
  park(2, '无锡云港数字经济产业园', ['320000', '320200', '320214'], '无锡市', '新吴区', '江苏省无锡市新吴区菱湖大道200号', '4', '0510-85201688'),
  park(3, '南京江北新材料科技园', ['320000', '320100', '320111'], '南京市', '浦口区', '江苏省南京市浦口区浦滨路150号', '3'),
  park(4, '杭州云栖智造小镇', ['330000', '330100', '330106'], '杭州市', '西湖区', '浙江省杭州市西湖区云栖路88号', '4', '0571-87051234'),
  park(5, '合肥滨湖智能装备产业园', ['340000', '340100', '340111'], '合肥市', '包河区', '安徽省合肥市包河区锦绣大道99号', '3'),
  park(6, '常州西太湖医疗器械产业园', ['320000', '320400', '320412'], '常州市', '武进区', '江苏省常州市武进区西太湖大道6号', '2'),
  park(7, '嘉兴秀洲光伏科技园', ['330000', '330400', '330411'], '嘉兴市', '秀洲区', '浙江省嘉兴市秀洲区康和路1288号', '4'),
  park(8, '苏州吴中机器人产业园', ['320000', '320500', '320506'], '苏州市', '吴中区', '江苏省苏州市吴中区木渎镇金枫南路1258号', '1'),
]

export const COMPANIES: DemoCompany[] = [
  { id: '1704000000000000101', name: '苏州恒拓智能制造有限公司', tenantId: PARKS[0].id },
  { id: '1704000000000000102', name: '苏州星联半导体科技有限公司', tenantId: PARKS[0].id },
  { id: '1704000000000000103', name: '苏州瑞禾生物医药有限公司', tenantId: PARKS[0].id },
  { id: '1704000000000000201', name: '无锡云启数据科技有限公司', tenantId: PARKS[1].id },
  { id: '1704000000000000202', name: '无锡港湾物联网技术有限公司', tenantId: PARKS[1].id },
  { id: '1704000000000000203', name: '无锡锐芯微电子有限公司', tenantId: PARKS[1].id },
  { id: '1704000000000000301', name: '南京江北新材料研究院有限公司', tenantId: PARKS[2].id },
  { id: '1704000000000000302', name: '南京华禾高分子材料有限公司', tenantId: PARKS[2].id },
  { id: '1704000000000000303', name: '南京领航碳纤维科技有限公司', tenantId: PARKS[2].id },
  { id: '1704000000000000401', name: '杭州云栖智能装备有限公司', tenantId: PARKS[3].id },
  { id: '1704000000000000501', name: '合肥滨湖精密机械有限公司', tenantId: PARKS[4].id },
]

/**
 * The roles a company defines. The companies users start with define a contact role (no audit) and an
 * administrator role (audit with a proof); the companies of the third park, and those bound from the
 * company search, define only one role without audit, which the token refresh assigns by itself.
 */
export function rolesOf(companyId: string): DemoRole[] {
  const company = COMPANIES.find((c) => c.id === companyId)
  const tail = companyId.slice(-3)
  if (!company || company.tenantId === PARKS[2].id) {
    return [{ id: `1705000000000${tail}09`, name: '企业员工', description: '企业普通员工', needAudit: false, defaultRole: true }]
  }
  return [
    { id: `1705000000000${tail}01`, name: '企业联系人', description: '负责与园区日常对接', needAudit: false, defaultRole: true },
    { id: `1705000000000${tail}02`, name: '企业管理员', description: '管理企业信息与员工角色', needAudit: true, defaultRole: false },
  ]
}

/** Fixed names of known demo users; any other number gets a generated one. */
export const USER_NAMES: Record<string, string> = {
  '13800138000': '陈思远',
  '13900139000': '林晓彤',
  '13700137000': '周文博',
}

/** The demo user who works for companies but holds no role in them yet (the role page opens). */
export const USER_WITHOUT_ROLE = '13700137000'

/** The companies a new demo user works for, by park: one in the first park, two in the second. */
export function defaultMemberships(): Map<string, string[]> {
  return new Map([
    [PARKS[0].id, [COMPANIES[0].id]],
    [PARKS[1].id, [COMPANIES[3].id, COMPANIES[4].id]],
  ])
}

/** The SMS login code the demo platform accepts for every number. */
export const SMS_CODE = '1234'
