/*
 * Serves the tools from two stored values, the list of carbon reports and the company's own safety
 * record, with the rest coming from data helpers. Filing a report checks the date and the detail,
 * computes the totals here and puts the report at the front of the list, an order the statistics
 * rely on. Saving the safety form changes the stored record in place, so the park's list, the
 * detail routes and the company's own view show the same edits. The last routes draw pictures as
 * SVG text.
 */
import { fail, ok, page, type FastifyReply, type FastifyRequest, type RouteModule } from '../context'
import {
  CARBON_QUOTA,
  carbonReports,
  carbonTemplate,
  carbonTotals,
  GOV_CONTACTS,
  ISSUE_CODES,
  ownSafeRecord,
  parkSafeRecords,
  type CarbonReport,
} from '../data/dessert_data'

/** The enterprise tools: carbon account, safe production, tenders, prices, reports, government contacts. */

const API = '/p/api'
const SAFE = `${API}/service-admin/safe/manage`
const DEMO_TENANT = '1703000000000000001'


/**
 * A missing or plain text body becomes an empty object, so handlers can read fields without
 * checking first; each field is still unknown and needs its own check.
 */
const body = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})

/** "2025-03-07" as midnight in Beijing, or null for anything else. */
export function beijingDay(text: unknown): number | null {
  // The pattern checks only the shape. "2025-13-01" passes it and is caught below, where parsing
  // gives NaN.
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null
  const ms = Date.parse(`${text}T00:00:00+08:00`)
  return Number.isNaN(ms) ? null : ms
}

/** Left of a quota after the emissions, in percent with one decimal, never below 0. */
export function quotaLeft(quota: number, used: number): string {
  // With a quota of 400 and 100 used this gives "75.0". The quota is the divisor and must not be
  // 0.
  return Math.max(0, ((quota - used) / quota) * 100).toFixed(1)
}

/** The tools' own items of the "mine" tools slot. */
/** The records of a park's list that match the search and both filters ("" matches all). */
export function matchingSafeRecords(all: Array<Record<string, unknown>>, b: Record<string, unknown>): Array<Record<string, unknown>> {
  const name = typeof b.companyName === 'string' ? b.companyName.trim() : ''
  const industry = typeof b.industryClassification === 'string' ? b.industryClassification : ''
  const problem = typeof b.safeProblem === 'string' ? b.safeProblem : ''
  // The conditions are combined with "and". The name may match in part, while the industry must be
  // equal. A record lists its problems by names that ISSUE_CODES turns into the code the filter
  // sends; a record with a null list drops out once a problem is chosen.
  return all.filter(
    (r) =>
      (!name || String(r.companyName ?? '').includes(name)) &&
      (!industry || r.industryClassification === industry) &&
      (!problem || ((r.safeList as string[] | null) ?? []).some((t) => ISSUE_CODES[t] === problem)),
  )
}

/**
 * The addresses served with this end in .gif or .png, so the content type is what tells the client
 * that it gets SVG.
 */
function svg(reply: FastifyReply, text: string) {
  return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(text)
}

/**
 * The front wave repeats every 120 units and the animation shifts it by exactly 120, so the loop
 * has no visible jump. The path starts at -120 to keep the circle filled while it moves. The clip
 * sits on the group around it and stays still.
 */
