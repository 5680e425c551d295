/** Demo policies, their related items and the demo company's declarations. */

export interface DemoPolicy {
  /**
   * Ids stay text because their 19 digits exceed what a JavaScript number holds exactly. Near
   * 1.88e18 doubles lie 256 apart, so ids ending in 1 to 8 would all round to 1880000000000000000
   * and become one policy.
   */
  id: string
  title: string
  /**
   * The category decides which reference list may name a policy: declareIds point at rows of
   * category 1, docIds at 2, analysisIds at 3 and noticeIds at 4.
   */
  category: number
  /**
   * Runs from the widest scope to the narrowest: 1 国家级, 2 省级, 3 市级, 4 区县级. The label is stored
   * separately in levelText, so change both together.
   */
  level: number
  levelText: string
  deptName: string
  /**
   * Keys of DEPT_SOURCES, held as text; a policy can carry several, as ['1', '5'] stands for 工信
   * and 科技.
   */
  deptSourceTags: string[]
  /**
   * Zero-padded text without a time zone, so plain string comparison sorts it by time. startTime
   * and endTime hold only the day.
   */
  publishTime: string
  startTime?: string
  endTime?: string
  /**
   * Set on the second policy in place of startTime and endTime. A missing endTime alone doesn't
   * mean long term, since policies that take no declarations lack it too.
   */
  longTermFlag?: boolean
  /**
   * Present just on the category 1 rows, together with its text; readers of the other categories
   * must cope with both being absent.
   */
  declareStatus?: number
  declareStatusText?: string
  onlineDeclaration?: boolean
  formId?: string
  tagNameList: string[]
  /**
   * Can hold more labels than the single rewardType code: the second policy has two labels but
   * only code '1'. Where this list is empty, rewardType is left out.
   */
  rewardTypeTextList: string[]
  /**
   * Text to be read together with rewardValueType. The first policy pairs '50' with QUOTA,
   * matching the 50 万元 ceiling in its content; the tax policy pairs '10' with REDUCE.
   */
  rewardValue?: string
  rewardValueType?: string
  pv: number
  favorite: number
  shareAmount: number
  industrialIds: string[]
  themeIds: string[]
  rewardType?: string
  content: string
  refContent?: string
  link?: string
  links?: { linkMan: string; linkTel: string }[]
  /**
   * The four id lists refer to other entries of POLICIES, and nothing here checks that a target
   * exists. Links are kept on each side separately: policy 1 lists notices 7 and 8, but only 7
   * points back through declareIds. Removing or renumbering a policy means searching all four
   * lists, and policyRef in DECLARATIONS.
   */
  noticeIds?: string[]
  docIds?: string[]
  analysisIds?: string[]
  declareIds?: string[]
  files?: { name: string; url: string }[]
}

export const DEPT_SOURCES: Record<string, string> = { '1': '工信', '2': '税务', '3': '财政', '4': '发改', '5': '科技', '6': '商务', '7': '人社' }

/**
 * These ids are numbers, while industrialIds and themeIds hold text, so 21 === '21' fails; convert
 * one side before matching.
 */
export const INDUSTRY_CLASSES = [
  { id: 21, name: '智能制造' },
  { id: 22, name: '新一代信息技术' },
  { id: 23, name: '生物医药' },
]
export const THEME_CLASSES = [
  { id: 41, name: '科技创新' },
  { id: 42, name: '人才引进' },
  { id: 43, name: '减税降费' },
]

/**
 * Wraps each string in its own paragraph: ['a', 'b'] becomes <p>a</p><p>b</p>. Nothing is escaped,
 * which lets the first policy's <strong> through, so a literal < must be written as an entity.
 */
const p = (html: string[]) => html.map((t) => `<p>${t}</p>`).join('')

/**
 * Kept in id order, not by publishTime: the first row is newer than the second, yet the seventh is
 * newer than both. A list by date has to sort.
 */
