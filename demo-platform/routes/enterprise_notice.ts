/*
 * Serves the park's notices and the forms they link to. `seed` derives the notices from a list of
 * titles, `ctx.store` holds them, and the handlers read and change that one array. A list request
 * runs through `filterNotices`, `rowOf` and `page`; a detail request through `detailOf`; a save
 * through `saveNotice`, which edits the array in place. `noticeFormPage` builds a linked form's
 * page from the query it was opened with.
 */
import { ok, page, type RouteModule } from '../context'

/** Enterprise notices: the park's list, a notice's detail, saving, the forms a notice links and the form page. */

const API = '/p/api'

type Query = Record<string, string | string[] | undefined>

/**
 * A parameter repeated in the address arrives as an array, and the first value wins:
 * `level=3&level=4` reads as `'3'`.
 */
function one(q: Query, key: string): string | undefined {
  const v = q[key]
  return Array.isArray(v) ? v[0] : v
}

/** The codes of the "notice_level" dictionary and the texts a notice row carries. */
export const LEVELS: Record<string, string> = { '1': '一般', '2': '重要', '3': '紧急', '4': '特急' }
/**
 * The order of the keys matters as well as their texts, since `seed` hands out categories by
 * position.
 */
export const CATEGORIES: Record<string, string> = { NOTICE: '通知公告', SAFETY: '安全生产', POLICY: '政策宣传', ACTIVITY: '活动通知' }

export interface DemoForm {
  id: string
  name: string
  createAt: string
  createBy: string
  deleted: boolean
  deptSet: string
  status: number
  tenantId: string
  type: number
  updateAt: string
  updateBy: string
}

const FORM_NAMES = [
  '消防安全自查表', '企业用电需求登记表', '安全生产责任书回执', '员工疫苗接种统计表', '高新技术企业申报意向表',
  '园区停车位申请表', '企业年度经营数据填报', '危险化学品使用登记表', '人才公寓申请表', '企业用工需求调查',
  '园区活动报名表', '食堂满意度调查', '特种设备登记表', '环保设施运行情况表', '企业知识产权统计表',
  '防汛物资储备登记', '企业研发投入统计', '园区班车线路需求', '安全培训签到表', '节能改造意向登记',
  '企业融资需求调查', '外籍员工信息登记', '园区网络报修单', '企业荣誉资质登记', '年度安全演练记录',
]

/**
 * Ids follow the position, so new names belong at the end: `seed` links the first two forms and
 * `FILLED_FORMS` names `f002`. The dates are pieced together from digits and stay valid because
 * the month runs from 1 to 6 and the day from 10 to 19; position 7 gives 2025-02-17 for `createAt`
 * and 2025-06-17 for `updateAt`.
 */
export const FORMS: DemoForm[] = FORM_NAMES.map((name, i) => ({
  id: `f${String(i + 1).padStart(3, '0')}`,
  name,
  createAt: `2025-0${1 + (i % 6)}-1${i % 10} 09:30:00`,
  createBy: '园区管理员',
  deleted: false,
  deptSet: '园区企业服务部',
  status: 1,
  tenantId: '1001',
  type: 1,
  updateAt: `2025-06-1${i % 10} 16:00:00`,
  updateBy: '园区管理员',
}))

/** Forms the demo company has already filled: the check answers false for them. */
const FILLED_FORMS = new Set(['f002'])

export interface DemoNotice {
  id: string
  /**
   * Milliseconds since the epoch, as is `endTime`; the forms keep their times as text instead.
   */
  createAt: number
  bizDict: string
  bizDictText: string
  bizId: number
  title: string
  issueDept: string
  /**
   * Holds the level's text, such as 紧急, not its code, so a filter by code has to translate first.
   */
  level: string
  levelText: string
  msgType: number
  pushCompany: number
  /**
   * Absent means that no view count is given, which is not the same as 0 views.
   */
  pv?: number
  read: number
  unread: number
  fail: number
  content: string
  contactList?: { key: string; value: string }[]
  endTime?: number
  fileList?: { id: string; fileName: string; name: string; fileUrl: string; url: string; fileType: string }[]
  formId?: string
  formName?: string
  secrecy: boolean
  canComment: boolean
  commentVisible: boolean
  /** Published by the demo user, for "我发布的". */
  mine: boolean
}