const WAVE = (animated: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><defs><clipPath id="c"><circle cx="60" cy="60" r="56"/></clipPath></defs><circle cx="60" cy="60" r="58" fill="#eafaf7" stroke="#22c5af" stroke-width="3"/><g clip-path="url(#c)"><path d="M-120 62 q30 -12 60 0 t60 0 t60 0 t60 0 t60 0 V130 H-120Z" fill="#22c5af" opacity="0.85">${
    animated ? '<animateTransform attributeName="transform" type="translate" from="0 0" to="120 0" dur="1.2s" repeatCount="indefinite"/>' : ''
  }</path><path d="M-120 70 q30 -10 60 0 t60 0 t60 0 t60 0 t60 0 V130 H-120Z" fill="#5dd8c6" opacity="0.6"/></g></svg>`

const CONTACT_BG = (hue: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="460" viewBox="0 0 750 460"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,88%)"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="750" height="460" fill="url(#g)"/><g fill="hsl(${hue},60%,70%)" opacity="0.35"><rect x="470" y="90" width="70" height="220"/><rect x="560" y="40" width="90" height="270"/><rect x="665" y="130" width="60" height="180"/><polygon points="430,310 505,250 580,310"/></g></svg>`

const routes: RouteModule = (app, ctx) => {
  const reports = () => ctx.store<CarbonReport[]>('dessert.carbonReports', carbonReports)

  app.get(`${API}/service-ids/cm/carbon-report/statistics`, async () => {
    const all = reports()
    // The figures are stored as text, and without Number the + would join them instead of adding.
    const emissions = all.reduce((sum, r) => sum + Number(r.emissions), 0)
    const energy = all.reduce((sum, r) => sum + Number(r.energy), 0)
    // New reports go to the front, so this is the one filed last, whatever day it reports on. The
    // month quota counts only this report, the year quota the sum of all. With no reports nothing
    // is used and both stand at 100.0.
    const latest = all[0]
    return ok({
      emissions: emissions.toFixed(2),
      energy: energy.toFixed(2),
      reportCount: all.length,
      yearQuota: quotaLeft(CARBON_QUOTA.year, emissions),
      monthQuota: quotaLeft(CARBON_QUOTA.month, latest ? Number(latest.emissions) : 0),
    })
  })

  app.get(`${API}/service-ids/cm/carbon-report/list`, async (req) => {
    const q = req.query as Record<string, unknown>
    // The log rows leave out the filled-in form; the route by id returns it.
    const all = reports().map(({ detail: _detail, ...row }) => row)
    return ok(page(all, q.pageNum, q.pageSize))
  })

  app.get(`${API}/service-ids/cm/carbon-report/template`, async () => ok(carbonTemplate()))

  // Fixed paths such as "list" and "template" win over :id in Fastify's router, whichever is
  // registered first.
  app.get(`${API}/service-ids/cm/carbon-report/:id`, async (req) => {
    const id = (req.params as { id: string }).id
    // The id in the path is text while stored ids are numbers, so both are compared as text.
    const found = reports().find((r) => String(r.id) === id)
    return found ? ok(found) : fail('CODE_400', '报告不存在')
  })

  app.post(`${API}/service-ids/cm/carbon-report`, async (req) => {
    const b = body(req)
    const day = beijingDay(b.reportDate)
    const detail = b.detail
    if (day === null) return fail('CODE_400', '请选择数据对应日期')
    if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return fail('CODE_400', '提报数据格式不正确')
    const all = reports()
    // One above the highest id so far: 3004 leads to 3005. The 3000 is the floor, so an empty list
    // gives 3001.
    const id = Math.max(3000, ...all.map((r) => r.id)) + 1
    // The totals are computed from the detail, not taken from the request. The date has passed
    // beijingDay by now, so its first seven characters are year and month, as in "2025-03".
    all.unshift({
      id,
      ...carbonTotals(detail),
      reportDate: day,
      detail: detail as CarbonReport['detail'],
      createName: '陈思远',
      createTime: Date.now(),
      companyName: '苏州恒拓智能制造有限公司',
      phone: '0512-66885210',
      title: `${String(b.reportDate).slice(0, 7)} 月度碳排放报告`,
    })
    return ok(id)
  })

  app.post(`${API}/service-ids/contact/government/query`, async (req) => {
    const b = body(req)
    const all = GOV_CONTACTS[String(b.tenantId ?? '')] ?? []
    return ok(page(all, b.pageNo, b.pageSize))
  })

  // The company's own record: the demo serves the demo company's, whatever name or ids come.
  const ownRecord = () => ctx.store<Record<string, unknown>>('dessert.safeRecord', () => ownSafeRecord(DEMO_TENANT))
  // The own record is the stored object itself, so a saved form appears here at once, in first
  // place.
  const parkRecords = () => [ownRecord(), ...parkSafeRecords(DEMO_TENANT)]

  app.post(`${SAFE}/page`, async (req) => {
    const b = body(req)
    return ok(page(matchingSafeRecords(parkRecords(), b), b.pageNo, b.pageSize))
  })

  app.get(`${SAFE}/detail/info/companyName`, async () => ok(ownRecord()))

  app.get(`${SAFE}/detail/info/:id`, async (req) => {
    const id = (req.params as { id: string }).id
    const found = parkRecords().find((r) => r.id === id)
    return found ? ok(found) : fail('CODE_400', '未找到该企业的安全生产信息')
  })

  app.post(`${SAFE}/add/app`, async (req) => {
    const b = body(req)
    const own = ownRecord()
    // only the fields the form edits; the record stays the company's own, and waits for the park (Beijing time)
    const { id: _id, tenantId: _t, companyId: _c, isEdit: _e, safeList: _s, deleted: _d, ...edits } = b
    // The edits are spread in first, so isEdit and the time set here win over anything sent.
    // Adding eight hours before the UTC formatting gives the Beijing clock: 06:20 UTC is written
    // as 14:20.
    Object.assign(own, edits, { isEdit: false, updateAt: new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ') })
    return ok(true)
  })

  app.get('/p/assets/carbon/carbon_bolang.gif', async (_req, reply) => svg(reply, WAVE(true)))
  app.get('/p/assets/carbon/carbon_bolang_finish.gif', async (_req, reply) => svg(reply, WAVE(false)))
  app.get('/p/assets/app4/company/home/contact_gov_bg.png', async (_req, reply) => svg(reply, CONTACT_BG(214)))
  app.get('/p/assets/app4/park/home/contact_gov_bg.png', async (_req, reply) => svg(reply, CONTACT_BG(192)))
}
export default routes
