/*
 * Answers the inspection and rectification requests from demo records held in the context's store.
 * A handler first resolves the user from the request, then narrows the records to what that user
 * may see, and only then filters, shows or changes them. Inspections move from WAIT_CHANGE through
 * CHANGING and CHANGE_APPLY to CHANGE_DONNE, with company logins sending the replies and the park
 * confirming the end; a notice goes from 1 to 9 in one step. The actions change the stored records
 * in place and put a log entry at the front of processList, so later lists and details show the
 * result.
 */
import { fail, ok, page, type DemoContext, type FastifyRequest, type RouteModule } from '../context'
import { COMPANIES } from '../data/auth_data'
import {
  COMPANY_TAGS,
  INSPECT_PARK,
  INSPECT_TYPES,
  NOTICE_TYPES,
  PARK_DEPT,
  demoInspections,
  demoNotices,
  type DemoInspection,
  type DemoNotice,
} from '../data/inspect_data'
import { beijingNow } from './appeals'
import { requestUser, type RequestUser } from './auth'

// The safety-inspection area: inspection types with their templates, the park's and the company's
// inspection lists, rectification notices, details, and the rectification actions. A company login
// sees only its own company, as told by its bearer token.

const API = '/p/api/service-ids/park'
type Body = Record<string, unknown>
type Query = Record<string, string | string[] | undefined>

const EXPIRED = () => fail('CODE_401', '登录已过期，请重新登录')
const NO_RIGHT = () => fail('CODE_403', '没有权限，请联系园区管理员')

interface InspectData {
  inspections: DemoInspection[]
  notices: DemoNotice[]
  /**
   * Counts the log entries of inspections and notices together, so their ids do not collide.
   */
  seq: number
}

/**
 * Files are stored with paths such as "/a.png"; this gives the scheme and host to put before them,
 * as the client itself addressed the server. Without a Host header the local address is used.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/**
 * A login with a tenant but no company acts for the park. One without a tenant is not a park login
 * either, and the tenant checks below then show it nothing.
 */
const isPark = (u: RequestUser) => !!u.tenantId && !u.companyId
const company = (id: string) => COMPANIES.find((c) => c.id === id)

/** One value of a query key; a bare key is "" and a missing one undefined. */
function one(q: Query, key: string): string | undefined {
  const v = q[key]
  return Array.isArray(v) ? v[0] : v
}

/** Whether a company carries every one of the chosen tags (ids joined by ","). */
export function hasTags(companyId: string, joined: string | undefined): boolean {
  // Dropping the blanks makes "t-key," the same as "t-key", and an empty or missing value leaves
  // no wanted tags, which every company passes.
  const wanted = (joined ?? '').split(',').filter(Boolean)
  const own = COMPANY_TAGS[companyId] ?? []
  return wanted.every((t) => own.includes(t))
}

/** The inspections a request may see, filtered as the platform filters the park's lists. */
export function filterInspections(all: DemoInspection[], u: RequestUser, q: Query): DemoInspection[] {
  // The demo records belong to one park, so a login of another tenant gets an empty list rather
  // than an error.
  if (u.tenantId !== INSPECT_PARK) return []
  // A company login gets its full own list: the type, template, uploader, name and tag filters
  // below apply to the park alone.
  if (!isPark(u)) return all.filter((i) => i.companyId === u.companyId)
  const type = one(q, 'type')
  const templateId = one(q, 'templateId')
  const userId = one(q, 'userId') ?? ''
  const name = (one(q, 'companyName') ?? '').trim()
  // The conditions must all hold, and an empty value switches its condition off. An uploader
  // stored as "self" stands for whoever asks, so it matches the asking user's own id. The name
  // matches on any part, and a company that is not found has the name "" and fails a name search.
  return all.filter(
    (i) =>
      (!type || i.typeId === type) &&
      (!templateId || i.templateId === templateId) &&
      (!userId || (i.uploader === 'self' ? userId === u.userId : i.uploader.id === userId)) &&
      (!name || (company(i.companyId)?.name ?? '').includes(name)) &&
      hasTags(i.companyId, one(q, 'companyTagIds')),
  )
}

