// Demo data of the enterprise tools: a carbon account, government contacts, the banners of the
// digital-transformation pages.
import { PARKS } from './auth_data'

export interface TemplateItem {
  /**
   * Ties the question to its factors in FACTORS; an item whose key has none there adds nothing to
   * the totals.
   */
  key: string
  label: string
  /**
   * Null means not answered yet, unlike 0, which is an answer; diesel starts at 0 and the others
   * start blank.
   */
  value: number | null
  unit: string
}

export interface TemplateGroup {
  name: string
  list: TemplateItem[]
}

export interface CarbonTemplate {
  type: number
  name: string
  groupList: TemplateGroup[]
}

/**
 * Builds a new template on each call. That matters because filled() writes the values straight
 * into it; a shared constant would carry one report's numbers into the next.
 */
export function carbonTemplate(): CarbonTemplate {
  return {
    type: 1,
    name: '企业月度碳排放核算表',
    groupList: [
      {
        name: '能源消耗',
        list: [
          { key: 'electricity', label: '外购电力', value: null, unit: '万千瓦时' },
          { key: 'naturalGas', label: '天然气', value: null, unit: '万立方米' },
          { key: 'diesel', label: '柴油', value: 0, unit: '吨' },
        ],
      },
      {
        name: '工业过程排放',
        list: [
          { key: 'processCo2', label: '工艺过程CO₂', value: null, unit: '吨' },
          { key: 'methane', label: '甲烷逸散', value: null, unit: '吨' },
        ],
      },
    ],
  }
}

/** Emission factors (t CO₂e per unit) and standard-coal factors (t per unit) of the template's keys. */
const FACTORS: Record<string, { co2: number; coal: number }> = {
  electricity: { co2: 5.703, coal: 1.229 },
  naturalGas: { co2: 21.62, coal: 13.3 },
  diesel: { co2: 3.096, coal: 1.4571 },
  processCo2: { co2: 1, coal: 0 },
  methane: { co2: 28, coal: 0 },
}

/** The report's emissions and energy use, as the platform formats them (two decimals). */
export function carbonTotals(detail: unknown): { emissions: string; energy: string } {
  let co2 = 0
  let coal = 0
  // The detail is typed unknown, so its shape is tested on the way down: a missing detail, or a
  // groupList or list that isn't an array, counts as empty and not as an error.
  const groups = (detail as { groupList?: unknown })?.groupList
  for (const g of Array.isArray(groups) ? groups : []) {
    const list = (g as { list?: unknown })?.list
    for (const item of Array.isArray(list) ? list : []) {
      const { key, value } = item as { key?: unknown; value?: unknown }
      const f = typeof key === 'string' ? FACTORS[key] : undefined
      // Blank answers are passed over, and so is a number sent as text, which isn't converted. NaN
      // or Infinity has to stay out because a single one would spoil the whole sum.
      if (!f || typeof value !== 'number' || !Number.isFinite(value)) continue
      // For the February 2025 report: 86.4 × 5.703 + 3.2 × 21.62 + 1.8 × 3.096 + 12.5 × 1 + 0.05 ×
      // 28 = 581.396, returned as "581.40". The same values give 151.36838 of standard coal,
      // returned as "151.37".
      co2 += value * f.co2
      coal += value * f.coal
    }
  }
  // Rounding happens once, after summing, so the errors of single items don't add up. The results
  // are strings, and a detail without countable values gives "0.00" for both.
  return { emissions: co2.toFixed(2), energy: coal.toFixed(2) }
}

export interface CarbonReport {
  id: number
  /**
   * Text with two decimals, as carbonTotals returns it; convert it before calculating or
   * comparing.
   */
  emissions: string
  energy: string
  /**
   * Milliseconds since the epoch, at midnight in UTC+8 of the day reported.
   */
  reportDate: number
  detail: CarbonTemplate
  createName: string
  createTime: number
  companyName: string
  phone: string
  title: string
}

const COMPANY = '苏州恒拓智能制造有限公司'

function filled(values: Record<string, number>): CarbonTemplate {
  const t = carbonTemplate()
  // A key missing from values keeps the template's own value, so a blank stays null. The ??
  // operator lets a given 0 through, which || would drop. Keys that the template lacks are
  // ignored.
  for (const g of t.groupList) for (const item of g.list) item.value = values[item.key] ?? item.value
  return t
}

function report(id: number, day: string, createdAt: string, by: string, values: Record<string, number>): CarbonReport {
  // The totals are computed from this same filled detail, so a report's figures agree with its
  // answers.
  const detail = filled(values)
  return {
    id,
    ...carbonTotals(detail),
    reportDate: Date.parse(`${day}T00:00:00+08:00`),
    detail,
    createName: by,
    createTime: Date.parse(`${createdAt}:00+08:00`),
    companyName: COMPANY,
    phone: '0512-66885210',
    title: `${day.slice(0, 7)} 月度碳排放报告`,
  }
}