/**
 * Wording and position both carry meaning: 特急 or 紧急 in a title sets its level, and the index
 * decides category, department, contacts, attachment and more. Inserting a title in the middle
 * shifts all of that for those after it.
 */
const TITLES = [
  '关于开展园区消防安全专项检查的通知', '关于2025年端午节放假安排的通知', '关于园区计划停水的紧急通知', '关于申报2025年度高新技术企业的通知',
  '关于开展安全生产月活动的通知', '关于园区道路施工临时交通管制的通知', '关于组织企业参加人才招聘会的通知', '关于做好防汛防台工作的特急通知',
  '关于企业年度经营数据填报的通知', '关于园区食堂试运营的通知', '关于危险化学品专项排查的通知', '关于开展节能降耗宣传周的通知',
  '关于园区班车线路调整的通知', '关于知识产权培训讲座的通知', '关于企业用电需求登记的通知', '关于人才公寓第二批申请的通知',
  '关于开展特种设备安全检查的通知', '关于环保设施运行情况抽查的通知', '关于园区网络升级维护的通知', '关于企业融资对接会的通知',
  '关于园区停车管理新规的通知', '关于外籍员工信息登记的通知', '关于年度安全演练安排的通知', '关于企业研发投入统计的通知',
  '关于园区春季运动会报名的通知',
]
const DEPTS = ['园区管委会', '园区安全环保部', '园区企业服务部', '园区物业管理中心', '园区人才服务中心']
/**
 * Months count from 0 in `Date.UTC`, so this is 20 June 2025, 01:30 UTC, or 09:30 in Beijing.
 */
const BASE = Date.UTC(2025, 5, 20, 1, 30)
const DAY = 86_400_000

/**
 * The global flag lets one pattern strip both ends of the title: 关于园区计划停水的紧急通知 becomes 园区计划停水
 * before 相关事宜 is added.
 */
const html = (title: string) =>
  `<p>各入园企业：</p><p>${title.replace(/^关于|的(紧急|特急)?通知$/g, '')}相关事宜通知如下，请各企业认真落实。</p><ol><li>请于规定时间内完成相关工作；</li><li>如有疑问请联系园区工作人员。</li></ol><p style="text-align:right">星河园区管委会</p>`

function seed(): DemoNotice[] {
  return TITLES.map((title, i) => {
    // The wording decides first and the position only for the other titles: index 2 contains 紧急
    // and gets '3', index 3 has neither word and gets '2' because it divides by three, index 4
    // gets '1'.
    const levelCode = title.includes('特急') ? '4' : title.includes('紧急') ? '3' : i % 3 === 0 ? '2' : '1'
    const category = Object.keys(CATEGORIES)[i % 4]
    const n: DemoNotice = {
      id: `n${1001 + i}`,
      createAt: BASE - i * DAY,
      bizDict: category,
      bizDictText: CATEGORIES[category],
      bizId: 500 + i,
      title,
      issueDept: DEPTS[i % DEPTS.length],
      level: LEVELS[levelCode],
      levelText: LEVELS[levelCode],
      msgType: 1,
      pushCompany: 45,
      // views absent on one notice, none yet on another, many on a third
      pv: i === 1 ? undefined : i === 3 ? 0 : i === 0 ? 12000 : 30 + i * 7,
      read: 30 - (i % 7),
      unread: 12 + (i % 7),
      fail: i % 4 === 0 ? 3 : 0,
      content: html(title),
      secrecy: i === 5,
      canComment: i !== 6,
      commentVisible: true,
      mine: i % 3 === 0,
    }
    // contacts: none, one or two
    if (i % 3 === 1) n.contactList = [{ key: '张海峰', value: '0512-66881234' }]
    if (i % 3 === 2)
      n.contactList = [
        { key: '张海峰', value: '0512-66881234' },
        { key: '刘芳', value: '13912345678' },
      ]
    // Only the first four notices have a deadline, ten days after `BASE` for index 0 (30 June)
    // down to seven days for index 3 (27 June).
    if (i < 4) n.endTime = BASE + (10 - i) * DAY
    if (i % 5 === 0) n.fileList = [{ id: `file-${i}`, fileName: '通知附件.pdf', name: '通知附件.pdf', fileUrl: `/p/assets/files/notice-${i}.pdf`, url: `/p/assets/files/notice-${i}.pdf`, fileType: 'pdf' }]
    // a form to fill (f001), one already filled (f002), none on the rest
    if (i === 2) Object.assign(n, { formId: FORMS[0].id, formName: FORMS[0].name })
    if (i === 0) Object.assign(n, { formId: FORMS[1].id, formName: FORMS[1].name })
    return n
  })
}

