/*
 * Registers the HTTP routes for appeals and keeps their records in the store entry 'appeals'. Read
 * routes take the user from the token, narrow the records with `visibleTo` and shape them with
 * `appealJson`. Write routes, apart from the one that starts an appeal, go through `onAppeal`,
 * which settles user, side and record before the route checks the status. Handlers then change the
 * stored object in place and call `log` for the history, so the next read shows the result. An
 * appeal runs from NEED_CONFIRM or PENDING through ACCEPTED and PROCESSING to PROCESSED, and a
 * rollback takes it back to PROCESSING.
 */
import { fail, ok, page, type DemoContext, type FastifyRequest, type RouteModule } from '../context'
import {
  APPEAL_PARK,
  APPEAL_TYPES,
  PARK_DEPT,
  REPLY_TEMPLATES,
  demoAppeals,
  typeById,
  type DemoAppeal,
  type DemoAppealType,
  type DemoFile,
  type DemoStep,
} from '../data/appeals_data'
import { COMPANIES } from '../data/auth_data'
import { requestUser, type RequestUser } from './auth'

// The appeals area: a company raises appeals to its park, the park accepts, replies, completes and
// remarks, the company confirms, supplements, closes and rates. Who may see and do what is told from the
// bearer token: a park login (no company) is the park's side, a company login its company's.

const API = '/p/api/service-ids/company/appeal'

type Body = Record<string, unknown>

const NO_RIGHT = () => fail('CODE_403', '没有权限，请联系园区管理员')
const EXPIRED = () => fail('CODE_401', '登录已过期，请重新登录')
/**
 * Also the answer for an appeal that exists but lies outside the user's view, so the two cases
 * look alike to the caller.
 */
const NOT_FOUND = () => fail('CODE_10404', '诉求不存在或已删除')