/** The company's filed reports, newest first. */
export function carbonReports(): CarbonReport[] {
  // The order is that of the literal; nothing sorts it, so a newer report has to be put at the
  // top. Reports are rebuilt on each call and share no detail objects.
  return [
    report(3003, '2025-02-28', '2025-03-03T09:42', '陈思远', { electricity: 86.4, naturalGas: 3.2, diesel: 1.8, processCo2: 12.5, methane: 0.05 }),
    report(3002, '2025-01-31', '2025-02-05T14:10', '林晓彤', { electricity: 92.15, naturalGas: 3.6, diesel: 2, processCo2: 13, methane: 0.04 }),
    report(3001, '2024-12-31', '2025-01-06T10:25', '陈思远', { electricity: 101.3, naturalGas: 4.1, diesel: 2.4, processCo2: 14.2, methane: 0.06 }),
  ]
}

/** The year's and the month's quota, tonnes of CO₂e. */
export const CARBON_QUOTA = { year: 9800, month: 820 }

export interface GovContact {
  organizationName: string
  /**
   * HTML markup, not plain text, with phone numbers as tel links.
   */
  content: string
}

/** The departments of each park: the first park has one, the second three. */
export const GOV_CONTACTS: Record<string, GovContact[]> = {
  [PARKS[0].id]: [
    {
      organizationName: '苏州工业园区经济发展委员会',
      content:
        '<p><strong>苏州工业园区经济发展委员会</strong></p><p>办公地址：苏州工业园区现代大道999号现代大厦12楼</p><p>咨询电话：<a href="tel://0512-66681234">0512-66681234</a></p><p>办公时间：工作日 9:00-12:00，13:30-17:30</p><p>企业服务专员：王主任</p>',
    },
  ],
  [PARKS[1].id]: [
    {
      organizationName: '新吴区工业和信息化局',
      content: '<p>地址：无锡市新吴区行创四路7号</p><p>电话：<a href="tel://0510-85220101">0510-85220101</a></p><p>负责企业技改备案、专精特新培育。</p>',
    },
    {
      organizationName: '新吴区生态环境局',
      content: '<p>地址：无锡市新吴区菱湖大道111号</p><p>电话：<a href="tel://0510-85223366">0510-85223366</a></p><p>负责排污许可、碳排放核查咨询。</p>',
    },
    {
      organizationName: '新吴区市场监督管理局',
      content: '<p>地址：无锡市新吴区长江路21号</p><p>电话：<a href="tel://0510-85210012">0510-85210012</a></p><p>负责企业登记、特种设备安全监管。</p>',
    },
  ],
}

/** Banners of each digital-transformation page, by the menu item's name. */
export function transformationBanners(origin: string, topic: string): object[] {
  // The name doubles as the picture's file name, encoded because it holds Chinese characters;
  // renaming a banner therefore also changes the picture it asks for. The weight is the last digit
  // of the id, so 9001 to 9003 get 1 to 3.
  const banner = (id: number, name: string, link: string | null, ext: string | null = null) => ({
    defaultFlag: false,
    enable: true,
    ext,
    icon: `${origin}/p/assets/adv/banner/${encodeURIComponent(name)}.svg`,
    id,
    key: 'PUBLIC_APP_DIGITAL_TRANSFORMATION_BANNER',
    link,
    name,
    weight: id % 10,
  })
  // A list of banners as JSON text inside the ext field, so a reader has to parse it a second
  // time. Its own banner has a null ext, which ends the nesting there.
  const inner = JSON.stringify([banner(9101, `${topic}·案例集锦`, `${origin}/p/m/park/news/1`)])
  // Covers three kinds of link: a web page, a native page that gets its content through ext, and
  // none at all, for a banner that leads nowhere.
  return [
    banner(9001, `${topic}政策解读与申报指南`, `${origin}/p/m/park/news/1`),
    banner(9002, `${topic}标杆企业案例`, 'native://module_dessert/pages/digital_transformation/index', inner),
    banner(9003, `${topic}服务商名录（敬请期待）`, null),
  ]
}

/** The "SECURITY_ISSUES" dictionary: the kinds of safety issue the park tags records with. */
export const SECURITY_ISSUES = [
  { name: '涉粉涉尘', code: 'DUST' },
  { name: '危化品', code: 'CHEMICAL' },
  { name: '有限空间', code: 'CONFINED_SPACE' },
  { name: '特殊作业', code: 'SPECIAL_WORK' },
  { name: '喷漆作业', code: 'PAINT' },
]

