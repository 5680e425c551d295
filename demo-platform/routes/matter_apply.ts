/*
 * Serves matter templates and keeps the applications filed against them in an in-memory store that
 * the handlers change in place. A route under API first resolves the login, then reads through
 * visibleApplications, so listing, detail, edit, acceptance and the relaunch check share one rule
 * on who sees what. An application starts at status 1 in fileApplication and moves to 2 through
 * the status route; edits are possible only up to that point. The HTML form hands its fields to
 * the app, which can send them back as formData; they are stored as text and parsed again when the
 * form page is drawn.
 */
import { fail, ok, page, type DemoContext, type FastifyRequest, type RouteModule } from '../context'
import {
  MATTER_PARK,
  RUNNING,
  STATUS_TEXT,
  TEMPLATES,
  demoApplications,
  templateById,
  type DemoApplication,
  type DemoMatterFile,
  type DemoTemplate,
} from '../data/matter_apply_data'
import { COMPANIES } from '../data/auth_data'
import { requestUser, type RequestUser } from './auth'

// Matter applications: the park's matter templates, the applications its companies file, the park's
// acceptance and edits, and the form service's application form ("/form/manage4") with its preview.
// A park login (no company) sees every application of its park, a company login its company's.

const API = '/p/api/service-ids/park/approval/company'

type Body = Record<string, unknown>

/**
 * These three are functions, so each refusal builds its own reply instead of sharing one object
 * between requests.
 */
const EXPIRED = () => fail('CODE_401', '登录已过期，请重新登录')
const NO_RIGHT = () => fail('CODE_403', '没有权限，请联系园区管理员')
const NOT_FOUND = () => fail('CODE_10404', '申请不存在或已删除')

/**
 * seq is the last number used for a new application id. It lives beside the list so that both
 * start afresh together.
 */
interface MatterData {
  applications: DemoApplication[]
  seq: number
}

/**
 * The handlers push to and edit what they get here, so they rely on the store returning the same
 * object for this key and running the initialiser only for the first call.
 */
const data = (ctx: DemoContext) => ctx.store<MatterData>('matter_apply', () => ({ applications: demoApplications(), seq: 100 }))

/**
 * A login with neither tenant nor company is not a park login, so the tenant must be tested as
 * well as the missing company.
 */
const isPark = (u: RequestUser) => !!u.tenantId && !u.companyId

/**
 * Takes the host the client itself used, so that the links it receives work from where it runs.
 * The loopback address stands in when a request carries no Host header.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/**
 * Ids come from the position in the list (mf1, mf2), so they are unique only within one reply.
 * Only paths starting with "/" get the origin; full addresses pass unchanged. The file type is
 * what follows the last dot: "a.b.pdf" gives "pdf", and a name without a dot gives the whole name.
 */
function files(req: FastifyRequest, list: DemoMatterFile[]) {
  return list.map((f, i) => {
    const url = f.url.startsWith('/') ? origin(req) + f.url : f.url
    return { id: `mf${i + 1}`, fileName: f.name, name: f.name, fileUrl: url, url, fileType: f.name.split('.').pop() ?? '' }
  })
}

/** The applications a user may see. */
export function visibleApplications(u: RequestUser, all: DemoApplication[]): DemoApplication[] {
  // A login without a tenant sees nothing. Without this line it could match applications whose
  // tenantId is equally empty.
  if (!u.tenantId) return []
  // filter makes a new array, so sorting leaves the stored order alone. The elements are still the
  // stored objects, and fileApplication and the status route depend on that to change them.
  return all.filter((a) => a.tenantId === u.tenantId && (isPark(u) || a.companyId === u.companyId)).sort((a, b) => b.createTime - a.createTime)
}

/** A template may be filed again at once unless one of its applications is still running. */
export function mayRelaunch(u: RequestUser, all: DemoApplication[], templateId: string): boolean {
  // Judged on what the login may see: a company is held back only by its own running applications,
  // a park login by those of any company in its park.
  return !visibleApplications(u, all).some((a) => a.templateId === templateId && RUNNING.has(a.status))
}

/**
 * A value that is not a string counts as empty, so a phone number sent as a JSON number fails the
 * required check just as blanks do.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The form's filed data as the form service keeps it: text, an object's JSON text otherwise. */
