/*
 * Supplies the seed records of the appeals area: a two-level tree of appeal types, the appeals
 * with their histories and remarks, and reply templates. The appeals are built by a function, so
 * each call hands out new objects, while the types and templates are single shared constants.
 * Small helpers build the history steps and their ids, and an appeal refers to its type by id,
 * which the lookup resolves. Parks and companies are taken by their position in the sign-in data,
 * so reordering those lists changes whom the appeals belong to.
 */
import { COMPANIES, PARKS } from './auth_data'

// Demo appeals of the first park: those of 苏州恒拓智能制造有限公司 (one per status, one declined and one
// raised from a safety inspection) and, for the park's side, appeals of its other companies.

export const APPEAL_PARK = PARKS[0].id
export const HENGTUO = COMPANIES[0]

/** The demo inspection an appeal was raised from (the inspection area serves it). */
export const INSPECTION_WITH_APPEAL = '1730000000000000104'
/**
 * Ends in 9, the number that the generated appeal ids skip between 8 and 10; an appeal built with
 * that number would clash with this one.
 */
export const APPEAL_FROM_INSPECTION = '1720000000000000009'

export interface DemoAppealType {
  /**
   * Ids of this length are beyond the integers a JavaScript number holds exactly, so they must
   * stay strings: converted to numbers, neighbouring ids could become equal.
   */
  id: string
  name: string
  acceptanceDays: number
  /**
   * A child carries its own limits and inherits nothing from its parent: 水电维修 allows 3 days to
   * complete although 物业服务, above it, allows 5.
   */
  completeDays: number
  children?: DemoAppealType[]
}

export const APPEAL_TYPES: DemoAppealType[] = [
  { id: '1721000000000000001', name: '政策咨询', acceptanceDays: 2, completeDays: 7 },
  {
    id: '1721000000000000002',
    name: '物业服务',
    acceptanceDays: 1,
    completeDays: 5,
    children: [
      { id: '1721000000000000021', name: '水电维修', acceptanceDays: 1, completeDays: 3 },
      { id: '1721000000000000022', name: '保洁绿化', acceptanceDays: 1, completeDays: 3 },
      { id: '1721000000000000023', name: '停车管理', acceptanceDays: 1, completeDays: 5 },
    ],
  },
  {
    id: '1721000000000000003',
    name: '安全生产',
    acceptanceDays: 1,
    completeDays: 10,
    children: [
      { id: '1721000000000000031', name: '消防设施', acceptanceDays: 1, completeDays: 7 },
      { id: '1721000000000000032', name: '危化品管理', acceptanceDays: 1, completeDays: 10 },
    ],
  },
]

/** Every type, top level and children, by id. */
export function typeById(id: string): DemoAppealType | undefined {
  // Looks at a type first and then at its children, before going on to the next. For
  // 1721000000000000023 the first type has neither a match nor children, and the second yields
  // 停车管理. Only these two levels are searched, so a type nested deeper would not be found. The
  // result is the shared object itself, and changing it changes the tree for everyone.
  for (const t of APPEAL_TYPES) {
    if (t.id === id) return t
    const c = t.children?.find((x) => x.id === id)
    if (c) return c
  }
  // An unknown id gives undefined, which callers have to handle.
  return undefined
}

export interface DemoFile {
  name: string
  url: string
}

/**
 * One entry of an appeal's history. The lists in this data hold the latest step first, so the
 * submission is the last element.
 */
export interface DemoStep {
  id: string
  name: string
  action: string
  actionSimple: string
  content: string
  createAt: string
  operatorName: string
  /**
   * For a step taken by the company this holds the company's name, not a department.
   */
  operatorDeptName: string
  signatureUrl?: string
  fileList: DemoFile[]
}

export interface DemoRemark {
  id: string
  content: string
  createAt: string
  operatorName: string
  operatorDeptName: string
  fileList: DemoFile[]
}

/**
 * An appeal as stored, with its history and remarks inside it. The optional fields are set just on
 * the records whose situation calls for them, so readers must expect them to be absent.
 */
