/*
 * Answers the app's policy requests from static demo data combined with one mutable store. The
 * data supplies the policies and their base counts, while the store holds what users changed:
 * favourites, shares, declarations and submitted forms. List and detail handlers merge the two
 * through `policyItem`, so a changed count shows in both. A declaration is first created for a
 * policy, then `saveMaterial` moves it to review; the form page posts to the submit endpoint whose
 * record the check endpoint reads.
 */
import { ok, page, fail, type FastifyRequest, type RouteModule } from '../context'
import { ENTERPRISES } from './push'
import {
  DECLARATIONS,
  DECLARE_STATUS_TEXT,
  DEPT_SOURCES,
  INDUSTRY_CLASSES,
  MATCHED_COMPANIES,
  POLICIES,
  THEME_CLASSES,
  type DemoDeclaration,
  type DemoPolicy,
} from '../data/policy_data'

/** The policy area: lists, classes, details, favourites and shares, declarations and their material, the online form. */

const API = '/p/api'
const BASE = `${API}/service-ids/policy`

type Query = Record<string, string | string[] | undefined>

/**
 * Gives the first value of a repeated parameter and an empty string for an absent one, so callers
 * test only for `''`.
 */
function one(q: unknown, key: string): string {
  const v = (q as Query)[key]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

/**
 * Rebuilds the address the client used, so that file links made from it resolve on the client's
 * side.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

/**
 * `declarations` and `declared` belong together: a new declaration has to be entered in both, or
 * the policy would not show as declared. The two count maps hold only policies whose number has
 * changed; the others fall back to the count in the policy data.
 */
interface PolicyStore {
  favourites: Set<string>
  favouriteCounts: Map<string, number>
  shareCounts: Map<string, number>
  /** Declarations by id, the demo company's own. */
  declarations: Map<string, DemoDeclaration>
  /** Policy id → declaration id of the company's declaration. */
  declared: Map<string, string>
  /** "formId|policyId|company" of every submitted online form. */
  submittedForms: Set<string>
  /**
   * Number for the next created id; it only goes up, so ids are not reused within a store.
   */
  nextDeclaration: number
}

const byId = (id: string) => POLICIES.find((x) => x.id === id)

/** The list item the platform sends for a policy. */
export function policyItem(x: DemoPolicy, store: PolicyStore) {
  // Optional fields become explicit null or false, so each key is present in the JSON, where
  // undefined would be dropped. Source tags are turned into their texts and joined with commas.
  return {
    id: x.id,
    title: x.title,
    category: x.category,
    level: x.level,
    levelText: x.levelText,
    deptName: x.deptName,
    deptSourceTagTxt: x.deptSourceTags.map((t) => DEPT_SOURCES[t]).join(','),
    publishTime: x.publishTime,
    startTime: x.startTime ?? null,
    endTime: x.endTime ?? null,
    longTermFlag: x.longTermFlag ?? false,
    declareStatus: x.declareStatus ?? null,
    declareStatusText: x.declareStatusText ?? null,
    onlineDeclaration: x.onlineDeclaration ?? false,
    formId: x.formId ? Number(x.formId) : null,
    tagNameList: x.tagNameList,
    rewardTypeTextList: x.rewardTypeTextList,
    rewardValue: x.rewardValue ?? null,
    rewardValueType: x.rewardValueType ?? null,
    pv: x.pv,
    favorite: store.favouriteCounts.get(x.id) ?? x.favorite,
    shareAmount: store.shareCounts.get(x.id) ?? x.shareAmount,
  }
}

/** Filters the list as the platform does: ids, category, level, classes, support, status, sources and the keyword. */
export function filterPolicies(q: unknown): DemoPolicy[] {
  // Each filter is optional: an empty value switches it off, and those given must all hold.
  const ids = one(q, 'ids')
  const category = one(q, 'category')
  const level = one(q, 'level')
  const industry = one(q, 'industrialId')
  const theme = one(q, 'themeId')
  const reward = one(q, 'rewardType')
  const status = one(q, 'declareStatus')
  const sources = one(q, 'deptSourceTags')
  // `keyword` wins when both are sent; `title` is used only if `keyword` is empty.
  const keyword = one(q, 'keyword') || one(q, 'title')
  // Keeps the order of `POLICIES`, whatever the order in `ids`. Within `ids` and `deptSourceTags`
  // one match is enough: `2,7` keeps a policy tagged 2 or 7. Numbers in the data are compared as
  // text, since query values are strings, and a policy without a declare status fails any status
  // filter.
  return POLICIES.filter(
    (x) =>
      (ids === '' || ids.split(',').includes(x.id)) &&
      (category === '' || String(x.category) === category) &&
      (level === '' || String(x.level) === level) &&
      (industry === '' || x.industrialIds.includes(industry)) &&
      (theme === '' || x.themeIds.includes(theme)) &&
      (reward === '' || x.rewardType === reward) &&
      (status === '' || String(x.declareStatus ?? '') === status) &&
      (sources === '' || sources.split(',').some((s) => x.deptSourceTags.includes(s))) &&
      (keyword === '' || x.title.includes(keyword)),
  )
}

/**
 * An id without a policy stays in the list with an empty title.
 */
const related = (ids: string[] | undefined) => (ids ?? []).map((id) => ({ id, val: byId(id)?.title ?? '' }))

/**
 * Extends the list item with what only the detail page needs. `host` is prefixed to each file
 * path, so the data has to hold paths relative to the server here.
 */
function detailOf(x: DemoPolicy, store: PolicyStore, host: string) {
  const declareId = store.declared.get(x.id)
  // Looks up class names by id as text; an unknown id yields an empty name, so positions still
  // match the ids.
  const theme = (ids: string[], names: { id: number; name: string }[]) => ids.map((id) => names.find((n) => String(n.id) === id)?.name ?? '')
  // The spread must come first: the `formId` after it replaces the list item's number with the
  // text from the data.
  return {
    ...policyItem(x, store),
    formId: x.formId ?? null,
    content: x.content,
    refContent: x.refContent ?? '',
    link: x.link ?? '',
    logo: null,
    favoriteFlag: store.favourites.has(x.id),
    favoriteAmount: store.favouriteCounts.get(x.id) ?? x.favorite,
    declareFlag: declareId !== undefined,
    declareId: declareId ?? null,
    industrialList: theme(x.industrialIds, INDUSTRY_CLASSES),
    industryList: [],
    themeList: theme(x.themeIds, THEME_CLASSES),
    links: x.links ?? [],
    policyNoticeList: related(x.noticeIds),
    policyDoctList: related(x.docIds),
    policyAnalysistList: related(x.analysisIds),
    policyDeclaretList: related(x.declareIds),
    fileList: (x.files ?? []).map((f, i) => ({ id: `${x.id}-f${i}`, name: f.name, fileName: f.name, url: host + f.url, fileUrl: host + f.url })),
  }
}

function fileRecords(files: { name: string; url: string }[] | undefined, host: string) {
  return (files ?? []).map((f, i) => ({ id: `file-${i}`, name: f.name, fileName: f.name, url: f.url.startsWith('/') ? host + f.url : f.url, fileUrl: f.url.startsWith('/') ? host + f.url : f.url }))
}

/**
 * `projectData` is null until material exists; a saved remark counts as material even when it is
 * an empty text.
 */
function declarationItem(d: DemoDeclaration, host: string) {
  return {
    id: d.id,
    name: d.name,
    level: d.level,
    levelText: d.levelText,
    status: d.status,
    statusText: d.statusText,
    dataUpdFlag: d.dataUpdFlag,
    startTime: d.startTime ?? null,
    endTime: d.endTime ?? null,
    longTermFlag: d.longTermFlag ?? false,
    createTime: d.createTime,
    companyName: '苏州恒拓智能制造有限公司',
    projectData: d.remark !== undefined || d.files ? { remark: d.remark ?? '', fileList: fileRecords(d.files, host), projectId: null, userId: null } : null,
  }
}

function declarationDetail(d: DemoDeclaration, host: string) {
  // Log ids number positions, and saving puts new steps in front, so after a save `-log0` is the
  // latest step.
  return {
    ...declarationItem(d, host),
    dataUpdRemark: d.dataUpdRemark ?? null,
    logList: d.log.map((l, i) => ({ id: `${d.id}-log${i}`, ...l })),
  }
}

/**
 * A file entry as the client sends it: name and address may come under either key, and the types
 * are unknown until converted.
 */
interface FileBody {
  name?: unknown
  fileName?: unknown
  url?: unknown
  fileUrl?: unknown
}

/** Saves a declaration's material; a first upload or an edit goes to review, an update too. */
export function saveMaterial(store: PolicyStore, body: unknown): boolean {
  const b = (body ?? {}) as { projectId?: unknown; remark?: unknown; fileList?: unknown }
  const d = store.declarations.get(String(b.projectId ?? ''))
  // Everything is checked before the first write, so a refused body leaves the declaration
  // untouched. An unknown declaration, a remark that is not text, and a missing or empty file list
  // are refused; an empty remark passes.
  if (!d || typeof b.remark !== 'string' || !Array.isArray(b.fileList) || b.fileList.length === 0) return false
  d.remark = b.remark
  // The new files replace the old list as a whole. `??` falls back only on null or undefined, so
  // an empty `name` is kept and `fileName` is not consulted.
  d.files = (b.fileList as FileBody[]).map((f) => ({ name: String(f.name ?? f.fileName ?? ''), url: String(f.url ?? f.fileUrl ?? '') }))
  // The status returns to 2 whatever it was, and the request for an update is cleared with it.
  d.status = 2
  d.statusText = DECLARE_STATUS_TEXT[2]
  d.dataUpdFlag = false
  // Steps are put in front because readers expect the newest first. The time is Beijing wall-clock
  // cut to the minute: 01:30Z is written as 09:30.
  d.log.unshift({ status: 2, statusText: DECLARE_STATUS_TEXT[2], userName: '陈思远', createAt: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' '), remark: b.remark })
  return true
}