export const POLICIES: DemoPolicy[] = [
  {
    id: '1880000000000000001',
    title: '关于组织申报2025年度苏州市智能制造示范工厂的通知',
    category: 1,
    level: 3,
    levelText: '市级',
    deptName: '苏州市工业和信息化局',
    deptSourceTags: ['1', '5'],
    publishTime: '2025-05-12 09:30:00',
    startTime: '2025-05-15',
    endTime: '2025-07-31',
    declareStatus: 2,
    declareStatusText: '开放申报',
    onlineDeclaration: true,
    formId: '7001',
    tagNameList: ['智能制造', '示范工厂'],
    rewardTypeTextList: ['资金扶持'],
    rewardValue: '50',
    rewardValueType: 'QUOTA',
    rewardType: '1',
    pv: 12860,
    favorite: 326,
    shareAmount: 88,
    industrialIds: ['21'],
    themeIds: ['41'],
    content: p([
      '为加快推进制造业智能化改造和数字化转型，市工信局决定组织开展2025年度苏州市智能制造示范工厂申报工作。',
      '申报企业须在本市依法注册，近两年无重大安全、环保事故，已建成覆盖设计、生产、物流等环节的数字化系统。',
      '<strong>支持标准：</strong>经认定的示范工厂，按设备及软件投入的 20% 给予奖励，最高 50 万元。',
    ]),
    refContent: p(['本次申报重点面向已完成智能化改造的规上工业企业，园区企业可通过“我要申报”在线填报基础信息，园区服务中心将协助准备材料。']),
    link: 'https://www.example.gov.cn/policy/2025/znzz.html',
    links: [
      { linkMan: '周科长', linkTel: '0512-68887001' },
      { linkMan: '园区企业服务中心', linkTel: '0512-66886688' },
    ],
    noticeIds: ['1880000000000000007', '1880000000000000008'],
    docIds: ['1880000000000000003'],
    files: [
      { name: '智能制造示范工厂申报指南.pdf', url: '/p/assets/policy/znzz_guide.pdf' },
      { name: '申报书模板.docx', url: '/p/assets/policy/declare_template.docx' },
    ],
  },
  {
    id: '1880000000000000002',
    title: '苏州工业园区高新技术企业培育扶持办法',
    category: 1,
    level: 4,
    levelText: '区县级',
    deptName: '苏州工业园区科技创新委员会',
    deptSourceTags: ['5'],
    publishTime: '2025-03-01 10:00:00',
    longTermFlag: true,
    declareStatus: 2,
    declareStatusText: '开放申报',
    tagNameList: ['高新技术企业', '培育'],
    rewardTypeTextList: ['资金扶持', '资质认定'],
    rewardValue: '',
    rewardValueType: 'REDUCE',
    rewardType: '1',
    pv: 3210,
    favorite: 45,
    shareAmount: 12,
    industrialIds: ['22', '23'],
    themeIds: ['41'],
    content: p(['对首次通过高新技术企业认定的企业，按其上年度研发费用的一定比例给予培育奖励，长期有效。']),
  },
  {
    id: '1880000000000000003',
    title: '江苏省关于进一步促进中小企业专精特新发展的若干措施',
    category: 2,
    level: 2,
    levelText: '省级',
    deptName: '江苏省人民政府办公厅',
    deptSourceTags: ['1', '3'],
    publishTime: '2025-02-18 15:00:00',
    tagNameList: ['专精特新', '中小企业', '融资支持'],
    rewardTypeTextList: [],
    pv: 980,
    favorite: 21,
    shareAmount: 3,
    industrialIds: ['21', '22'],
    themeIds: ['41', '43'],
    content: p(['一、加大财政支持力度。二、强化融资服务。三、支持企业开展技术攻关。四、优化人才服务保障。']),
    analysisIds: ['1880000000000000004', '1880000000000000006'],
    declareIds: ['1880000000000000001', '1880000000000000002'],
  },
  {
    id: '1880000000000000004',
    title: '一图读懂：专精特新中小企业扶持措施',
    category: 3,
    level: 2,
    levelText: '省级',
    deptName: '江苏省工业和信息化厅',
    deptSourceTags: ['1'],
    publishTime: '2025-02-25 11:20:00',
    tagNameList: ['政策解读'],
    rewardTypeTextList: [],
    pv: 0,
    favorite: 0,
    shareAmount: 0,
    industrialIds: [],
    themeIds: ['41'],
    content: p(['本解读从支持对象、支持方式和申报流程三个方面梳理专精特新企业可享受的政策。']),
    refContent: p(['重点提示：企业须先完成省级专精特新入库，方可申报相关奖补。']),
    docIds: ['1880000000000000003'],
  },
  {
    id: '1880000000000000005',
    title: '关于延续实施小微企业增值税减免政策的公告',
    category: 2,
    level: 1,
    levelText: '国家级',
    deptName: '国家税务总局',
    deptSourceTags: ['2', '3'],
    publishTime: '2025-01-06 08:00:00',
    tagNameList: ['减税降费', '增值税'],
    rewardTypeTextList: ['税收优惠'],
    rewardValue: '10',
    rewardValueType: 'REDUCE',
    rewardType: '2',
    pv: 5620,
    favorite: 210,
    shareAmount: 96,
    industrialIds: [],
    themeIds: ['43'],
    content: p(['对月销售额 10 万元以下（含本数）的增值税小规模纳税人，免征增值税。本公告执行至 2027 年 12 月 31 日。']),
  },
  {
    id: '1880000000000000006',
    title: '园区人才安居政策问答',
    category: 3,
    level: 4,
    levelText: '区县级',
    deptName: '苏州工业园区人力资源和社会保障局',
    deptSourceTags: ['7'],
    publishTime: '2025-04-09 14:00:00',
    tagNameList: ['人才引进'],
    rewardTypeTextList: ['人才补贴'],
    rewardValue: '3',
    rewardValueType: 'QUOTA',
    rewardType: '4',
    pv: 760,
    favorite: 18,
    shareAmount: 5,
    industrialIds: [],
    themeIds: ['42'],
    content: p(['问：哪些人员可以申请人才公寓？答：在园区企业全职工作、缴纳社保满 6 个月的本科及以上人才。']),
  },
  {
    id: '1880000000000000007',
    title: '2025年度智能制造示范工厂拟认定名单公示',
    category: 4,
    level: 3,
    levelText: '市级',
    deptName: '苏州市工业和信息化局',
    deptSourceTags: ['1'],
    publishTime: '2025-08-20 16:00:00',
    tagNameList: ['公示'],
    rewardTypeTextList: [],
    pv: 412,
    favorite: 6,
    shareAmount: 1,
    industrialIds: ['21'],
    themeIds: [],
    content: p(['经企业申报、专家评审，拟认定以下 12 家企业为 2025 年度苏州市智能制造示范工厂，公示期 5 个工作日。']),
    declareIds: ['1880000000000000001'],
  },
  {
    id: '1880000000000000008',
    title: '关于2024年度科技创新券兑付结果的公示',
    category: 4,
    level: 4,
    levelText: '区县级',
    deptName: '苏州工业园区科技创新委员会',
    deptSourceTags: ['5'],
    publishTime: '2025-04-30 10:00:00',
    tagNameList: ['创新券'],
    rewardTypeTextList: [],
    pv: 233,
    favorite: 2,
    shareAmount: 0,
    industrialIds: [],
    themeIds: ['41'],
    content: p(['2024 年度第四批科技创新券兑付工作已完成，兑付结果予以公示。']),
  },
]

