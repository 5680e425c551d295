/*
 * Holds the matter templates of the first park and builds the applications that two of its
 * companies filed against them. Each application copies its template's id, and templateById leads
 * back from that id to the template. Times are counted from a fixed base, not from the clock, so
 * every call of demoApplications gives equal values in new objects. Whether an application still
 * counts as running is decided by its numeric status through the RUNNING set, not by its display
 * text.
 */
import { COMPANIES, PARKS } from './auth_data'

// Demo matter templates of the park and applications filed by its companies.

export interface DemoMatterFile {
  name: string
  url: string
}

export interface DemoTemplate {
  id: string
  name: string
  bizName: string
  workflowTemplateId: string
  /** Empty: the matter has no online form. */
  formId: string
  content: string
  /** null: the platform sends no material list. */
  fileList: DemoMatterFile[] | null
  weights: number
}

export interface DemoLog {
  action: string
  name: string
  createTime: number
  ext: string
}

export interface DemoApplication {
  id: string
  tenantId: string
  templateId: string
  companyId: string
  companyName: string
  applicant: string
  contactPhone: string
  content: string
  createTime: number
  status: number
  statusTxt: string
  actionType: number
  processInstanceId: string
  /** What the online form filed, as the form service keeps it (JSON text). */
  formData: string
  fileList: DemoMatterFile[]
  logs: DemoLog[]
}

export const MATTER_PARK = PARKS[0].id

/**
 * Has no entry for 4, 6 or 7. A lookup with such a status gives undefined despite the declared
 * string type, so callers need a fallback, as demoApplications has.
 */
export const STATUS_TEXT: Record<number, string> = {
  1: '待受理',
  2: '已受理',
  3: '已驳回',
  5: '审批中',
  8: '审批通过',
  9: '审批驳回',
}

/**
 * Ordered by falling weights, and demoApplications unpacks the four entries by position, so a
 * template inserted before the end would shift which matter the applications belong to.
 */
export const TEMPLATES: DemoTemplate[] = [
  {
    id: '1731000000000000001',
    name: '企业用印申请',
    bizName: '企业公章使用申请',
    workflowTemplateId: '1732000000000000001',
    formId: '1733000000000000001',
    content:
      '<p><strong>办理条件</strong></p><ol><li>申请企业已在园区完成入驻登记；</li><li>用印文件须与园区业务相关，如场地证明、入驻证明等。</li></ol>' +
      '<p><strong>办理流程</strong></p><p>在线提交申请 → 园区服务中心受理（1个工作日）→ 审批通过后携带原件至服务中心盖章。</p>' +
      '<p>咨询电话：0512-66886688</p>',
    fileList: [
      { name: '企业用印申请表.pdf', url: '/p/assets/demo/matter/seal_apply_form.pdf' },
      { name: '线上申请示例.png', url: '/p/assets/app/v4/assets/images/company_approval_guide.png' },
    ],
    weights: 10,
  },
  {
    id: '1731000000000000002',
    name: '会议室及场地租赁',
    bizName: '园区会议室及场地租赁申请',
    workflowTemplateId: '1732000000000000002',
    formId: '1733000000000000002',
    content: '<p>园区综合楼 3 层会议室（30 人）、1 层多功能厅（120 人）可供入驻企业预约使用，请至少提前 3 个工作日申请。</p>',
    fileList: [],
    weights: 8,
  },
  {
    id: '1731000000000000003',
    name: '注册地址证明开具',
    bizName: '企业注册地址证明开具',
    workflowTemplateId: '1732000000000000003',
    formId: '',
    content: '<p>用于工商变更、银行开户等场景，园区核实租赁合同后 2 个工作日内出具。</p>',
    fileList: null,
    weights: 6,
  },
  {
    id: '1731000000000000004',
    name: '装修施工备案',
    bizName: '厂房装修施工备案',
    workflowTemplateId: '1732000000000000004',
    formId: '1733000000000000004',
    content: '<p>装修前须提交施工方案、施工单位资质及消防设计说明，备案通过后方可进场。</p>',
    fileList: [{ name: '装修施工备案须知.pdf', url: '/p/assets/demo/matter/seal_apply_form.pdf' }],
    weights: 4,
  },
]