/**
 * Leaves `pv` out of the row when it is undefined but keeps a 0, so a reader can tell "no count"
 * from "no views yet".
 */
export function rowOf(n: DemoNotice) {
  const { id, createAt, bizDict, title, issueDept, level, pushCompany, pv, read, unread, fail } = n
  return { id, createAt, bizDict, title, issueDept, level, pushCompany, ...(pv === undefined ? {} : { pv }), read, unread, fail }
}

/**
 * Drops the delivery counts and the `mine` mark by destructuring. A client that saves this detail
 * again therefore cannot send them, and `saveNotice` has to take them from the stored notice.
 */
export function detailOf(n: DemoNotice) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { pushCompany, pv, read, unread, fail, mine, ...detail } = n
  return detail
}

export function filterNotices(all: DemoNotice[], q: Query): DemoNotice[] {
  const keyword = one(q, 'keyword') ?? ''
  const bizDict = one(q, 'bizDict') ?? ''
  const level = one(q, 'level') ?? ''
  const mine = one(q, 'mineFlag') === 'true'
  // An empty keyword is contained in each title and so restricts nothing. The level may be given
  // as a code or as the text: '3' is translated to 紧急, while 紧急 itself is not a key of `LEVELS`
  // and is compared as it is.
  return all.filter(
    (n) =>
      n.title.includes(keyword) &&
      (bizDict === '' || n.bizDict === bizDict) &&
      (level === '' || n.level === (LEVELS[level] ?? level)) &&
      (!mine || n.mine),
  )
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
/**
 * Rejects fractions and numeric strings alike: 1.5 and '5' both give undefined, so an ill-typed
 * deadline is stored as none.
 */
const whole = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined)

/** Applies a saved notice's body: a new notice (id null) gets an id, a known id is updated. */
export function saveNotice(all: DemoNotice[], body: Record<string, unknown>, nextId: () => string): string | null {
  const id = text(body.id)
  const existing = id ? all.find((n) => n.id === id) : undefined
  // A non-empty id that is not in the list returns null instead of creating a notice; the edit
  // route turns that null into its failure answer.
  if (id && !existing) return null
  const bizDict = text(body.bizDict) ?? ''
  const levelText = text(body.levelText) ?? existing?.levelText ?? LEVELS['1']
  // Identity, creation time, counts and flags come from the stored notice, or from the defaults
  // for a new one; `nextId` runs only in the second case, so an update uses up no id. Title,
  // content, department, form, deadline and contacts come from the body and are emptied when it
  // lacks them, so a caller must send the full notice. Attachments are the exception: without an
  // array in the body the stored ones stay.
  const notice: DemoNotice = {
    ...(existing ?? {
      id: nextId(),
      createAt: Date.now(),
      bizId: 600 + all.length,
      level: levelText,
      levelText,
      msgType: 1,
      pushCompany: 0,
      pv: 0,
      read: 0,
      unread: 0,
      fail: 0,
      secrecy: false,
      canComment: true,
      commentVisible: true,
      mine: true,
    }),
    title: text(body.title) ?? '',
    content: text(body.content) ?? '',
    issueDept: text(body.issueDept) ?? '',
    bizDict,
    bizDictText: CATEGORIES[bizDict] ?? text(body.bizDictText) ?? '',
    formId: text(body.formId),
    formName: text(body.formName),
    endTime: whole(body.endTime),
    contactList: Array.isArray(body.contactList)
      ? body.contactList.map((c) => ({ key: text((c as Record<string, unknown>)?.key) ?? '', value: text((c as Record<string, unknown>)?.value) ?? '' }))
      : undefined,
    fileList: Array.isArray(body.fileList) ? (body.fileList as DemoNotice['fileList']) : existing?.fileList,
  }
  // Copying onto the stored object keeps its place in the list. Undefined values are copied too,
  // which is how a removed form link or deadline is cleared. A new notice goes to the front.
  if (existing) Object.assign(existing, notice)
  else all.unshift(notice)
  return notice.id
}