export interface DemoDeclaration {
  id: string
  /**
   * Id of an entry in POLICIES. Name, level and period are the declaration's own values and may
   * differ from that policy: the second declaration has level 3 while its policy has level 1.
   */
  policyRef: string
  name: string
  level: number
  levelText: string
  /**
   * A key of DECLARE_STATUS_TEXT. Because statusText is a stored copy, a status change has to
   * update both and put a new entry at the front of log.
   */
  status: number
  statusText: string
  /**
   * True on the declaration in status 3, where dataUpdRemark says which material is still wanted.
   */
  dataUpdFlag: boolean
  dataUpdRemark?: string
  startTime?: string
  endTime?: string
  longTermFlag?: boolean
  createTime: string
  remark?: string
  files?: { name: string; url: string }[]
  /**
   * Newest entry first, and the first entry's status equals the declaration's current one. The
   * history may have gaps: the third declaration starts at status 2, with no entry for 1.
   */
  log: { status: number; statusText: string; remark?: string; userName: string; createAt: string }[]
}

/**
 * The numbers are codes, not a sequence to count through: one declaration's log goes 2, 4, 6 and
 * another's 1, 2, 3. It must stand above DECLARATIONS, which reads it while the module loads. An
 * unknown code yields undefined although the type says string.
 */
export const DECLARE_STATUS_TEXT: Record<number, string> = {
  1: '待上传资料',
  2: '待初审',
  3: '待更新资料',
  4: '待复审',
  5: '初审退回',
  6: '审核通过',
  7: '审核未通过',
}

