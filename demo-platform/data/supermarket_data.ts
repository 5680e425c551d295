// Demo data of the enterprise service marketplace: two levels of categories, services, providers.

export interface DemoCategory {
  id: string
  name: string
  logo: string
  /**
   * The second level, and the only one services attach to. It may be empty, as for C40, so don't
   * assume a first child.
   */
  children: Array<{ id: string; name: string }>
}

export const CATEGORIES: DemoCategory[] = [
  {
    id: 'C10',
    name: '财税服务',
    logo: 'tax',
    children: [
      { id: 'C11', name: '代理记账' },
      { id: 'C12', name: '税务筹划' },
      { id: 'C13', name: '工商注册' },
    ],
  },
  { id: 'C20', name: '法律服务', logo: 'law', children: [{ id: 'C21', name: '合同审查' }, { id: 'C22', name: '常年法律顾问' }] },
  { id: 'C30', name: '知识产权', logo: 'ip', children: [{ id: 'C31', name: '专利申请' }] },
  { id: 'C40', name: '人力资源', logo: 'hr', children: [] },
]

export interface DemoService {
  productId: string
  name: string
  desc: string
  /**
   * Must be the id of a child category. A top-level id such as C10 isn't found by serviceJson,
   * which then answers null for both category names.
   */
  categoryId: string
  /** 1 from, 2 range, 3 text; absent shows no price on the detail. */
  priceType?: number
  /**
   * Text and numbers are mixed on purpose of the data ('199', 99.9, 500), and serviceJson passes
   * the value on unchanged, so a reader has to accept both.
   */
  minPrice?: string | number
  priceDemo?: string
  subtitle: string
  hot?: boolean
}

export const SERVICES: DemoService[] = [
  { productId: 'S1101', name: '小规模纳税人代理记账', desc: '专业会计一对一服务，含月度记账、报税、年报，全程线上可查。', categoryId: 'C11', priceType: 1, minPrice: '199', subtitle: '按月付费，首月免费体验', hot: true },
  { productId: 'S1102', name: '一般纳税人代理记账', desc: '适用于年销售额较高的企业，提供进项管理与增值税申报。', categoryId: 'C11', priceType: 2, minPrice: 99.9, subtitle: '含票据整理与税务申报' },
  { productId: 'S1201', name: '高新技术企业税收筹划', desc: '结合研发费用加计扣除政策，合理降低企业所得税负担。', categoryId: 'C12', priceType: 3, priceDemo: '面议', subtitle: '资深税务师团队', hot: true },
  { productId: 'S1301', name: '有限公司注册', desc: '核名、执照、刻章、银行开户一站式办理，最快3个工作日。', categoryId: 'C13', priceType: 1, minPrice: 500, subtitle: '园区企业专享价', hot: true },
  { productId: 'S2101', name: '商务合同审查', desc: '律师审查采购、销售、租赁等合同条款，出具修改意见。', categoryId: 'C21', priceType: 2, minPrice: '1.15', subtitle: '24小时内反馈' },
  { productId: 'S2201', name: '企业常年法律顾问', desc: '日常法律咨询、合同把关、劳动用工合规，全年服务。', categoryId: 'C22', subtitle: '按年签约', hot: true },
  { productId: 'S3101', name: '发明专利申请代理', desc: '技术交底、检索分析、撰写申报，专利代理师全程跟进。', categoryId: 'C31', priceType: 2, minPrice: '4800', subtitle: '含官费代缴' },
]

/**
 * Turns a service into the answer's shape. Absent price fields become null rather than undefined,
 * because JSON would drop undefined keys altogether.
 */
export function serviceJson(s: DemoService, origin: string): Record<string, unknown> {
  const logo = `${origin}/p/assets/adv/tile/${encodeURIComponent(s.name)}.svg`
  // Flattens the tree into children that each carry their parent, so one search finds both names:
  // C11 gives 代理记账 and, through parent, 财税服务.
  const category = CATEGORIES.flatMap((c) => c.children.map((sub) => ({ ...sub, parent: c }))).find((sub) => sub.id === s.categoryId)
  return {
    id: s.productId,
    productId: s.productId,
    name: s.name,
    desc: s.desc,
    minPrice: s.minPrice ?? null,
    priceType: s.priceType ?? null,
    priceDemo: s.priceDemo ?? null,
    logo,
    hotLogo: logo,
    categoryName: category?.name ?? null,
    parentCategoryName: category?.parent.name ?? null,
    status: 1,
    statusText: '已上架',
    subtitle: s.subtitle,
    content: `<p><strong>${s.name}</strong></p><p>${s.desc}</p><p>服务流程：在线咨询 → 需求确认 → 签约 → 服务交付 → 验收评价。</p>`,
    updateTime: '2025-02-18 10:00:00',
  }
}

/**
 * Serves both category levels, since it needs only id and name. Any logo value other than 'tile'
 * selects the icon folder, so 'tax' and 'law' lead to the same folder; the file name comes from
 * the category's name.
 */
export function categoryJson(c: { id: string; name: string }, origin: string, logo = 'tile'): Record<string, unknown> {
  return { id: c.id, productId: c.id, name: c.name, logo: `${origin}/p/assets/adv/${logo === 'tile' ? 'tile' : 'icon'}/${encodeURIComponent(c.name)}.svg` }
}

const FIRMS = ['苏州信达财务咨询', '苏州中税企业服务', '苏州汇智会计师事务所', '苏州恒信代理记账', '苏州金诚财税', '苏州立信企业管理', '苏州华税通', '苏州诚通会计服务']

/** 25 providers of the first hot service; the park recommends every third; the second has two numbers. */
export function providers(): Array<Record<string, unknown>> {
  // Built afresh on each call. The eight firm names repeat with a suffix: i = 8 gives the first
  // firm again with （2部）, and i = 24 gives it with （4部）. The fifth entry takes no firm name.
  // Adding 1000 to i keeps the generated phone numbers at eleven digits.
  return Array.from({ length: 25 }, (_, i) => ({
    id: `SP${String(i + 1).padStart(3, '0')}`,
    name: `服务商${i + 1}`,
    logo: null,
    companyName: i === 4 ? '' : `${FIRMS[i % FIRMS.length]}有限公司${i >= FIRMS.length ? `（${Math.floor(i / FIRMS.length) + 1}部）` : ''}`,
    contact: i === 1 ? '0512-62881234/13951101234' : `1390512${String(1000 + i)}`,
    districtCode: '320571',
    address: `苏州工业园区星湖街${200 + i}号`,
    info: i % 2 === 0 ? '十年财税服务经验，服务园区企业300余家，提供记账、报税、审计一站式服务。' : '',
    orderAmount: String(20 + i),
    star: 4.5,
    commentCount: 10 + i,
    associatedParks: i % 3 === 0,
  }))
}
