import { fail, ok, page, type FastifyReply, type FastifyRequest, type RouteModule } from '../context'
import {
  CARBON_QUOTA,
  carbonReports,
  carbonTemplate,
  carbonTotals,
  GOV_CONTACTS,
  transformationBanners,
  type CarbonReport,
} from '../data/dessert_data'

/** The enterprise tools: carbon account, government contacts, the tools' items in the ad slots. */

const API = '/p/api'
const ADV_LIST = `${API}/service-ids/tenant/config/detail/app/list`

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

const body = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})

/** "2025-03-07" as midnight in Beijing, or null for anything else. */
export function beijingDay(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null
  const ms = Date.parse(`${text}T00:00:00+08:00`)
  return Number.isNaN(ms) ? null : ms
}

/** Left of a quota after the emissions, in percent with one decimal, never below 0. */
export function quotaLeft(quota: number, used: number): string {
  return Math.max(0, ((quota - used) / quota) * 100).toFixed(1)
}

/** The tools' own items of the "mine" tools slot. */
function toolItems(base: string) {
  const items: Array<[string, string]> = [
    ['联系政府', 'native://module_dessert/pages/contact_gov/index'],
    ['材料价格', 'native://module_dessert/pages/material_quotation/index'],
    ['行业报告', 'native://module_dessert/pages/industry_report/index'],
  ]
  return items.map(([name, link], i) => ({
    id: 260 + i,
    key: 'COMPANY_APP_MINE_TOOLS',
    name,
    icon: `${base}/p/assets/adv/icon/${encodeURIComponent(name)}.svg`,
    link,
    weight: 10 + i,
    enable: true,
    defaultFlag: false,
    ext: null,
  }))
}

/** Adds the tools' entries to the ad area's answers: the slot data stays the ad area's own. */
export function withToolEntries(key: string, items: Array<Record<string, unknown>>, base: string): Array<Record<string, unknown>> {
  if (key === 'COMPANY_APP_MINE_TOOLS') {
    const own = items.map((item) =>
      item.name === '安全生产' ? { ...item, link: 'native://module_dessert/pages/safe_production_detail/index' } : item,
    )
    return [...own, ...toolItems(base)]
  }
  if (key === 'PUBLIC_APP_DIGITAL_TRANSFORMATION_BANNER') {
    return items.map((item) => ({ ...item, ext: JSON.stringify(transformationBanners(base, String(item.name ?? ''))) }))
  }
  return items
}

function svg(reply: FastifyReply, text: string) {
  return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(text)
}

const WAVE = (animated: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><defs><clipPath id="c"><circle cx="60" cy="60" r="56"/></clipPath></defs><circle cx="60" cy="60" r="58" fill="#eafaf7" stroke="#22c5af" stroke-width="3"/><g clip-path="url(#c)"><path d="M-120 62 q30 -12 60 0 t60 0 t60 0 t60 0 t60 0 V130 H-120Z" fill="#22c5af" opacity="0.85">${
    animated ? '<animateTransform attributeName="transform" type="translate" from="0 0" to="120 0" dur="1.2s" repeatCount="indefinite"/>' : ''
  }</path><path d="M-120 70 q30 -10 60 0 t60 0 t60 0 t60 0 t60 0 V130 H-120Z" fill="#5dd8c6" opacity="0.6"/></g></svg>`

const CONTACT_BG = (hue: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="460" viewBox="0 0 750 460"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,88%)"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="750" height="460" fill="url(#g)"/><g fill="hsl(${hue},60%,70%)" opacity="0.35"><rect x="470" y="90" width="70" height="220"/><rect x="560" y="40" width="90" height="270"/><rect x="665" y="130" width="60" height="180"/><polygon points="430,310 505,250 580,310"/></g></svg>`

const routes: RouteModule = (app, ctx) => {
  const reports = () => ctx.store<CarbonReport[]>('dessert.carbonReports', carbonReports)

  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.method !== 'GET' || req.url.split('?')[0] !== ADV_LIST || typeof payload !== 'string') return payload
    const key = String((req.query as Record<string, unknown>).key ?? '')
    try {
      const answer = JSON.parse(payload) as { code?: string; data?: unknown }
      if (answer.code !== 'CODE_200' || !Array.isArray(answer.data)) return payload
      return JSON.stringify({ ...answer, data: withToolEntries(key, answer.data as Array<Record<string, unknown>>, origin(req)) })
    } catch {
      return payload
    }
  })

  app.get(`${API}/service-ids/cm/carbon-report/statistics`, async () => {
    const all = reports()
    const emissions = all.reduce((sum, r) => sum + Number(r.emissions), 0)
    const energy = all.reduce((sum, r) => sum + Number(r.energy), 0)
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
    const all = reports().map(({ detail: _detail, ...row }) => row)
    return ok(page(all, q.pageNum, q.pageSize))
  })

  app.get(`${API}/service-ids/cm/carbon-report/template`, async () => ok(carbonTemplate()))

  app.get(`${API}/service-ids/cm/carbon-report/:id`, async (req) => {
    const id = (req.params as { id: string }).id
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
    const id = Math.max(3000, ...all.map((r) => r.id)) + 1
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

  app.get('/p/assets/carbon/carbon_bolang.gif', async (_req, reply) => svg(reply, WAVE(true)))
  app.get('/p/assets/carbon/carbon_bolang_finish.gif', async (_req, reply) => svg(reply, WAVE(false)))
  app.get('/p/assets/app4/company/home/contact_gov_bg.png', async (_req, reply) => svg(reply, CONTACT_BG(214)))
  app.get('/p/assets/app4/park/home/contact_gov_bg.png', async (_req, reply) => svg(reply, CONTACT_BG(192)))
}
export default routes