export const DECLARATIONS: DemoDeclaration[] = [
  {
    id: '1890000000000000011',
    policyRef: '1880000000000000002',
    name: '苏州工业园区高新技术企业培育扶持办法',
    level: 4,
    levelText: '区县级',
    status: 1,
    statusText: DECLARE_STATUS_TEXT[1],
    dataUpdFlag: false,
    longTermFlag: true,
    createTime: '2025-06-02 10:12:00',
    log: [{ status: 1, statusText: DECLARE_STATUS_TEXT[1], userName: '陈思远', createAt: '2025-06-02 10:12:00', remark: '企业发起申报' }],
  },
  {
    id: '1890000000000000012',
    policyRef: '1880000000000000005',
    name: '2024年度研发费用加计扣除奖励申报',
    level: 3,
    levelText: '市级',
    status: 3,
    statusText: DECLARE_STATUS_TEXT[3],
    dataUpdFlag: true,
    dataUpdRemark: '请补充2024年度研发费用专项审计报告',
    startTime: '2025-03-01',
    endTime: '2025-06-30',
    createTime: '2025-03-12 09:00:00',
    remark: '已上传研发费用辅助账',
    files: [{ name: '研发费用辅助账.xlsx', url: '/p/assets/policy/rd_account.xlsx' }],
    log: [
      { status: 3, statusText: DECLARE_STATUS_TEXT[3], userName: '园区经发局 王主任', createAt: '2025-03-20 15:30:00', remark: '请补充专项审计报告' },
      { status: 2, statusText: DECLARE_STATUS_TEXT[2], userName: '陈思远', createAt: '2025-03-15 11:00:00', remark: '提交申报资料' },
      { status: 1, statusText: DECLARE_STATUS_TEXT[1], userName: '陈思远', createAt: '2025-03-12 09:00:00' },
    ],
  },
  {
    id: '1890000000000000013',
    policyRef: '1880000000000000006',
    name: '园区紧缺人才安居补贴申请',
    level: 4,
    levelText: '区县级',
    status: 5,
    statusText: DECLARE_STATUS_TEXT[5],
    dataUpdFlag: false,
    startTime: '2025-04-10',
    createTime: '2025-04-18 14:20:00',
    remark: '申请 3 名研发人员的安居补贴',
    files: [{ name: '人才名单.pdf', url: '/p/assets/policy/talents.pdf' }],
    log: [
      { status: 5, statusText: DECLARE_STATUS_TEXT[5], userName: '园区人社局 李老师', createAt: '2025-04-22 10:00:00', remark: '缺少劳动合同复印件' },
      { status: 2, statusText: DECLARE_STATUS_TEXT[2], userName: '陈思远', createAt: '2025-04-19 09:40:00' },
    ],
  },
  {
    id: '1890000000000000014',
    policyRef: '1880000000000000001',
    name: '2024年度苏州市智能制造示范车间',
    level: 3,
    levelText: '市级',
    status: 6,
    statusText: DECLARE_STATUS_TEXT[6],
    dataUpdFlag: false,
    startTime: '2024-05-10',
    endTime: '2024-07-31',
    createTime: '2024-05-20 08:30:00',
    remark: '示范车间建设情况报告',
    files: [{ name: '示范车间建设报告.pdf', url: '/p/assets/policy/workshop.pdf' }],
    log: [
      { status: 6, statusText: DECLARE_STATUS_TEXT[6], userName: '市工信局', createAt: '2024-09-01 10:00:00', remark: '认定通过' },
      { status: 4, statusText: DECLARE_STATUS_TEXT[4], userName: '园区经发局', createAt: '2024-08-10 16:00:00' },
      { status: 2, statusText: DECLARE_STATUS_TEXT[2], userName: '陈思远', createAt: '2024-06-01 09:00:00' },
    ],
  },
]

/**
 * Ordered by conditions met, highest first; 5 of 6 is about 83 percent. Both counts are fixed
 * numbers, not worked out from a policy.
 */
export const MATCHED_COMPANIES = [
  { archId: 'arch-2001', companyName: '苏州恒拓智能制造有限公司', industryName: '智能制造', matchCondition: 5, totalCondition: 6 },
  { archId: 'arch-2002', companyName: '苏州星火智能科技有限公司', industryName: '新一代信息技术', matchCondition: 4, totalCondition: 6 },
  { archId: 'arch-2003', companyName: '苏州博远精密机械有限公司', industryName: '智能制造', matchCondition: 4, totalCondition: 6 },
]