const DAY = 86_400_000
/** 2026-12-01 09:30 Beijing time. */
const BASE_TIME = Date.UTC(2026, 11, 1, 1, 30)

export function demoApplications(): DemoApplication[] {
  const c = COMPANIES[0]
  const other = COMPANIES[1]
  // Builds an application of the first company unless extra says otherwise. The status text is
  // worked out from the status argument before extra is applied, so a status passed in extra would
  // leave the old text standing; pass it as the argument.
  const make = (
    n: number,
    template: DemoTemplate,
    status: number,
    content: string,
    logs: Array<[string, string, string?]>,
    extra: Partial<DemoApplication> = {},
  ): DemoApplication => {
    // One day per number: 1 gives 2 December 2026 09:30 Beijing time, 9 gives 10 December. The
    // number is also the last digit of the id, so it must be unique and stay below 10 to keep 19
    // digits.
    const createTime = BASE_TIME + n * DAY
    // Log entries follow one another by an hour, the first at the moment of filing, so a third
    // entry is two hours later. A log without a remark gets an empty ext. Status 6 is missing from
    // STATUS_TEXT and therefore takes the fallback text.
    return {
      id: `173400000000000000${n}`,
      tenantId: MATTER_PARK,
      templateId: template.id,
      companyId: c.id,
      companyName: c.name,
      applicant: '陈思远',
      contactPhone: '13800138000',
      content,
      createTime,
      status,
      statusTxt: STATUS_TEXT[status] ?? '已归档',
      actionType: 1,
      processInstanceId: '',
      formData: JSON.stringify({ purpose: content.slice(0, 12) }),
      fileList: [],
      logs: logs.map(([action, name, ext], i) => ({ action, name, ext: ext ?? '', createTime: createTime + i * 3_600_000 })),
      ...extra,
    }
  }
  const [seal, venue, address, fitout] = TEMPLATES
  return [
    make(1, seal, 1, '办理银行开户需加盖园区公章的场地使用证明 2 份。', [['提交申请', '陈思远']]),
    make(2, venue, 2, '12 月 18 日下午在多功能厅举办新品发布会，约 80 人。', [['提交申请', '陈思远'], ['受理', '王晓雯']]),
    make(3, address, 3, '工商变更需要注册地址证明。', [['提交申请', '陈思远'], ['驳回', '王晓雯', '租赁合同已过期，请续签后重新申请。']]),
    make(5, fitout, 5, '二号厂房 2 层洁净车间改造，工期约 45 天。', [['提交申请', '陈思远'], ['受理', '王晓雯'], ['发起审批', '王晓雯']], {
      processInstanceId: '1735000000000000005',
      fileList: [{ name: '施工方案.pdf', url: '/p/assets/demo/matter/seal_apply_form.pdf' }],
    }),
    make(6, seal, 8, '申报高新技术企业需加盖园区公章的入驻证明。', [['提交申请', '陈思远'], ['受理', '王晓雯'], ['审批通过', '欧阳明哲']]),
    make(7, venue, 9, '周末团建活动借用园区篮球场。', [['提交申请', '陈思远'], ['受理', '王晓雯'], ['审批驳回', '欧阳明哲', '周末场地已被预约，请改期。']]),
    make(8, address, 6, '历史申请：地址证明已领取。', [['提交申请', '陈思远'], ['归档', '王晓雯']]),
    make(9, seal, 1, '办理社保开户需加盖园区公章的证明。', [['提交申请', '李嘉怡']], { companyId: other.id, companyName: other.name, applicant: '李嘉怡', contactPhone: '13900139000' }),
  ]
}

/**
 * Gives undefined for an unknown id, so the caller must check before reading the template.
 */
export const templateById = (id: string) => TEMPLATES.find((t) => t.id === id)
/** A template has a running application while one of it waits, is accepted or in approval. */
export const RUNNING = new Set([1, 2, 5])