/**
 * Ids are f1, f2 and so on by position, so they are unique within one list only. A path starting
 * with "/" gets the origin, while a full address stays as it is; "a.tar.gz" gives the file type
 * "gz".
 */
const fileJson = (req: FastifyRequest, f: { name: string; url: string }, i: number) => {
  const url = f.url.startsWith('/') ? origin(req) + f.url : f.url
  return { id: `f${i + 1}`, fileName: f.name, name: f.name, fileUrl: url, url, fileType: f.name.split('.').pop() ?? '' }
}

function listItem(req: FastifyRequest, u: RequestUser, i: DemoInspection) {
  const c = company(i.companyId)
  // An empty path means there is no signature and must stay empty, or the client would get the
  // bare origin as a picture address.
  const abs = (p: string) => (p ? origin(req) + p : '')
  return {
    id: i.id,
    type: i.typeId,
    templateId: i.templateId,
    companyId: i.companyId,
    companyName: c?.name ?? '',
    companyAddress: '江苏省苏州市苏州工业园区星湖街328号',
    companyLinkman: '陈思远',
    companyPhone: '13800138000',
    typeName: INSPECT_TYPES.find((t) => t.id === i.typeId)?.typeName ?? '',
    userName: i.uploader === 'self' ? (isPark(u) ? u.name : '园区巡检员') : i.uploader.name,
    createAt: i.createAt,
    status: i.status,
    checkedSign: abs(i.checkedSign),
    personnelSignList: i.personnelSignList.map(abs),
  }
}

/**
 * Extends the list row with the answers, files and log of one inspection, so shared fields have
 * the same values in list and detail.
 */
function detailJson(req: FastifyRequest, u: RequestUser, i: DemoInspection) {
  const abs = (p: string) => (p.startsWith('/') ? origin(req) + p : p)
  // A topic of componentType 10 holds paths joined by ",", and each is made absolute on its own:
  // "/a.png,/b.png" gets the origin twice. Ids count from the position, restarting at q1 in each
  // group; the fixed topics pass 90 to 92 and become q91 to q93, clear of groups with up to 90
  // topics.
  const topic = (t: { componentType: number; label: string; value: string }, n: number) => ({
    componentType: t.componentType,
    label: t.label,
    required: false,
    formName: '巡检表',
    options: null,
    id: `q${n + 1}`,
    value: t.componentType === 10 ? t.value.split(',').map((p) => (p ? abs(p) : p)).join(',') : t.value,
    name: null,
  })
  const processJson = (p: DemoInspection['processList'][number]) => ({ ...p, attachList: p.attachList.map((f, n) => fileJson(req, f, n)) })
  return {
    ...listItem(req, u, i),
    tenantId: INSPECT_PARK,
    parkDeptName: PARK_DEPT,
    templateName: i.templateId ? (INSPECT_TYPES.flatMap((t) => t.templates ?? []).find((t) => t.id === i.templateId)?.val ?? null) : null,
    emailList: i.emailList,
    companyTopicResult: [
      topic({ componentType: 1, label: '企业类型', value: '制造业' }, 90),
      topic({ componentType: 1, label: '员工人数', value: '320' }, 91),
    ],
    signatureTopicResult: [topic({ componentType: 1, label: '检查结论', value: i.status === 'CHANGE_DONNE' ? '合格' : '需整改' }, 92)],
    checkTopicGroupResult: i.groups.map((g) => ({ category: g.category, topicList: g.topics.map(topic) })),
    noTemplateResultList: i.noTemplate.map((r) => ({ content: r.content, result: r.result, fileList: r.files.map((f, n) => fileJson(req, f, n)) })),
    rectification: i.rectification,
    rectificationFileList: i.rectificationFiles.map((f, n) => fileJson(req, f, n)),
    processList: i.processList.map(processJson),
    appealId: i.appealId ?? null,
  }
}

/**
 * Shared by the notice list and the notice detail. Status 1 still waits for a reply; any other
 * status reads as replied.
 */