const formText = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v))

/**
 * A null fileList stays null and is not turned into an empty list, so clients can still tell the
 * two apart.
 */
function templateJson(req: FastifyRequest, t: DemoTemplate) {
  return {
    id: t.id,
    name: t.name,
    bizName: t.bizName,
    formId: t.formId,
    workflowTemplateId: t.workflowTemplateId,
    content: t.content,
    fileList: t.fileList === null ? null : files(req, t.fileList),
    weights: t.weights,
    formData: null,
  }
}

/**
 * The service code is "SX" plus the last six digits of the id, so ids need distinct endings. The
 * first application filed after start has an id ending in 000101 and shows SX000101. A template
 * that is no longer found leaves the name empty.
 */
const itemJson = (a: DemoApplication) => ({
  actionType: a.actionType,
  applicant: a.applicant,
  companyName: a.companyName,
  createTime: a.createTime,
  id: a.id,
  serviceCode: `SX${a.id.slice(-6)}`,
  status: a.status,
  statusTxt: a.statusTxt,
  templateName: templateById(a.templateId)?.name ?? '',
  content: a.content,
})

/**
 * Extends the list row, so both views agree on the shared fields. The process list is the log in
 * stored order, numbered from 1. applicationId is the id's last six digits as a number, which
 * drops leading zeros: 000101 becomes 101.
 */
function detailJson(req: FastifyRequest, a: DemoApplication) {
  const t = templateById(a.templateId)
  return {
    ...itemJson(a),
    companyId: a.companyId,
    contactPhone: a.contactPhone,
    fileList: files(req, a.fileList),
    processInstanceId: a.processInstanceId,
    processList: a.logs.map((l, i) => ({
      action: l.action,
      applicationId: Number(a.id.slice(-6)),
      avatar: '',
      createTime: l.createTime,
      ext: l.ext,
      id: i + 1,
      name: l.name,
      userId: 2000 + i,
    })),
    templateId: a.templateId,
    workflowTemplateId: t?.workflowTemplateId ?? '',
    formData: a.formData,
  }
}

/**
 * Entries are only appended, because detailJson takes their order as the history and their
 * position as their id.
 */
function log(a: DemoApplication, action: string, name: string, ext = '') {
  a.logs.push({ action, name, ext, createTime: Date.now() })
}

/** Files a new application, or saves the park's edit of one (body with "id"). Returns an error or the application. */
export function fileApplication(u: RequestUser, d: MatterData, body: Body, companyName: (id: string) => string): { error: ReturnType<typeof fail> } | { application: DemoApplication } {
  const applicant = text(body['applicant'])
  const contactPhone = text(body['contactPhone'])
  // Runs before the edit branch, so an edit must carry both fields too, although it writes only
  // content and formData.
  if (!applicant || !contactPhone) return { error: fail('CODE_400', '申请人和联系方式不能为空') }
  const id = typeof body['id'] === 'string' ? body['id'] : ''
  if (id) {
    if (!isPark(u)) return { error: NO_RIGHT() }
    // Searching the visible applications keeps a park from editing another park's: such an id gets
    // the same answer as one that does not exist.
    const a = visibleApplications(u, d.applications).find((x) => x.id === id)
    if (!a) return { error: NOT_FOUND() }
    // Status 1 (filed) and 2 (accepted) may still be edited; anything higher is refused.
    if (a.status > 2) return { error: fail('CODE_10409', '申请已进入审批，不能编辑') }
    a.content = text(body['content'])
    // A body without the formData key leaves the filed form as it was, whereas a null clears it to
    // empty text.
    if ('formData' in body) a.formData = formText(body['formData'])
    log(a, '编辑申请', u.name)
    return { application: a }
  }
  const template = templateById(typeof body['templateId'] === 'string' ? body['templateId'] : '')
  if (!template) return { error: fail('CODE_10404', '事项不存在或已下架') }
  // Only a company login may file, and only for itself: the body must name the same company as the
  // login. Park logins have no company and stop here.
  if (!u.companyId || body['companyId'] !== u.companyId) return { error: NO_RIGHT() }
  // Tests that the key is present, not what it holds; the form page checks the fields before it
  // hands them over.
  if (template.formId && !('formData' in body)) return { error: fail('CODE_400', '请填写申请表单') }
  // Counted up after the last check, so a refused filing uses no number. From the initial 100 the
  // first id ends in 00101.
  d.seq += 1
  const a: DemoApplication = {
    id: `17340000000000${String(d.seq).padStart(5, '0')}`,
    tenantId: u.tenantId ?? '',
    templateId: template.id,
    companyId: u.companyId,
    companyName: companyName(u.companyId),
    applicant,
    contactPhone,
    content: text(body['content']),
    createTime: Date.now(),
    status: 1,
    statusTxt: STATUS_TEXT[1],
    actionType: body['actionType'] === '2' ? 2 : 1,
    processInstanceId: '',
    formData: formText(body['formData']),
    fileList: [],
    logs: [],
  }
  // The first log entry carries the applicant's name, while edits and acceptance are logged under
  // the login's name.
  log(a, '提交申请', applicant)
  d.applications.push(a)
  return { application: a }
}