export interface DemoAppeal {
  id: string
  tenantId: string
  companyId: string
  companyName: string
  typeId: string
  content: string
  linkman: string
  contact: string
  /**
   * A plain string, so the compiler won't catch a misspelt status. The records use NEED_CONFIRM,
   * PENDING, ACCEPTED, PROCESSING and PROCESSED.
   */
  status: string
  createAt: string
  /**
   * Whoever entered the record, who need not be the contact person: on the appeal raised from an
   * inspection it is a park colleague, while linkman is someone of the company.
   */
  createName: string
  fileList: DemoFile[]
  processList: DemoStep[]
  remarkList: DemoRemark[]
  /** "self": handled by whoever of the park is signed in; otherwise a colleague's name. */
  handler: 'self' | string
  /**
   * True in these records exactly where handler is "self". Nothing derives one from the other, so
   * a new record has to set both consistently.
   */
  operationFlag: boolean
  /**
   * Marks the declined appeal, whose status is still PROCESSING; the status alone doesn't tell it
   * from one being worked on.
   */
  rejectReason?: string
  approvalStatus?: string
  approvalStatusText?: string
  processInstanceId?: string
  transferApprovalFlag?: boolean
  /**
   * Where an appeal came from when not entered in the usual way: DEPUTY_INSPECTION or IMPORT here,
   * with dataSourceTxt as the label to show.
   */
  dataSource?: string
  dataSourceTxt?: string
  /**
   * The id of the record it was raised from; here set for the inspection appeal and not for the
   * imported one.
   */
  source?: string
  /**
   * Has three states in the data: true, false, and absent on appeals that aren't completed.
   */
  feedbackFLag?: boolean
}

export const PARK_DEPT = '企业服务中心'
const COLLEAGUE = '王建国'
const SIGNATURE = '/p/assets/demo/signature_wang.svg'

/**
 * The number is padded to five digits to complete the id: 21 gives 1722000000000000021. Numbers
 * follow the pattern of appeal then step, so 43 is the third step of appeal 4 and 102 the second
 * of appeal 10; they must be unique. Because extra is spread last, it can replace a default, as
 * step 43 does with its own fileList.
 */
function step(n: number, name: string, action: string, actionSimple: string, content: string, createAt: string, operatorName: string, dept: string, extra: Partial<DemoStep> = {}): DemoStep {
  return { id: `17220000000000${String(n).padStart(5, '0')}`, name, action, actionSimple, content, createAt, operatorName, operatorDeptName: dept, fileList: [], ...extra }
}

/**
 * The first step of a history. The company's name goes in as the department, since the operator
 * belongs to the company and not to the park.
 */
const submitted = (n: number, at: string, who: string, company: string) => step(n, '', '提交了诉求', '提交诉求', '', at, who, company)