function noticeItem(n: DemoNotice) {
  return {
    id: n.id,
    companyId: n.companyId,
    companyName: company(n.companyId)?.name ?? '',
    type: n.type,
    publishTime: n.createAt,
    publishDept: n.publishDept,
    deptUserName: n.deptUserName,
    status: n.status,
    statusTxt: n.status === 1 ? '待回传' : '已回传',
    publishStatus: 1,
    publishStatusTxt: '已发布',
  }
}

const routes: RouteModule = (app, ctx: DemoContext) => {
  // The actions below write to the returned records directly, so they depend on the store handing
  // back the same object on later calls.
  const data = () => ctx.store<InspectData>('inspect', () => ({ inspections: demoInspections(), notices: demoNotices(), seq: 0 }))
  const body = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
  const query = (req: FastifyRequest) => req.query as Query
  // The single place that decides which notices a user may see: none outside the demo park, all
  // for the park, its own for a company. List, detail and reply go through it.
  const visibleNotices = (u: RequestUser) =>
    u.tenantId !== INSPECT_PARK ? [] : data().notices.filter((n) => isPark(u) || n.companyId === u.companyId)
  // A record of another company gives undefined just like an unknown id, so both get the same "not
  // found" answer. A missing id becomes "".
  const visibleInspection = (u: RequestUser, id: unknown) =>
    u.tenantId === INSPECT_PARK ? data().inspections.find((i) => i.id === String(id ?? '') && (isPark(u) || i.companyId === u.companyId)) : undefined
  const logEntry = (u: RequestUser, operate: string, content: string, files: unknown) => ({
    id: `17350000000001${String(++data().seq).padStart(5, '0')}`,
    name: u.name,
    operate,
    content,
    createAt: beijingNow(),
    attachList: Array.isArray(files)
      ? files
          .filter((f): f is Body => !!f && typeof f === 'object')
          .map((f) => ({ name: String(f.name ?? '附件'), url: String(f.url ?? '') }))
          .filter((f) => /^(https?:\/\/|\/)/.test(f.url))
      : [],
  })

  app.get(`${API}/deputy_inspection/type/list`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    const q = query(req)
    const types = u.tenantId === INSPECT_PARK ? INSPECT_TYPES : []
    // The first type is the default one, and adding the index gives each type a different creation
    // time in list order. A type without templates answers null rather than an empty list.
    const rows = types.map((t, n) => ({
      id: t.id,
      tenantId: INSPECT_PARK,
      typeName: t.typeName,
      defaultFlag: n === 0,
      createTime: 1735689600000 + n,
      createBy: 1700000000000001,
      templateList: t.templates ? t.templates.map((x) => ({ id: x.id, val: x.val, isSelected: !!x.isSelected })) : null,
    }))
    return ok(page(rows, one(q, 'pageNo'), one(q, 'pageSize')))
  })

  // Both list paths use this; what is returned depends on the login, not on the path called.
  const inspectList = (req: FastifyRequest) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    const q = query(req)
    return ok(page(filterInspections(data().inspections, u, q).map((i) => listItem(req, u, i)), one(q, 'pageNo'), one(q, 'pageSize')))
  }
  app.get(`${API}/deputy_inspection/list`, async (req) => inspectList(req))
  app.get(`${API}/deputy_inspection/park/list`, async (req) => inspectList(req))

  app.get(`${API}/deputy_inspection/getDetail`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    const i = visibleInspection(u, one(query(req), 'id'))
    return i ? ok(detailJson(req, u, i)) : fail('CODE_10404', '巡检记录不存在')
  })

  // A company's reply to a notice or an inspection. The checks run before any change, so a refused
  // request leaves status and log untouched.
  app.post(`${API}/deputy_inspection/rectification/submit`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    if (isPark(u)) return NO_RIGHT()
    const b = body(req)
    const content = typeof b.content === 'string' ? b.content : ''
    const hasFiles = Array.isArray(b.attachList) && b.attachList.length > 0
    // Text of spaces alone counts as empty, but a list of attachments is enough without text.
    if (!content.trim() && !hasFiles) return fail('CODE_400', '请上传附件或输入整改说明')
    // Only this bizType looks among the notices; any other value takes the id for an inspection's.
    if (b.bizType === 'RECTIFICATION') {
      const n = visibleNotices(u).find((x) => x.id === String(b.id ?? ''))
      if (!n) return fail('CODE_10404', '整改通知不存在')
      // A notice takes a single reply: the first moves it from 1 to 9, and a second is refused
      // here.
      if (n.status !== 1) return fail('CODE_10010', '该通知已回传')
      n.status = 9
      n.processList.unshift(logEntry(u, '整改回传：', content, b.attachList))
      return ok(true)
    }
    const i = visibleInspection(u, b.id)
    if (!i) return fail('CODE_10404', '巡检记录不存在')
    if (i.status === 'INIT' || i.status === 'CHANGE_DONNE') return fail('CODE_10010', '当前状态不能回传')
    // The first reply starts the rectification. In CHANGING or CHANGE_APPLY a further reply is
    // logged and the status stays.
    if (i.status === 'WAIT_CHANGE') i.status = 'CHANGING'
    i.processList.unshift(logEntry(u, '整改回传：', content, b.attachList))
    return ok(true)
  })

  app.post(`${API}/deputy_inspection/rectification/done`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    if (isPark(u)) return NO_RIGHT()
    const i = visibleInspection(u, body(req).id)
    if (!i) return fail('CODE_10404', '巡检记录不存在')
    // A company may ask for completion straight from WAIT_CHANGE, without a reply first. Asking
    // twice fails, because the first request has already set CHANGE_APPLY.
    if (i.status !== 'WAIT_CHANGE' && i.status !== 'CHANGING') return fail('CODE_10010', '当前状态不能申请整改完成')
    i.status = 'CHANGE_APPLY'
    i.processList.unshift(logEntry(u, '申请整改完成', '', null))
    return ok(true)
  })

  app.put(`${API}/deputy_inspection/done`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    if (!isPark(u)) return NO_RIGHT()
    const i = visibleInspection(u, body(req).id)
    if (!i) return fail('CODE_10404', '巡检记录不存在')
    // The park may confirm from CHANGING too, without waiting for the company's request.
    // CHANGE_DONNE is final: none of the actions here accepts it.
    if (i.status !== 'CHANGE_APPLY' && i.status !== 'CHANGING') return fail('CODE_10010', '当前状态不能确认整改完成')
    i.status = 'CHANGE_DONNE'
    i.processList.unshift(logEntry(u, '确认整改完成', '', null))
    return ok(true)
  })

  app.get(`${API}/rectification-notice/listType`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    return ok(u.tenantId === INSPECT_PARK ? NOTICE_TYPES : [])
  })

  app.get(`${API}/rectification-notice/list`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    const q = query(req)
    const type = one(q, 'type')
    // Type and tags narrow what the login may already see, so a query cannot widen it.
    const rows = visibleNotices(u).filter((n) => (!type || n.type === type) && hasTags(n.companyId, one(q, 'companyTagIds')))
    return ok(page(rows.map(noticeItem), one(q, 'pageNo'), one(q, 'pageSize')))
  })

  // The fixed paths "list" and "listType" take precedence over ":id" in the router, so they are
  // not read as notice ids.
  app.get<{ Params: { id: string } }>(`${API}/rectification-notice/:id`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    const n = visibleNotices(u).find((x) => x.id === req.params.id)
    if (!n) return fail('CODE_10404', '整改通知不存在')
    return ok({
      ...noticeItem(n),
      content: n.content,
      contactList: n.contacts,
      fileList: n.files.map((f, k) => fileJson(req, f, k)),
      appPush: true,
      smsPush: false,
      processList: n.processList.map((p) => ({ ...p, attachList: p.attachList.map((f, k) => fileJson(req, f, k)) })),
      createAt: n.createAt,
    })
  })
}

export default routes