function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again. The pattern
  // matches just the five keys of the table, which is what makes the `!` hold.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** The policy declaration form of the form platform. */
export function policyFormPage(q: unknown): string {
  // An unknown id is no error here: the page then shows a general heading.
  const policy = byId(one(q, 'id'))
  // The values land inside a script element, where HTML escaping would not be undone. Writing `<`
  // as a JavaScript escape keeps a company name containing `</script>` from ending the element,
  // and the script still reads the original character.
  const fields = JSON.stringify({ formId: one(q, 'formId'), bizId: one(q, 'id'), companyName: one(q, 'companyName') }).replace(/</g, '\\u003c')
  // Texts from the query or the data pass through `escapeHtml`, while `fields` is inserted as a
  // JavaScript literal. After a successful answer the page waits 300 ms before asking the bridge
  // to go back, which leaves the result text visible.
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>填报表单</title>
  <link rel="stylesheet" href="/p/m/h5/css/page.css">
</head>
<body>
  <div class="page">
    <h1>${escapeHtml(policy?.title ?? '在线申报')}</h1>
    <p>申报企业：<span id="company">${escapeHtml(one(q, 'companyName'))}</span></p>
    <p>填报人：${escapeHtml(one(q, 'informant'))}（${escapeHtml(one(q, 'informantPhone'))}）</p>
    <label>上年度营业收入（万元）<input id="revenue" inputmode="decimal" value="12800"></label>
    <label>研发人员数量<input id="staff" inputmode="numeric" value="36"></label>
    <button id="submit" type="button">提交表单</button>
    <p id="result" class="hint"></p>
  </div>
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
  <script>
    var fields = ${fields};
    document.getElementById('submit').onclick = function () {
      fetch('/p/api/service-ids/form/result/submit', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })
        .then(function (r) { return r.json(); })
        .then(function () {
          document.getElementById('result').textContent = '提交成功';
          setTimeout(function () { AppBridge.call('navigateBack'); }, 300);
        });
    };
  </script>