/** The demo company's safe-production record, with two accident lines and some questions unanswered. */
export function ownSafeRecord(tenantId: string): Record<string, unknown> {
  // Only the tenant comes from the caller; the company is fixed. The counts of confined spaces
  // agree, 1 closed + 0 above ground + 2 underground = 3, but nothing computes the total, so
  // change them together. The safeList holds the names of SECURITY_ISSUES, not their codes.
  return {
    id: '1708000000000000101',
    tenantId,
    companyId: '1704000000000000101',
    companyName: '苏州恒拓智能制造有限公司',
    companyAddress: '江苏省苏州市苏州工业园区星湖街328号A3栋',
    productionName: '工业机器人减速器、精密传动部件',
    businessScope: '智能装备、工业机器人及核心零部件的研发、制造与销售；机械设备租赁；技术进出口。',
    industryClassification: 'EQUIPMENT',
    industryClassificationText: '高端装备制造',
    practitioner: '326',
    responsibleOfficer: '周建国',
    responsibleTelephone: '13912345678',
    responsiblePerson: '李海峰',
    responsiblePersonTelephone: '0512-66885210,13862001234',
    fullTimePerson: '王晓燕',
    fullTimePersonTelephone: '',
    setOrganization: true,
    emergencyPlan: true,
    standardProduction: true,
    standardProductionLevel: 'LEVEL_3',
    standardProductionLevelText: '三级',
    threeSafetyAccidents: true,
    accidents: [
      { year: '2023', num: 1, reason: '机加工车间机械伤害', text: '机加工车间机械伤害' },
      { year: '2024', num: 2, reason: '', text: '叉车作业碰撞、切削液泄漏滑倒' },
    ],
    dustWork: false,
    paintWork: true,
    chemical: false,
    chemicalText: '',
    useChemical: true,
    useChemicalText: '切削液、稀释剂',
    specialAssignments: true,
    specialAssignmentsText: '动火作业、高处作业',
    fireFightingEquipment: true,
    fireFightingEquipmentText: '自动喷淋系统、室内消火栓、火灾自动报警系统',
    confinedSpaceWorkplaces: true,
    workPlacesWithLimitedSpaceCounts: 3,
    closedSemienclosedEquipmentCounts: 1,
    limitedSpaceAboveGroundCounts: 0,
    limitedSpaceUnderGroundCounts: 2,
    confinedSpaceMainHazard: '缺氧窒息、有毒气体中毒',
    safeList: ['有限空间', '特殊作业'],
    createAt: '2024-03-12 10:20:00',
    updateAt: '2025-01-08 15:42:00',
    updateByName: '陈思远',
    deleted: false,
  }
}

/** Other companies' records that the park sees in its list. */
export function parkSafeRecords(tenantId: string): Array<Record<string, unknown>> {
  // Null arguments make a record with gaps: the industry code becomes null but its text an empty
  // string, and the phone is null when there are no people. The people are given as responsible
  // officer, responsible person and full-time person, in that order.
  const r = (n: number, companyName: string | null, industry: [string, string] | null, safeList: string[] | null, people: [string, string, string] | null) => ({
    id: `17080000000000002${String(n).padStart(2, '0')}`,
    tenantId,
    companyName,
    industryClassification: industry?.[0] ?? null,
    industryClassificationText: industry?.[1] ?? '',
    safeList,
    responsibleOfficer: people?.[0] ?? null,
    responsiblePerson: people?.[1] ?? null,
    fullTimePerson: people?.[2] ?? null,
    responsibleTelephone: people ? '13800000000' : null,
    isEdit: true,
  })
  // The third record lacks company, industry, tags and people, so the list also has a row with
  // almost nothing to show. Tags must be spelt as in SECURITY_ISSUES for ISSUE_CODES to find them:
  // 危化品 gives CHEMICAL.
  return [
    r(1, '苏州星联半导体科技有限公司', ['IT', '新一代信息技术'], ['危化品', '有限空间', '特殊作业', '涉粉涉尘'], ['赵启明', '孙立', '钱文静']),
    r(2, '苏州瑞禾生物医药有限公司', ['BIO', '生物医药'], ['危化品'], ['吴志强', '郑凯', '冯丽']),
    r(3, null, null, null, null),
    r(4, '苏州恒光新材料有限公司', ['MATERIAL', '新材料'], ['喷漆作业', '涉粉涉尘'], ['何勇', '许晨', '陶敏']),
  ]
}

/** Which issue codes a record's tags stand for. */
export const ISSUE_CODES: Record<string, string> = Object.fromEntries(SECURITY_ISSUES.map((i) => [i.name, i.code]))