/**
 * Each character is replaced once, in a single pass, so the `&` of an entity just written is not
 * escaped again; `<` becomes `&#60;`.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The form service's page: shows what it was opened with. */
/** A notice's form (or its preview) of the form platform. */
export function noticeFormPage(query: Query): string {
  const preview = one(query, 'type') === 'preview'
  const form = FORMS.find((f) => f.id === one(query, 'formId'))
  // Each query parameter becomes a table row, with names and values both escaped because both come
  // from the address. Repeated values are joined with a comma.
  const rows = Object.entries(query)
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td data-key="${escapeHtml(k)}">${escapeHtml(String(Array.isArray(v) ? v.join(',') : (v ?? '')))}</td></tr>`)
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${preview ? '预览表单' : '填报表单'}</title>
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}th{text-align:left;padding-right:12px;color:#888;font-weight:normal}h1{font-size:18px}</style></head>
<body><h1 id="form-name">${escapeHtml(form?.name ?? '在线表单')}</h1><p id="form-mode">${preview ? '表单预览' : '请填写以下信息'}</p><table>${rows}</table></body></html>`
}

const routes: RouteModule = (app, ctx) => {
  // `saveNotice` changes the array it is given and nothing writes it back, so a save lasts only
  // because the store hands the same array to the next request.
  const notices = () => ctx.store('notice.list', seed)
  // Counting starts above the seeded ids n1001 to n1025, and the increment comes first, so the
  // first saved notice is n2001.
  let counter = 2000
  const nextId = () => `n${++counter}`

  app.get(`${API}/service-ids/notice/list`, async (req) => {
    const q = req.query as Query
    // Paging comes last so that the total counts the filtered notices, not the rows of one page.
    return ok(page(filterNotices(notices(), q).map(rowOf), one(q, 'pageNo'), one(q, 'pageSize')))
  })

  app.get(`${API}/service-ids/notice/detail/:id`, async (req, reply) => {
    const n = notices().find((x) => x.id === (req.params as { id: string }).id)
    if (!n) return reply.send({ code: 'CODE_500', data: null, message: '通知不存在或已删除', errMsg: null })
    return ok(detailOf(n))
  })

  app.post(`${API}/service-ids/notice/edit`, async (req) => {
    const id = saveNotice(notices(), (req.body ?? {}) as Record<string, unknown>, nextId)
    if (!id) return { code: 'CODE_500', data: null, message: '通知不存在或已删除', errMsg: null }
    return ok(id, '保存成功')
  })

  app.get(`${API}/service-ids/form/list`, async (req) => {
    const q = req.query as Query
    const keyword = one(q, 'keyword') ?? ''
    return ok(page(FORMS.filter((f) => f.name.includes(keyword)), one(q, 'pageNo'), one(q, 'pageSize')))
  })

  app.get(`${API}/service-ids/form/submit/check`, async (req) => {
    const formId = one(req.query as Query, 'formId') ?? ''
    // A missing `formId` answers false, like a form already filled: f001 gives true, f002 gives
    // false.
    return ok(formId !== '' && !FILLED_FORMS.has(formId))
  })

}
export default routes