</body>
</html>`
}

const routes: RouteModule = (app, ctx) => {
  // Handlers ask for the store on each use, under one name, so they all work on the same state.
  const store = () =>
    ctx.store<PolicyStore>('policy', () => {
      // Declarations are cloned because `saveMaterial` rewrites them and adds to their log in
      // place; without the copy those edits would reach the shared `DECLARATIONS` and any store
      // built later.
      const s: PolicyStore = {
        favourites: new Set(['1880000000000000005']),
        favouriteCounts: new Map(),
        shareCounts: new Map(),
        declarations: new Map(DECLARATIONS.map((d) => [d.id, structuredClone(d)])),
        declared: new Map(DECLARATIONS.map((d) => [d.policyRef, d.id])),
        submittedForms: new Set(),
        nextDeclaration: 1,
      }
      // the demo policy declared online has no declaration yet, so "我要申报" creates one
      s.declared.delete('1880000000000000001')
      return s
    })

  app.get(`${BASE}/policy-new-class-rules/dict/list`, async (req) => {
    const type = one(req.query, 'type')
    // Types other than 2 and 4 get an empty list, not an error.
    const list = type === '2' ? INDUSTRY_CLASSES : type === '4' ? THEME_CLASSES : []
    return ok([{ name: type === '2' ? '产业分类' : '主题分类', dictList: list }])
  })

  // One handler for two paths, so both lists filter, count and page alike.
  const list = async (req: FastifyRequest) => ok(page(filterPolicies(req.query).map((x) => policyItem(x, store())), one(req.query, 'pageNo'), one(req.query, 'pageSize')))
  app.get(`${BASE}/park-policy/company/list`, list)
  app.get(`${BASE}/new/park-policy/park-app/list`, list)

  // type "3": the favourites
  app.get(`${BASE}/park-policy/company/action/list`, async (req) => {
    // Filtering `POLICIES` returns favourites in the data's order, not in the order they were
    // marked.
    const rows = one(req.query, 'type') === '3' ? POLICIES.filter((x) => store().favourites.has(x.id)) : []
    return ok(page(rows.map((x) => policyItem(x, store())), one(req.query, 'pageNo'), one(req.query, 'pageSize')))
  })

  app.get(`${BASE}/park-policy/company`, async (req, reply) => {
    const x = byId(one(req.query, 'id'))
    if (!x) return reply.send(fail('CODE_10404', '政策不存在或已下架'))
    return ok(detailOf(x, store(), origin(req)))
  })

  app.post(`${BASE}/park-policy/company/action`, async (req) => {
    const { parkPolicyId, type } = (req.body ?? {}) as { parkPolicyId?: string; type?: string }
    const x = byId(String(parkPolicyId ?? ''))
    if (!x) return fail('CODE_10404', '政策不存在或已下架')
    // The membership test keeps a repeated request from counting twice: 21 becomes 22 once and
    // stays there.
    if (type === '3' && !store().favourites.has(x.id)) {
      store().favourites.add(x.id)
      store().favouriteCounts.set(x.id, (store().favouriteCounts.get(x.id) ?? x.favorite) + 1)
    }
    // Shares have no such test, so each request adds one.
    if (type === '4') store().shareCounts.set(x.id, (store().shareCounts.get(x.id) ?? x.shareAmount) + 1)
    return ok(true)
  })

  app.post(`${BASE}/park-policy/company/action/cancel`, async (req) => {
    const { parkPolicyId } = (req.body ?? {}) as { parkPolicyId?: string }
    const x = byId(String(parkPolicyId ?? ''))
    if (!x) return fail('CODE_10404', '政策不存在或已下架')
    // `Set.delete` is true only if the entry was there, so a second cancel does not lower the
    // count again. The body's type is not looked at.
    if (store().favourites.delete(x.id)) store().favouriteCounts.set(x.id, (store().favouriteCounts.get(x.id) ?? x.favorite) - 1)
    return ok(true)
  })

  app.get(`${BASE}/new/park-company-policy/list`, async (req) => {
    // a matched company's archive id is the id the push's receiver selection knows it by
    const archId = (c: (typeof MATCHED_COMPANIES)[number]) => ENTERPRISES.find((e) => e.companyName === c.companyName)?.companyId ?? c.archId
    // The rows do not depend on the query's policy id, so each policy gets the same companies.
    const rows = MATCHED_COMPANIES.map((c, i) => ({ ...c, archId: archId(c), policyCompanyId: `pc-${i}`, status: 1, statusText: '已匹配', tagList: ['高新技术企业'] }))
    return ok(page(rows, one(req.query, 'pageNo'), one(req.query, 'pageSize')))
  })

  app.get(`${API}/service-ids/form/result/submitDetail`, async (req) => {
    // Parts and order must equal those of the submit handler, for example
    // `7001|1880000000000000001|恒拓`, or a submitted form would not be found.
    const key = `${one(req.query, 'formId')}|${one(req.query, 'bizId')}|${one(req.query, 'companyName')}`
    return ok({ submitFlag: store().submittedForms.has(key) })
  })

  app.post(`${API}/service-ids/form/result/submit`, async (req) => {
    const { formId, bizId, companyName } = (req.body ?? {}) as Record<string, unknown>
    // `String` lets a numeric `formId` of 7001 match the text `7001` of the later query. The set
    // makes a repeated submission harmless to the record.
    store().submittedForms.add(`${String(formId ?? '')}|${String(bizId ?? '')}|${String(companyName ?? '')}`)
    return ok(true)
  })

  app.put(`${BASE}/park-project/delegation`, async (req) => {
    const { policyId } = (req.body ?? {}) as { policyId?: string }
    const x = byId(String(policyId ?? ''))
    if (!x) return fail('CODE_10404', '政策不存在或已下架')
    const existing = store().declared.get(x.id)
    // A policy has at most one declaration, so asking again returns the first id and creates
    // nothing.
    if (existing) return ok(existing)
    // The counter is padded to two digits, so a store's first id ends in `01`, and the id stays
    // text because 19 digits exceed what a JavaScript number holds exactly.
    const id = `18900000000000001${String(store().nextDeclaration++).padStart(2, '0')}`
    store().declarations.set(id, {
      id,
      policyRef: x.id,
      name: x.title,
      level: x.level,
      levelText: x.levelText,
      status: 1,
      statusText: DECLARE_STATUS_TEXT[1],
      dataUpdFlag: false,
      startTime: x.startTime,
      endTime: x.endTime,
      longTermFlag: x.longTermFlag,
      createTime: '2025-06-18 10:00:00',
      log: [{ status: 1, statusText: DECLARE_STATUS_TEXT[1], userName: '陈思远', createAt: '2025-06-18 10:00', remark: '企业发起申报' }],
    })
    // Links the policy to its declaration; the detail's `declareFlag` and the lookup for an
    // existing declaration both read this map.
    store().declared.set(x.id, id)
    return ok(id)
  })

  app.get(`${BASE}/park-project/list/my`, async (req) => {
    // A Map iterates in insertion order, so reversing puts the most recently created declaration
    // first.
    const rows = [...store().declarations.values()].reverse().map((d) => declarationItem(d, origin(req)))
    return ok(page(rows, one(req.query, 'pageNo'), one(req.query, 'pageSize')))
  })

  app.get(`${BASE}/park-project`, async (req) => {
    const d = store().declarations.get(one(req.query, 'id'))
    return d ? ok(declarationDetail(d, origin(req))) : fail('CODE_10404', '申报记录不存在')
  })

  app.post(`${BASE}/project-data/submit`, async (req) => (saveMaterial(store(), req.body) ? ok(true) : fail('CODE_10400', '申报资料不完整')))
  // First upload and later update share the same rules and effect; only the HTTP method differs.
  app.put(`${BASE}/project-data`, async (req) => (saveMaterial(store(), req.body) ? ok(true) : fail('CODE_10400', '申报资料不完整')))
}

export default routes
