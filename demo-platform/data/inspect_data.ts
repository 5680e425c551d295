/*
 * Supplies fixed inspection and rectification-notice records for the demo, tied to companies that
 * are picked by position from the imported list. The inspection types own their templates, and the
 * inspection records take both ids from that table by index, so the two must change together. A
 * private builder lays the given fields over empty defaults, and a module counter numbers the
 * process steps. Inspections and notices are built anew at each call, so editing one result leaves
 * the next call's records unchanged, except for the colleague object, which is shared by
 * reference.
 */
import { APPEAL_FROM_INSPECTION, INSPECTION_WITH_APPEAL } from './appeals_data'
import { COMPANIES, PARKS } from './auth_data'

// Demo safety inspections and rectification notices of the first park; the second park has no
// inspection types (the empty state).

export const INSPECT_PARK = PARKS[0].id

/**
 * Same name as the template type in matter_apply_data.ts but a different shape, so a module that
 * needs both must import one under an alias.
 */
export interface DemoTemplate {
  id: string
  val: string
  isSelected?: boolean
}

export interface DemoInspectType {
  /**
   * Ids are 19-digit text because numbers of that size lie beyond Number.MAX_SAFE_INTEGER and
   * would lose their last digits. They are unique per kind of record only: the first type's id is
   * also the id of the first matter template.
   */
  id: string
  typeName: string
  templates: DemoTemplate[] | null
}

/**
 * demoInspections reads entries 0, 1 and 2 by position and asserts that 0 and 2 have templates,
 * with two of them in entry 0. Reordering the types or emptying those lists would give records the
 * wrong ids or make the call throw. Entry 1 keeps null, and its inspections use the free-form list
 * instead.
 */
export const INSPECT_TYPES: DemoInspectType[] = [
  {
    id: '1731000000000000001',
    typeName: '消防安全检查',
    templates: [
      { id: '1732000000000000011', val: '消防设施月度检查表' },
      { id: '1732000000000000012', val: '动火作业专项检查' },
    ],
  },
  { id: '1731000000000000002', typeName: '安全生产巡查', templates: null },
  { id: '1731000000000000003', typeName: '环保专项检查', templates: [{ id: '1732000000000000031', val: '危废贮存检查表' }] },
]

/** Enterprise tags of the demo companies (the common area's tag ids). */
export const COMPANY_TAGS: Record<string, string[]> = {
  [COMPANIES[0].id]: ['t-high', 't-zjtx', 't-private'],
  [COMPANIES[1].id]: ['t-high', 't-key', 't-foreign'],
  [COMPANIES[2].id]: ['t-bio', 't-new', 't-private'],
}

export interface DemoTopic {
  componentType: number
  label: string
  /**
   * Always text, whatever the component: an answer, an empty string for a blank remark, or several
   * image paths joined by commas.
   */
  value: string
}

export interface DemoProcess {
  id: string
  name: string
  operate: string
  content: string
  createAt: string
  attachList: { name: string; url: string }[]
}

/**
 * The findings sit in one of two places. Records with a templateId fill groups and leave
 * noTemplate empty; records whose templateId is null, numbers 4 and 7, do the reverse.
 */
export interface DemoInspection {
  id: string
  typeId: string
  templateId: string | null
  companyId: string
  status: string
  createAt: string
  /** "self": made by whoever of the park is signed in; else the colleague's id and name. */
  uploader: 'self' | { id: string; name: string }
  checkedSign: string
  personnelSignList: string[]
  emailList: string[]
  groups: { category: string; topics: DemoTopic[] }[]
  noTemplate: { content: string; result: string; files: { name: string; url: string }[] }[]
  rectification: string
  rectificationFiles: { name: string; url: string }[]
  processList: DemoProcess[]
  /**
   * Set on inspection 4 only; the other records lack the key altogether.
   */
  appealId?: string
}

export const COLLEAGUE = { id: '1800000013600136000', name: '王建国' }
export const PARK_DEPT = '安全生产监督科'
const SIGN = (n: string) => `/p/assets/demo/sign_${n}.svg`

/**
 * A function rather than a constant, so that the four inspections using it get their own groups
 * and topics, and a change to one answer doesn't show up in the others.
 */
const fireGroups = (photos: string) => [
  {
    category: '消防设施',
    topics: [
      { componentType: 1, label: '灭火器压力是否正常', value: '部分压力不足' },
      { componentType: 1, label: '消防通道是否畅通', value: '畅通' },
      { componentType: 10, label: '现场照片', value: photos },
    ],
  },
  { category: '用电安全', topics: [{ componentType: 1, label: '配电箱是否上锁', value: '是' }, { componentType: 1, label: '备注', value: '' }] },
]

