// Demo data of the market information tools: tenders, material categories and quotes, industry reports.

export const TENDER_INDUSTRIES = ['智能制造', '新一代信息技术', '生物医药', '新材料', '节能环保']

/**
 * Pads the number to six digits, so 1 becomes BD2025000001. The record's id and both of its links
 * use this function, which keeps them pointing at the same tender.
 */
const tenderId = (n: number) => `BD2025${String(n).padStart(6, '0')}`

/**
 * Builds the rows anew on each call because the links need the caller's origin, which is put
 * directly in front of "/p/m/…" and so must not end in a slash.
 */
export function tenders(origin: string): Array<Record<string, unknown>> {
  // The last four texts are release day, finish day, opening state and HTML detail, in that order.
  // The first three are plain strings, so the compiler will not notice if they are swapped.
  const t = (n: number, name: string, area: string[], industry: string[], release: string, finish: string, bid: string, detail: string | null) => ({
    area_name: area,
    source_channel: '江苏省公共资源交易网',
    // the announcement's page on the mobile site
    pure_url: `${origin}/p/m/tender/${tenderId(n)}`,
    industry,
    relation_chain_codes: [],
    finish_time: finish,
    url: `${origin}/p/m/tender/${tenderId(n)}`,
    fetch_time: `${release} 08:00:00`,
    tender_name: name,
    release_date: release,
    links_type: '招标公告',
    status: true,
    big_data_id: tenderId(n),
    bid_open: bid,
    project_detail: detail,
    unique_id: `U${n}`,
  })
  // Rows run from the newest release to the oldest, with an undated one last. The opening state is
  // typed in by hand and not worked out from the dates. The fifth row has empty lists, empty dates
  // and a null detail, so readers of this data must cope with all of these.
  return [
    t(1, '苏州工业园区智能制造示范车间改造项目公开招标公告', ['江苏省', '苏州市', '苏州工业园区'], ['智能制造'], '2025-03-05', '2025-03-26', '未开标',
      '<h3>一、项目概况</h3><p>项目编号：SZGY-2025-0318，预算金额：1,280万元。</p><h3>二、投标人资格</h3><p>具有独立法人资格，近三年具有两项以上同类业绩。</p><p>详见：<a href="https://www.jszwfw.gov.cn/">江苏政务服务网</a>　咨询：<a href="tel://0512-66680000">0512-66680000</a>　<a href="native://module_dessert/pages/digital_carbon/index">碳账户</a></p>'),
    t(2, '无锡新吴区数据中心节能改造服务采购', ['江苏省', '无锡市', '新吴区'], ['节能环保', '新一代信息技术'], '2025-03-03', '2025-03-20', '未开标', null),
    t(3, '杭州生物医药产业园公共实验平台设备采购', ['浙江省', '杭州市'], ['生物医药'], '2025-02-26', '2025-03-18', '已开标',
      '<p>采购内容：高效液相色谱仪 4 台、流式细胞仪 2 台。</p><p>交付期：合同签订后 60 日内。</p>'),
    t(4, '合肥新材料中试基地建设工程监理', ['安徽省', '合肥市'], ['新材料'], '2025-02-20', '2025-03-12', '已开标',
      '<p>监理范围：中试厂房、配套仓库及室外工程，建筑面积约 2.3 万平方米。</p>'),
    t(5, '园区企业数字化诊断咨询服务', [], [], '', '', '', null),
  ]
}

/**
 * The map adds the same bookkeeping fields to each category. It runs once at load, so all callers
 * share these objects.
 */
export const MATERIAL_CATEGORIES = [
  { id: 'M01', name: '钢材', sort: 1 },
  { id: 'M02', name: '有色金属', sort: 2 },
  { id: 'M03', name: '化工塑料', sort: 3 },
].map((c) => ({ ...c, createAt: '2024-06-01 09:00:00', createBy: 'admin', deleted: false, enabled: true, tenantId: 1, updateAt: null, updateBy: null }))

export function materials(): Array<Record<string, unknown>> {
  // `materialId` is a number that lines up with a category's `sort`, not with its "M01" style id:
  // 电解铜 has 2, as 有色金属 does.
  const m = (id: string, materialId: number, name: string, count: number) => ({
    chainCode: [{ chainCode: 'C01', chainName: '高端装备', nodeCode: 'N01', nodeName: '基础材料' }],
    chainName: '高端装备',
    createAt: '2024-06-01 09:00:00',
    createBy: 'admin',
    deleted: false,
    id,
    materialId,
    name,
    quotationCount: count,
    readCount: '0',
    updateAt: null,
    updateBy: null,
  })
  // The counts are fixed numbers. The 25 for 螺纹钢 equals the number of rows `quotes` returns, so
  // change both together; 12000 and 0 give a very large and an empty count.
  return [
    m('P0101', 1, '螺纹钢', 25),
    m('P0102', 1, '热轧卷板', 12000),
    m('P0103', 1, '冷轧薄板', 0),
    m('P0201', 2, '电解铜', 36),
    m('P0202', 2, '铝锭', 18),
    m('P0301', 3, 'PP聚丙烯', 9),
    m('P0302', 3, 'ABS树脂', 4),
  ]
}