/**
 * Both kinds of quote are replaced because the results also go into double-quoted value
 * attributes, where a bare quote would end the value.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/**
 * Reads formData back into the two form fields. {"purpose":"x","copies":"3"} fills both; a copies
 * value of 3 as a number is dropped, since only strings count. Text that is not a JSON object,
 * including arrays and bare numbers, is shown whole as the purpose. Empty text fails to parse and
 * ends as two empty fields.
 */
function filedFields(formData: string): { purpose: string; copies: string } {
  try {
    const v = JSON.parse(formData) as unknown
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const o = v as Record<string, unknown>
      return { purpose: typeof o['purpose'] === 'string' ? o['purpose'] : '', copies: typeof o['copies'] === 'string' ? o['copies'] : '' }
    }
  } catch {
    // not JSON: shown as it stands
  }
  return { purpose: formData, copies: '' }
}

/** The form service's application form; with "preview=1" it shows what an application filed. */
export function manageFormPage(q: Record<string, string | undefined>, lookup: (id: string) => DemoApplication | undefined): string {
  const preview = q['preview'] === '1'
  // A preview finds its application by "id", the editable form by "detailId". Without a detailId,
  // or with an unknown one, the inputs start empty.
  const filed = preview ? lookup(q['id'] ?? '') : q['detailId'] ? lookup(q['detailId']) : undefined
  const fields = filedFields(filed?.formData ?? '')
  const title = escapeHtml(q['title'] ?? '')
  // A preview has spans instead of inputs and shows a dash for an empty field. The ids purpose and
  // copies must stay on the inputs, because the script below looks them up by these names.
  const body = preview
    ? filed
      ? `<div class="field"><label>用途说明</label><span id="purpose">${escapeHtml(fields.purpose) || '—'}</span></div>
         <div class="field"><label>份数/人数</label><span id="copies">${escapeHtml(fields.copies) || '—'}</span></div>`
      : '<p class="empty">暂无表单数据</p>'
    : `<div class="field"><label for="purpose">用途说明</label><input id="purpose" placeholder="请输入用途说明" value="${escapeHtml(fields.purpose)}"></div>
       <div class="field"><label for="copies">份数/人数</label><input id="copies" inputmode="numeric" placeholder="请输入" value="${escapeHtml(fields.copies)}"></div>`
  // The script answers the app's saveFormData call: a blank purpose is refused, otherwise both
  // values go back trimmed. These are the field names filedFields looks for, so a rename has to
  // happen in both places.
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>申请表单</title>
  <style>
    body { margin: 0; font-family: -apple-system, "PingFang SC", sans-serif; font-size: 15px; color: #222; }
    h3 { margin: 0; padding: 12px 16px 4px; font-size: 15px; color: #666; font-weight: 500; }
    .field { display: flex; align-items: center; padding: 12px 16px; border-bottom: 1px solid #f0f0f0; }
    .field label { width: 96px; flex: none; color: #666; }
    .field input { flex: 1; border: 0; outline: 0; font: inherit; text-align: right; }
    .empty { padding: 12px 16px; color: #999; }
  </style>
</head>
<body>
  <h3>${preview ? '申请表单' : '填写申请表单'}${title ? ` · ${title}` : ''}</h3>
  ${body}
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
  <script>
    function reportHeight() {
      var engine = window.appWebView;
      if (engine && typeof engine.callHandler === 'function') engine.callHandler('jsWebviewHeight', document.body.offsetHeight);
    }
    window.addEventListener('load', reportHeight);
    AppBridge.registerHandler('saveFormData', function (data, respond) {
      var purpose = document.getElementById('purpose');
      var copies = document.getElementById('copies');
      if (!purpose || !purpose.value || !purpose.value.trim()) { respond({ success: false, message: '请完善表单' }); return; }
      respond({ success: true, data: { purpose: purpose.value.trim(), copies: copies ? copies.value.trim() : '' } });
    });
  </script>
</body>
</html>`
}

const routes: RouteModule = (app, ctx) => {
  const companyName = (id: string) => COMPANIES.find((c) => c.id === id)?.name ?? ''
  const user = (req: FastifyRequest) => requestUser(ctx, req)
  const q = (req: FastifyRequest) => req.query as Record<string, string | undefined>
  // A missing body, an array or a plain value becomes an empty object, so the handlers can index
  // it and refuse it through their ordinary checks instead of throwing.
  const body = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {})

  app.get(`${API}/template/app/list`, async (req) => {
    const u = user(req)
    if (!u) return EXPIRED()
    // the login's park decides, whatever the query says
    const list = u.tenantId === MATTER_PARK ? [...TEMPLATES].sort((a, b) => b.weights - a.weights) : []
    return ok(page(list.map((t) => templateJson(req, t)), q(req)['pageNo'], q(req)['pageSize']))
  })

  app.get<{ Params: { id: string } }>(`${API}/template/:id`, async (req) => {
    if (!user(req)) return EXPIRED()
    const t = templateById(req.params.id)
    return t ? ok(templateJson(req, t)) : fail('CODE_10404', '事项不存在或已下架')
  })

  app.get(`${API}/application/app/list`, async (req) => {
    const u = user(req)
    if (!u) return EXPIRED()
    return ok(page(visibleApplications(u, data(ctx).applications).map(itemJson), q(req)['pageNo'], q(req)['pageSize']))
  })

  app.get(`${API}/application/relaunch/verify`, async (req) => {
    const u = user(req)
    if (!u) return EXPIRED()
    // The query key "type" carries the template id here.
    return ok(mayRelaunch(u, data(ctx).applications, q(req)['type'] ?? ''))
  })

  app.get<{ Params: { id: string } }>(`${API}/application/:id`, async (req) => {
    const u = user(req)
    if (!u) return EXPIRED()
    const a = visibleApplications(u, data(ctx).applications).find((x) => x.id === req.params.id)
    return a ? ok(detailJson(req, a)) : NOT_FOUND()
  })

  app.post(`${API}/application`, async (req) => {
    const u = user(req)
    if (!u) return EXPIRED()
    // The result holds either an error or an application, never both, so testing for the error key
    // decides the reply.
    const result = fileApplication(u, data(ctx), body(req), companyName)
    return 'error' in result ? result.error : ok(result.application.id)
  })

  app.post(`${API}/application/status`, async (req) => {
    const u = user(req)
    if (!u) return EXPIRED()
    if (!isPark(u)) return NO_RIGHT()
    const b = body(req)
    const a = visibleApplications(u, data(ctx).applications).find((x) => x.id === b['id'])
    if (!a) return NOT_FOUND()
    // Accepting is a single step from 1 to 2. The body must hold the number 2, not the string "2",
    // and a second acceptance fails because the status has already moved on.
    if (b['status'] !== 2 || a.status !== 1) return fail('CODE_10409', '当前状态不能受理')
    a.status = 2
    // The text is stored beside the number, so both must change together or lists would show the
    // old wording.
    a.statusTxt = STATUS_TEXT[2]
    log(a, '受理', u.name)
    return ok(true)
  })

  // the form service's page: frames of the app cannot switch their cache off, so it says never to cache it
  app.get('/p/pass/form/manage4', async (req, reply) => {
    const all = data(ctx).applications
    const html = manageFormPage(q(req), (id) => all.find((a) => a.id === id))
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html)
  })
}
export default routes