let seq = 0
/**
 * Increments before formatting, so the first step after a reset ends in 00001. The result has 19
 * digits: 14 fixed ones and five padded ones.
 */
const pid = () => `17330000000000${String(++seq).padStart(5, '0')}`

/**
 * The four picked fields have no sensible default and must be given. Since the fields are spread
 * last, they win over the defaults, and even an explicit undefined would replace one. The number
 * is padded to two digits, so 1 gives an id ending in 101; from 100 on the id would grow longer
 * than the others.
 */
function inspection(n: number, fields: Partial<DemoInspection> & Pick<DemoInspection, 'typeId' | 'companyId' | 'status' | 'createAt'>): DemoInspection {
  return {
    id: `17300000000000001${String(n).padStart(2, '0')}`,
    templateId: null,
    uploader: 'self',
    checkedSign: '',
    personnelSignList: [],
    emailList: ['张敏', '李卫东'],
    groups: [],
    noTemplate: [],
    rectification: '',
    rectificationFiles: [],
    processList: [],
    ...fields,
  }
}

export function demoInspections(): DemoInspection[] {
  // the same step ids every time the records are made anew
  seq = 0
  // Relies on the order of COMPANIES and on its having at least three entries; the variable names
  // are only local labels for those positions.
  const [hengtuo, xinglian, ruihe] = COMPANIES
  // The doubled comma leaves an empty entry: splitting this text on commas gives three parts, the
  // middle one blank, so a reader has to skip empty parts.
  const photos = '/p/assets/demo/inspect_fire_ext_01.png,,/p/assets/demo/inspect_2025_passage.png'
  const fire = INSPECT_TYPES[0].id
  const prod = INSPECT_TYPES[1].id
  const env = INSPECT_TYPES[2].id
  const tplFire = INSPECT_TYPES[0].templates![0].id
  const tplHot = INSPECT_TYPES[0].templates![1].id
  const tplEnv = INSPECT_TYPES[2].templates![0].id
  // Listed newest first by createAt. The pid() calls run in the order written, so inspection 2
  // gets step 1, inspection 3 step 2, inspection 4 steps 3 and 4, and inspection 5 step 5; a step
  // inserted earlier shifts all later ids.
  return [
    inspection(1, { typeId: fire, templateId: tplFire, companyId: hengtuo.id, status: 'INIT', createAt: '2025-06-21 09:30:00', groups: fireGroups(photos) }),
    inspection(2, {
      typeId: fire, templateId: tplFire, companyId: hengtuo.id, status: 'WAIT_CHANGE', createAt: '2025-06-18 14:00:00',
      checkedSign: SIGN('hengtuo'), personnelSignList: [SIGN('wang'), SIGN('zhang')], groups: fireGroups(photos),
      processList: [{ id: pid(), name: '王建国', operate: '下发整改：', content: '请于6月25日前更换压力不足的灭火器。', createAt: '2025-06-18 15:00:00', attachList: [] }],
    }),
    inspection(3, {
      typeId: fire, templateId: tplHot, companyId: xinglian.id, status: 'CHANGING', createAt: '2025-06-15 10:20:00',
      checkedSign: SIGN('xinglian'), personnelSignList: [], groups: fireGroups(photos),
      rectification: '动火作业现场未配备看火人，需补充作业审批单。',
      processList: [{ id: pid(), name: '赵宇航', operate: '整改回传：', content: '已补充看火人并张贴审批单。', createAt: '2025-06-16 09:00:00', attachList: [{ name: '审批单.jpg', url: '/p/assets/demo/inspect_approval.jpg' }] }],
    }),
    inspection(4, {
      typeId: prod, companyId: hengtuo.id, status: 'CHANGE_APPLY', createAt: '2025-06-12 09:00:00',
      checkedSign: SIGN('hengtuo'), personnelSignList: [SIGN('wang')],
      noTemplate: [
        { content: '冲压车间安全防护罩', result: '两台设备防护罩缺失', files: [{ name: '防护罩缺失.png', url: '/p/assets/demo/inspect_guard.png' }] },
        { content: '员工劳保用品佩戴', result: '符合要求', files: [] },
      ],
      rectification: '补装防护罩并组织班组安全培训。',
      rectificationFiles: [{ name: '整改方案.pdf', url: '/p/assets/demo/inspect_plan.pdf' }],
      processList: [
        { id: pid(), name: '陈思远', operate: '申请整改完成：', content: '防护罩已全部补装。', createAt: '2025-06-14 16:00:00', attachList: [] },
        { id: pid(), name: '王建国', operate: '下发整改：', content: '', createAt: '2025-06-12 11:00:00', attachList: [] },
      ],
      appealId: APPEAL_FROM_INSPECTION,
    }),
    inspection(5, {
      typeId: env, templateId: tplEnv, companyId: ruihe.id, status: 'CHANGE_DONNE', createAt: '2025-06-05 13:30:00',
      checkedSign: SIGN('ruihe'), personnelSignList: [SIGN('wang')],
      groups: [{ category: '危废贮存', topics: [{ componentType: 1, label: '标识标牌是否齐全', value: '已补齐' }] }],
      rectification: '危废暂存间标识已更换。',
      processList: [{ id: pid(), name: '王建国', operate: '确认整改完成', content: '', createAt: '2025-06-09 10:00:00', attachList: [] }],
    }),
    inspection(6, {
      typeId: fire, templateId: tplFire, companyId: ruihe.id, status: 'WAIT_CHANGE', createAt: '2025-06-03 15:10:00',
      uploader: COLLEAGUE, checkedSign: '', personnelSignList: [SIGN('wang')], groups: fireGroups(photos),
    }),
    inspection(7, { typeId: prod, companyId: hengtuo.id, status: 'CHANGING', createAt: '2025-05-28 09:40:00', checkedSign: SIGN('hengtuo'), personnelSignList: [SIGN('wang')], noTemplate: [{ content: '叉车作业区域划线', result: '标线模糊', files: [] }], rectification: '重新划设作业区域标线。' }),
    inspection(8, { typeId: env, companyId: hengtuo.id, templateId: tplEnv, status: 'CHANGE_DONNE', createAt: '2025-05-20 14:00:00', checkedSign: SIGN('hengtuo'), personnelSignList: [SIGN('zhang')], groups: [{ category: '废水排放', topics: [{ componentType: 1, label: '在线监测是否正常', value: '正常' }] }] }),
  ]
}