/**
 * This list and the next two are read with `i % 5`, so each needs at least five entries or some
 * quotes get undefined.
 */
const PROVINCES = ['江苏省', '浙江省', '上海市', '安徽省', '山东省']
const COMPANIES = ['苏州沙钢物资贸易有限公司', '无锡锡钢供应链有限公司', '杭州钢联商贸有限公司', '上海宝信钢材销售有限公司', '合肥马钢物流有限公司']
const SIZES = ['HRB400E Φ12', 'HRB400E Φ16', 'HRB400E Φ20', 'HRB500E Φ25', 'HRB400 Φ28']

/** 25 quotes of 螺纹钢, released over the last weeks; some with phones, one company with two numbers. */
export function quotes(today: Date): Array<Record<string, unknown>> {
  return Array.from({ length: 25 }, (_, i) => {
    // Goes back i days, then adds eight hours before cutting the UTC text to its date, which
    // yields the calendar day at UTC+8. With today at 2025-03-05T17:00Z, i = 0 gives 2025-03-06
    // and i = 1 gives 2025-03-05.
    const day = new Date(today.getTime() - i * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10)
    // Every third quote, starting with i = 2, has no contact person and no numbers of its own.
    // `telephone` also needs an even i, so i = 0 has both numbers and i = 1 only `phone`.
    // `company_contact` ignores this flag and follows the company instead.
    const withPhones = i % 3 !== 2
    return {
      date_price: [{ date: day, price: String(3600 + i * 10) }],
      company_id: `Q${i % 5}`,
      price_tax: i === 0 ? 12000 : 3600 + i * 10 + (i % 2 ? 0.5 : 0),
      price_tax_unit: '元/吨',
      telephone: withPhones && i % 2 === 0 ? '0512-5868' + String(1000 + i) : null,
      delivery_location: PROVINCES[i % 5],
      fetch_time: `${day} 08:00:00`,
      attribute_size: SIZES[i % 5],
      material_vfp_name: '螺纹钢',
      release_date: day,
      phone: withPhones ? `1381234${String(5000 + i)}` : null,
      quotation_type: '现货',
      material_vfp_code: 'LWG',
      company_name: COMPANIES[i % 5],
      links_type: '报价',
      place: ['沙钢', '永钢', '中天', '宝钢', '马钢'][i % 5],
      material_name: '螺纹钢',
      contacts: withPhones ? ['张伟', '李娜', '王强', '刘洋', '陈静'][i % 5] : null,
      material_code: 'LWG',
      status: true,
      big_data_id: `MQ${String(i + 1).padStart(4, '0')}`,
      company_contact: i % 5 === 0 ? '0512-58681234;13906221234' : i % 5 === 1 ? '0510-85551234' : null,
    }
  })
}

export const CHAINS = [
  { id: 'CH01', name: '智能装备' },
  { id: 'CH02', name: '集成电路' },
  { id: 'CH03', name: '生物医药' },
]

export function reports(origin: string, year: number): Array<Record<string, unknown>> {
  // Each chain name is used for both the chain and its node, so a report without chains gets an
  // empty `industryCode`.
  const r = (id: string, title: string, y: number, chains: string[], type: number, fileUrl: string | null, content: string | null) => ({
    brief: `${title}摘要`,
    content,
    coverImage: `${origin}/p/assets/adv/tile/${encodeURIComponent(title)}.svg`,
    createAt: `${y}-01-15 10:00:00`,
    createBy: 'admin',
    deleted: false,
    deptSet: null,
    fileUrl,
    id,
    industryCode: chains.map((chainName) => ({ chainName, nodeName: chainName })),
    num: 1,
    origUrl: null,
    publicAt: `${y}-01-15`,
    reportType: type,
    showType: '1',
    tenantId: '1703000000000000001',
    title,
    updateAt: null,
    updateBy: null,
    year: String(y),
  })
  // The four rows cover the ways a report can carry its text: file only, content only, neither,
  // and content with an empty file address. The first two belong to the given year, the others to
  // the year before.
  return [
    r('R01', `${year}年苏州工业园区智能装备产业发展报告`, year, ['智能装备'], 1, `${origin}/p/assets/reports/industry_report_${year}.pdf`, null),
    r('R02', `${year}年长三角集成电路产业链图谱`, year, ['集成电路'], 2, null, '<h3>一、总体情况</h3><p>长三角集成电路产业规模占全国约六成，设计、制造、封测环节齐全。</p><h3>二、园区布局</h3><p>园区重点布局先进封装与第三代半导体。</p>'),
    r('R03', `${year - 1}年生物医药产业年度观察`, year - 1, ['生物医药'], 2, null, null),
    r('R04', `${year - 1}年园区产业综合分析`, year - 1, [], 1, '', '<p>园区全年规上工业产值同比增长 8.6%。</p>'),
  ]
}