interface AppealsData {
  appeals: DemoAppeal[]
  /**
   * The last number handed out, shared by appeals, process steps and remarks. It is raised before
   * use: from the start value 100 the first new id ends in 00101.
   */
  seq: number
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/** Beijing time as the platform writes it. */
export function beijingNow(now = new Date()): string {
  // Shifts the instant by eight hours and then prints it as UTC, so the server's own time zone
  // plays no part. 2025-01-01T20:30:00Z becomes '2025-01-02 04:30:00'; the cut at 19 characters
  // drops the milliseconds and the Z.
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * False also for a login that has no park yet. Such a user counts as neither side and is held off
 * by the empty list from `visibleTo`.
 */
const isPark = (u: RequestUser) => !!u.tenantId && !u.companyId

/** The appeals a user may see: the park's for a park login, the company's for a company login. */
export function visibleTo(u: RequestUser, appeals: DemoAppeal[]): DemoAppeal[] {
  if (!u.tenantId) return []
  // For a company login both ids must match, so an appeal the same company raised in another park
  // stays out. `filter` keeps the stored order and hands on the stored objects themselves, which
  // the write routes rely on.
  return appeals.filter((a) => a.tenantId === u.tenantId && (isPark(u) || a.companyId === u.companyId))
}

/**
 * The ids f1, f2 and so on come from the position, so they are unique within one list only. A
 * stored path that starts with a slash gets the request's origin in front, while a full URL goes
 * out unchanged.
 */
function files(req: FastifyRequest, list: DemoFile[]) {
  return list.map((f, i) => {
    const url = f.url.startsWith('/') ? origin(req) + f.url : f.url
    return { id: `f${i + 1}`, fileName: f.name, name: f.name, fileUrl: url, url, fileType: f.name.split('.').pop() ?? '' }
  })
}

/** Files of a request body ({url, name} each); anything else is left out. */
function bodyFiles(value: unknown): DemoFile[] {
  if (!Array.isArray(value)) return []
  // The URL test comes last, once a missing `url` has become an empty string, so such entries fall
  // out together with schemes other than http and https. An entry { url: '/a.png' } stays and
  // takes the default name.
  return value
    .filter((f): f is Body => !!f && typeof f === 'object')
    .map((f) => ({ name: String(f.name ?? '附件'), url: String(f.url ?? '') }))
    .filter((f) => /^(https?:\/\/|\/)/.test(f.url))
}

/**
 * Calls itself for the types below, so the tree may be of any depth. A type without `children`
 * answers null there, not an empty list.
 */
function typeJson(t: DemoAppealType): Body {
  return {
    id: t.id,
    createAt: '2024-12-01 09:00:00',
    updateAt: '2025-01-10 10:00:00',
    deleted: false,
    createBy: '1700000000000000001',
    updateBy: '1700000000000000001',
    tenantId: APPEAL_PARK,
    deptSet: '',
    name: t.name,
    acceptanceDays: t.acceptanceDays,
    completeDays: t.completeDays,
    transferType: 1,
    transferSignature: false,
    children: t.children ? t.children.map(typeJson) : null,
  }
}

/**
 * Shapes a record for the side that asks. For a company login the remarks come back as an empty
 * list, and `operationFlag` and `manager` are false whatever the record holds, so the park's
 * internal notes stay with the park.
 */
function appealJson(req: FastifyRequest, u: RequestUser, a: DemoAppeal): Body {
  const park = isPark(u)
  // `appealId` is the last six digits of the appeal's id as a number: an id ending in 000101 gives
  // 101. The origin is put before a signature without a test, so a stored `signatureUrl` has to be
  // a path.
  const step = (s: DemoStep) => ({
    action: s.action,
    actionSimple: s.actionSimple,
    appealId: Number(a.id.slice(-6)),
    content: s.content,
    createAt: s.createAt,
    createBy: '1700000000000000001',
    deleted: false,
    fileList: files(req, s.fileList),
    id: s.id,
    name: s.name,
    operatorDeptName: s.operatorDeptName,
    operatorName: s.operatorName,
    tenantId: a.tenantId,
    updateAt: s.createAt,
    signatureUrl: s.signatureUrl ? origin(req) + s.signatureUrl : null,
  })
  return {
    id: a.id,
    tenantId: a.tenantId,
    companyId: a.companyId,
    companyName: a.companyName,
    content: a.content,
    createAt: a.createAt,
    createName: a.createName,
    contact: a.contact,
    linkman: a.linkman,
    deleted: false,
    deptName: PARK_DEPT,
    fileList: files(req, a.fileList),
    processList: a.processList.map(step),
    remarkList: park
      ? a.remarkList.map((r) => ({ id: r.id, createAt: r.createAt, content: r.content, operatorName: r.operatorName, operatorDeptName: r.operatorDeptName, fileList: files(req, r.fileList) }))
      : [],
    source: a.source ?? '',
    status: a.status,
    rejectReason: a.rejectReason ?? null,
    type: a.typeId,
    typeText: typeById(a.typeId)?.name ?? '',
    serviceUserName: '王建国',
    operationFlag: park && a.operationFlag,
    manager: park && a.handler === 'self',
    approvalStatus: a.approvalStatus ?? null,
    approvalStatusText: a.approvalStatusText ?? null,
    processInstanceId: a.processInstanceId ?? null,
    transferApprovalFlag: a.transferApprovalFlag ?? false,
    workflowTemplateId: a.transferApprovalFlag ? 'wf-appeal-transfer' : null,
    workflowTemplateName: a.transferApprovalFlag ? '诉求转交审批' : null,
    dataSource: a.dataSource ?? 'APP',
    dataSourceTxt: a.dataSourceTxt ?? '企业提交',
    suggestDeptTxt: null,
    feedbackFLag: a.feedbackFLag ?? null,
    canUrge: false,
    urgeFlag: false,
  }
}

const routes: RouteModule = (app, ctx: DemoContext) => {
  // Fetched on each call and not held in a variable, so a handler works on what the store gives at
  // that moment. The function passed along supplies the starting data.
  const data = () => ctx.store<AppealsData>('appeals', () => ({ appeals: demoAppeals(), seq: 100 }))
  // A missing or non-object body becomes an empty object, so handlers can read fields freely and
  // reach their own input checks.
  const body = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>

  /** Runs `act` on an appeal the user may see, for the side the action belongs to. */
  const onAppeal = (req: FastifyRequest, id: unknown, side: 'park' | 'company', act: (a: DemoAppeal, u: RequestUser) => unknown) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    // Both operands are booleans: a company login on a 'park' action compares true with false and
    // is refused. A login without a park passes for 'company', but then finds no appeal and ends
    // at NOT_FOUND.
    if ((side === 'park') !== isPark(u)) return NO_RIGHT()
    const a = visibleTo(u, data().appeals).find((x) => x.id === String(id ?? ''))
    if (!a) return NOT_FOUND()
    return act(a, u)
  }

  // Puts the step at the front, so `processList` runs from newest to oldest. Handlers call it
  // after their checks have passed, which means a refused action leaves no trace in the history.
  const log = (a: DemoAppeal, u: RequestUser, name: string, action: string, actionSimple: string, content = '', fileList: DemoFile[] = []) => {
    const park = isPark(u)
    // A company missing from the fixed list falls back to the name kept on the appeal.
    const company = COMPANIES.find((c) => c.id === u.companyId)?.name ?? a.companyName
    a.processList.unshift({
      id: `17220000000001${String(++data().seq).padStart(5, '0')}`,
      name,
      action,
      actionSimple,
      content,
      createAt: beijingNow(),
      operatorName: u.name,
      operatorDeptName: park ? PARK_DEPT : company,
      fileList,
    })
  }

  // Missing, non-string and blank content all become the empty string, which the callers treat as
  // no input.
  const text = (b: Body) => (typeof b.content === 'string' ? b.content.trim() : '')

  app.get(`${API}/companyApp/list`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    const q = query(req)
    return ok(page(visibleTo(u, data().appeals).map((a) => appealJson(req, u, a)), q.pageNo, q.pageSize))
  })