/** The inspection an appeal was raised from carries it as `appealId`. */
export { INSPECTION_WITH_APPEAL }

export const NOTICE_TYPES = ['消防隐患整改', '环保整改']

export interface DemoNotice {
  id: string
  companyId: string
  type: string
  content: string
  contacts: { key: string; value: string }[]
  files: { name: string; url: string }[]
  publishDept: string
  deptUserName: string
  createAt: string
  status: 1 | 9
  /**
   * Empty in the notices with status 1; the one with status 9 holds the company's reply.
   */
  processList: DemoProcess[]
}

/**
 * Step and notice ids are written out here, so this call neither uses nor disturbs the inspection
 * step counter. The list isn't sorted by date: the second notice is older than the third.
 */
export function demoNotices(): DemoNotice[] {
  const [hengtuo, xinglian] = COMPANIES
  return [
    {
      id: '1734000000000000001', companyId: hengtuo.id, type: NOTICE_TYPES[0],
      content: '<p>经园区6月18日消防安全检查，贵公司存在以下隐患：</p><ol><li>二号厂房3具灭火器压力不足；</li><li>东侧疏散指示标识不亮。</li></ol><p>请于<strong>2025年6月25日</strong>前完成整改并回传整改照片。</p>',
      contacts: [{ key: '王建国', value: '13600136000' }, { key: '园区消防值班室', value: '0512-66881119' }, { key: '李卫东', value: '' }],
      files: [{ name: '消防隐患整改通知书.pdf', url: '/p/assets/demo/inspect_notice.pdf' }, { name: '隐患照片.png', url: '/p/assets/demo/inspect_hazard.png' }],
      publishDept: PARK_DEPT, deptUserName: '王建国', createAt: '2025-06-18 16:30:00', status: 1, processList: [],
    },
    {
      id: '1734000000000000002', companyId: hengtuo.id, type: NOTICE_TYPES[1],
      content: '<p>请规范危废暂存间台账登记，补齐5月份出入库记录。</p>',
      contacts: [{ key: '张敏', value: '13962180011' }], files: [],
      publishDept: '环保办', deptUserName: '张敏', createAt: '2025-06-02 10:00:00', status: 9,
      processList: [{ id: '1735000000000000001', name: '陈思远', operate: '整改回传：', content: '台账已补齐，见附件。', createAt: '2025-06-04 09:20:00', attachList: [{ name: '危废台账.xlsx', url: '/p/assets/demo/inspect_ledger.xlsx' }] }],
    },
    {
      id: '1734000000000000003', companyId: xinglian.id, type: NOTICE_TYPES[0],
      content: '<p>洁净车间应急照明需在一周内完成检修。</p>', contacts: [{ key: '王建国', value: '13600136000' }], files: [],
      publishDept: PARK_DEPT, deptUserName: '王建国', createAt: '2025-06-10 11:00:00', status: 1, processList: [],
    },
  ]
}