/** The demo appeals, newest first. */
export function demoAppeals(): DemoAppeal[] {
  const c = HENGTUO
  // Positions 0 to 2 of the company list belong to the first park, which matches the tenantId
  // given to all these appeals. Position 3 is already a company of the second park.
  const other = COMPANIES[1]
  const third = COMPANIES[2]
  // Two digits complete the id, so 7 ends in 07 and 10 in 10; from 100 on the ids would grow
  // longer than the rest.
  const base = (n: number) => `17200000000000000${String(n).padStart(2, '0')}`
  // The literal is evaluated on each call, so a caller may change statuses or add steps without
  // affecting what the next call returns.
  return [
    {
      id: base(1), tenantId: APPEAL_PARK, companyId: c.id, companyName: c.name, typeId: '1721000000000000031',
      content: '二号厂房东侧消防通道的疏散指示标识老化，夜间不亮，申请园区统一更换。',
      linkman: '陈思远', contact: '13800138000', status: 'NEED_CONFIRM', createAt: '2025-06-20 09:15:00', createName: '陈思远',
      fileList: [], processList: [], remarkList: [], handler: 'self', operationFlag: true,
    },
    {
      id: base(2), tenantId: APPEAL_PARK, companyId: c.id, companyName: c.name, typeId: '1721000000000000023',
      content: '公司新招员工较多，早高峰园区北门停车位紧张，希望增设临时停车区域或错峰停车方案。',
      linkman: '陈思远', contact: '13800138000', status: 'PENDING', createAt: '2025-06-18 10:20:00', createName: '陈思远',
      fileList: [{ name: '北门停车现状.png', url: '/p/assets/demo/parking_north.png' }],
      processList: [submitted(21, '2025-06-18 10:20:00', '陈思远', c.name)], remarkList: [], handler: 'self', operationFlag: true,
    },
    {
      id: base(3), tenantId: APPEAL_PARK, companyId: c.id, companyName: c.name, typeId: '1721000000000000021',
      content: '三楼研发办公室空调外机漏水，已影响楼下通道，请尽快安排维修。',
      linkman: '林晓彤', contact: '13900139000', status: 'ACCEPTED', createAt: '2025-06-16 14:05:00', createName: '林晓彤',
      fileList: [],
      processList: [
        step(32, '', '受理了诉求', '已受理', '已安排物业工程部上门查看。', '2025-06-16 15:30:00', COLLEAGUE, PARK_DEPT),
        submitted(31, '2025-06-16 14:05:00', '林晓彤', c.name),
      ],
      remarkList: [], handler: 'self', operationFlag: true,
    },
    {
      id: base(4), tenantId: APPEAL_PARK, companyId: c.id, companyName: c.name, typeId: '1721000000000000001',
      content: '咨询2025年度智能制造示范车间认定的申报条件和材料清单。',
      linkman: '陈思远', contact: '13800138000', status: 'PROCESSING', createAt: '2025-06-12 09:40:00', createName: '陈思远',
      fileList: [{ name: '车间改造方案.pdf', url: '/p/assets/demo/plan.pdf' }],
      processList: [
        step(43, '', '回复了诉求', '园区回复', '申报指南已发布在园区政策栏目，材料清单见附件，有疑问可电话联系。', '2025-06-13 11:00:00', COLLEAGUE, PARK_DEPT, {
          fileList: [{ name: '申报材料清单.docx', url: '/p/assets/demo/checklist.docx' }],
        }),
        step(42, '', '受理了诉求', '已受理', '', '2025-06-12 13:20:00', COLLEAGUE, PARK_DEPT),
        submitted(41, '2025-06-12 09:40:00', '陈思远', c.name),
      ],
      remarkList: [{ id: '1723000000000000041', content: '企业有申报意向，纳入重点跟踪名单。', createAt: '2025-06-13 11:10:00', operatorName: COLLEAGUE, operatorDeptName: PARK_DEPT, fileList: [] }],
      handler: 'self', operationFlag: true,
    },
    {
      id: base(5), tenantId: APPEAL_PARK, companyId: c.id, companyName: c.name, typeId: '1721000000000000022',
      content: '厂区南侧绿化带杂草较多，夏季蚊虫滋生，希望增加修剪频次。',
      linkman: '陈思远', contact: '13800138000', status: 'PROCESSED', createAt: '2025-06-02 08:50:00', createName: '陈思远',
      fileList: [],
      processList: [
        step(53, '', '办结了诉求', '已办结', '绿化带已完成修剪，并纳入每周巡查。', '2025-06-05 16:40:00', COLLEAGUE, PARK_DEPT, { signatureUrl: SIGNATURE }),
        step(52, '', '受理了诉求', '已受理', '', '2025-06-02 10:00:00', COLLEAGUE, PARK_DEPT),
        submitted(51, '2025-06-02 08:50:00', '陈思远', c.name),
      ],
      remarkList: [], handler: 'self', operationFlag: true, processInstanceId: 'proc-2025060501', feedbackFLag: false,
    },
    {
      id: base(6), tenantId: APPEAL_PARK, companyId: c.id, companyName: c.name, typeId: '1721000000000000001',
      content: '申请园区为公司协调减免2025年第二季度的厂房租金。',
      linkman: '陈思远', contact: '13800138000', status: 'PROCESSING', createAt: '2025-05-28 15:10:00', createName: '陈思远',
      fileList: [],
      processList: [
        step(62, '', '不予受理', '不予受理', '', '2025-05-29 09:30:00', COLLEAGUE, PARK_DEPT),
        submitted(61, '2025-05-28 15:10:00', '陈思远', c.name),
      ],
      remarkList: [], handler: COLLEAGUE, operationFlag: false,
      rejectReason: '租金减免须符合园区年度扶持政策，贵公司本季度未达到申请条件，建议关注下半年的政策申报。',
    },
    {
      id: base(7), tenantId: APPEAL_PARK, companyId: other.id, companyName: other.name, typeId: '1721000000000000021',
      content: '洁净车间配电柜频繁跳闸，需要园区电力运维协助排查。',
      linkman: '赵宇航', contact: '13951120086', status: 'PENDING', createAt: '2025-06-19 16:30:00', createName: '赵宇航',
      fileList: [], processList: [submitted(71, '2025-06-19 16:30:00', '赵宇航', other.name)], remarkList: [], handler: COLLEAGUE, operationFlag: false,
    },
    {
      id: base(8), tenantId: APPEAL_PARK, companyId: third.id, companyName: third.name, typeId: '1721000000000000032',
      content: '实验室危废暂存间需要扩容，申请园区协调场地。',
      linkman: '孙嘉怡', contact: '0512-62881234', status: 'ACCEPTED', createAt: '2025-06-10 11:00:00', createName: '孙嘉怡',
      fileList: [],
      processList: [step(82, '', '受理了诉求', '已受理', '', '2025-06-10 14:00:00', COLLEAGUE, PARK_DEPT), submitted(81, '2025-06-10 11:00:00', '孙嘉怡', third.name)],
      remarkList: [], handler: 'self', operationFlag: true, approvalStatus: '1', approvalStatusText: '转交审批中', processInstanceId: 'proc-2025061101', transferApprovalFlag: true,
    },
    {
      id: APPEAL_FROM_INSPECTION, tenantId: APPEAL_PARK, companyId: c.id, companyName: c.name, typeId: '1721000000000000003',
      content: '日常巡检发现冲压设备防护罩缺失，企业申请园区协助对接设备厂家加装防护装置。',
      linkman: '陈思远', contact: '13800138000', status: 'ACCEPTED', createAt: '2025-06-15 10:00:00', createName: '王建国',
      fileList: [],
      processList: [step(92, '', '受理了诉求', '已受理', '', '2025-06-15 10:30:00', COLLEAGUE, PARK_DEPT), step(91, '', '代企业提交了诉求', '提交诉求', '', '2025-06-15 10:00:00', COLLEAGUE, PARK_DEPT)],
      remarkList: [], handler: 'self', operationFlag: true,
      dataSource: 'DEPUTY_INSPECTION', dataSourceTxt: '安全检查', source: INSPECTION_WITH_APPEAL,
    },
    {
      id: base(10), tenantId: APPEAL_PARK, companyId: other.id, companyName: other.name, typeId: '1721000000000000023',
      content: '（历史导入）申请办理员工车辆园区通行证。',
      linkman: '赵宇航', contact: '13951120086', status: 'PROCESSED', createAt: '2025-03-01 09:00:00', createName: '赵宇航',
      fileList: [],
      processList: [step(102, '', '办结了诉求', '已办结', '通行证已发放。', '2025-03-02 10:00:00', '王建国', PARK_DEPT), submitted(101, '2025-03-01 09:00:00', '赵宇航', other.name)],
      remarkList: [], handler: 'self', operationFlag: true, dataSource: 'IMPORT', dataSourceTxt: '导入', feedbackFLag: true,
    },
  ]
}

/**
 * Ids start with 1724, apart from appeals (1720), types (1721), steps (1722) and remarks (1723),
 * so the kinds don't collide.
 */
export const REPLY_TEMPLATES = [
  { id: '1724000000000000001', templateName: '已安排处理', templateContent: '您好，您的诉求已收到，园区已安排专人处理，请保持电话畅通。' },
  { id: '1724000000000000002', templateName: '待补充', templateContent: '' },
]