  app.get(`${API}/detail`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    const a = visibleTo(u, data().appeals).find((x) => x.id === (query(req).id ?? ''))
    return a ? ok(appealJson(req, u, a)) : NOT_FOUND()
  })

  app.get(`${API}/type/listTree`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    // The types belong to one park; a user of another park gets an empty tree, not an error.
    return ok(u.tenantId === APPEAL_PARK ? APPEAL_TYPES.map(typeJson) : [])
  })

  app.post(`${API}/replyTemplate/query`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    if (!isPark(u)) return NO_RIGHT()
    const b = body(req)
    const rows = u.tenantId === APPEAL_PARK ? REPLY_TEMPLATES.map((t) => ({ ...t, tenantId: APPEAL_PARK, deleted: false, createAt: '2025-01-05 09:00:00' })) : []
    return ok(page(rows, b.pageNo, b.pageSize))
  })

  app.put(`${API}/start`, async (req) => {
    const u = requestUser(ctx, req)
    if (!u) return EXPIRED()
    // Both ids are needed to file an appeal, so a park login is refused here, as is a login
    // without a park. The checks are written out because `onAppeal` needs an existing record.
    if (!u.companyId || !u.tenantId) return NO_RIGHT()
    const b = body(req)
    const content = text(b)
    if (!content) return fail('CODE_400', '请输入诉求描述')
    const type = typeById(String(b.type ?? ''))
    if (!type) return fail('CODE_400', '诉求类型不存在')
    const company = COMPANIES.find((c) => c.id === u.companyId)
    const now = beijingNow()
    // Park, company and author come from the token, so the body cannot file for another company.
    // `needConfirm` has to be the boolean true; the text 'true' leads to PENDING. A non-empty
    // `source` marks the appeal as MEETING, anything else as APP.
    const appeal: DemoAppeal = {
      id: `17200000000000${String(++data().seq).padStart(5, '0')}`,
      tenantId: u.tenantId,
      companyId: u.companyId,
      companyName: company?.name ?? '',
      typeId: type.id,
      content,
      linkman: typeof b.linkman === 'string' ? b.linkman : '',
      contact: typeof b.contact === 'string' ? b.contact : '',
      status: b.needConfirm === true ? 'NEED_CONFIRM' : 'PENDING',
      createAt: now,
      createName: u.name,
      fileList: bodyFiles(b.fileList),
      processList: [],
      remarkList: [],
      handler: 'self',
      operationFlag: true,
      source: typeof b.source === 'string' ? b.source : '',
      dataSource: typeof b.source === 'string' && b.source ? 'MEETING' : 'APP',
      dataSourceTxt: typeof b.source === 'string' && b.source ? '会议' : '企业提交',
    }
    data().appeals.unshift(appeal)
    // The step takes its number after the appeal: in a fresh store the appeal ends in 00101 and
    // this step in 00102.
    log(appeal, u, '', '提交了诉求', '提交诉求')
    return ok({ id: appeal.id, status: appeal.status })
  })

  // This route and the feedback route read the id from `appealId`; the other actions read `id`.
  app.put(`${API}/companyApp/confirm`, async (req) =>
    onAppeal(req, body(req).appealId, 'company', (a, u) => {
      if (a.status !== 'NEED_CONFIRM') return fail('CODE_10010', '该诉求无需确认')
      a.status = 'PENDING'
      log(a, u, '', '企业负责人确认了诉求', '负责人确认')
      return ok({ id: a.id, status: a.status })
    }),
  )

  app.put(`${API}/accepted`, async (req) =>
    onAppeal(req, body(req).id, 'park', (a, u) => {
      // Moves on from PENDING alone, so a second call is refused, and so is one for an appeal that
      // still waits for the company's confirmation.
      if (a.status !== 'PENDING') return fail('CODE_10010', '该诉求已受理')
      if (!a.operationFlag) return NO_RIGHT()
      a.status = 'ACCEPTED'
      a.handler = 'self'
      log(a, u, '', '受理了诉求', '已受理')
      return ok(true)
    }),
  )

  app.put(`${API}/complete`, async (req) =>
    onAppeal(req, body(req).id, 'park', (a, u) => {
      // Names the statuses that are refused, so ACCEPTED and PROCESSING pass, as would a status
      // not listed here.
      if (a.status === 'PROCESSED' || a.status === 'PENDING' || a.status === 'NEED_CONFIRM') return fail('CODE_10010', '当前状态不能办结')
      a.status = 'PROCESSED'
      // False stands for closed but not rated; the feedback route turns it to true. A record
      // without the flag answers null.
      a.feedbackFLag = false
      log(a, u, '', '办结了诉求', '已办结')
      return ok(true)
    }),
  )

  app.put(`${API}/company/complete`, async (req) =>
    onAppeal(req, body(req).id, 'company', (a, u) => {
      // Unlike the park, the company may close an appeal that is still PENDING.
      if (a.status === 'PROCESSED' || a.status === 'NEED_CONFIRM') return fail('CODE_10010', '当前状态不能办结')
      a.status = 'PROCESSED'
      a.feedbackFLag = false
      log(a, u, '', '确认诉求已办结', '企业办结')
      return ok(true)
    }),
  )

  app.post(`${API}/feedback`, async (req) => {
    const b = body(req)
    return onAppeal(req, b.appealId, 'company', (a, u) => {
      const star = Number(b.star)
      // `Number` lets the text '5' through as 5. A missing star becomes NaN and 4.5 is no integer,
      // so both are refused, and null turns into 0 and fails the lower bound.
      if (!Number.isInteger(star) || star < 1 || star > 5) return fail('CODE_400', '评分须为1到5星')
      if (a.status !== 'PROCESSED') return fail('CODE_10010', '诉求办结后才能评价')
      a.feedbackFLag = true
      const feedback = typeof b.feedback === 'string' ? b.feedback.trim() : ''
      log(a, u, '', `评价了诉求（${star}星）`, '企业评价', feedback)
      return ok('评价成功')
    })
  })

  app.put(`${API}/reply`, async (req) => {
    const b = body(req)
    return onAppeal(req, b.id, 'park', (a, u) => {
      if (!text(b)) return fail('CODE_400', '请输入回复内容')
      if (a.status === 'PENDING' || a.status === 'PROCESSED') return fail('CODE_10010', '当前状态不能回复')
      // The first reply takes an ACCEPTED appeal to PROCESSING; later replies leave the status as
      // it is.
      a.status = 'PROCESSING'
      log(a, u, '', '回复了诉求', '园区回复', text(b), bodyFiles(b.fileList))
      return ok(true)
    })
  })

  app.put(`${API}/remark`, async (req) => {
    const b = body(req)
    return onAppeal(req, b.id, 'park', (a, u) => {
      if (!text(b)) return fail('CODE_400', '请输入备注内容')
      // Kept apart from `processList`, which both sides see. No status is checked, so a remark can
      // be added to a closed appeal too, and the status does not change.
      a.remarkList.unshift({
        id: `17230000000001${String(++data().seq).padStart(5, '0')}`,
        content: text(b),
        createAt: beijingNow(),
        operatorName: u.name,
        operatorDeptName: PARK_DEPT,
        fileList: bodyFiles(b.fileList),
      })
      return ok(true)
    })
  })

  app.put(`${API}/company/supplement`, async (req) => {
    const b = body(req)
    return onAppeal(req, b.id, 'company', (a, u) => {
      if (!text(b)) return fail('CODE_400', '请输入补充信息')
      // Adds to the history without moving the status; a closed appeal is the one case refused.
      if (a.status === 'PROCESSED') return fail('CODE_10010', '诉求已办结')
      log(a, u, '', '补充了诉求信息', '企业补充', text(b), bodyFiles(b.fileList))
      return ok(true)
    })
  })

  app.put(`${API}/rollback`, async (req) => {
    const b = body(req)
    return onAppeal(req, b.id, 'park', (a, u) => {
      if (!text(b)) return fail('CODE_400', '请输入撤销说明')
      // An appeal that cannot be reopened is answered through `ok` with false, so a caller has to
      // look at the data as well as the code. The missing explanation, tested before this, is a
      // real failure.
      if (a.status !== 'PROCESSED' || a.handler !== 'self' || a.dataSource === 'IMPORT') return ok(false)
      a.status = 'PROCESSING'
      log(a, u, '', '撤销了办结', '撤销办结', text(b))
      return ok(true)
    })
  })
}

export default routes
