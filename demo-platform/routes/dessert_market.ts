/*
 * Answers the market endpoints from demo data: tenders, material quotes and prices, industry
 * reports, plus a tender's web page and a report's PDF. A list request passes through `body` and
 * `textOf`, which turn missing or ill-typed fields into "no restriction", then through a filter,
 * and last through `page`, so totals count the filtered rows. Tenders and reports are built per
 * request with the caller's origin, quotes and reports with the current date. The handlers keep no
 * state between requests.
 */
import { fail, ok, page, type FastifyRequest, type RouteModule } from '../context'
import { CHAINS, MATERIAL_CATEGORIES, materials, quotes, reports, TENDER_INDUSTRIES, tenders } from '../data/dessert_market_data'
import { infoPage, missingPage } from './webpages'

/** The market information tools: tenders, material quotations and prices, industry reports. */

const API = '/p/api'
const BID = `${API}/service-bidding`

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

/**
 * A missing or non-object body becomes an empty object, so a list request without a body returns
 * the unfiltered first page instead of throwing.
 */
const body = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>
/**
 * Anything but a string becomes the empty string, which the filters read as "not restricted"; `'
 * 江苏省 '` is trimmed so that exact comparison still works.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The tenders that match a list request: region and industry exactly, name by containment. */
export function matchingTenders(all: Array<Record<string, unknown>>, b: Record<string, unknown>): Array<Record<string, unknown>> {
  const area = textOf(b.areaName)
  const industry = textOf(b.industry)
  const name = textOf(b.tenderName)
  // `includes` means two things here: on the region and industry arrays it wants an equal element,
  // on the name it wants a substring. A tender must pass all three tests.
  return all.filter(
    (t) =>
      (!area || (t.area_name as string[]).includes(area)) &&
      (!industry || (t.industry as string[]).includes(industry)) &&
      (!name || String(t.tender_name).includes(name)),
  )
}

/** The quotes of a price-list request: material, province, search text and a window of days. */
export function matchingQuotes(all: Array<Record<string, unknown>>, b: Record<string, unknown>): Array<Record<string, unknown>> {
  const material = textOf(b.materialVfpName)
  const province = textOf(b.deliveryProvince)
  const search = textOf(b.materialQuery)
  const start = textOf(b.startDate)
  const end = textOf(b.endDate)
  // Days are compared as strings, which matches calendar order only while both sides are written
  // as yyyy-MM-dd. Both bounds are inclusive, so a start of 2025-03-01 keeps a quote of that very
  // day, and an empty bound leaves that side open.
  return all.filter((q) => {
    const day = String(q.release_date)
    const text = `${q.company_name}${q.attribute_size}${q.place}`
    return (
      (!material || q.material_vfp_name === material) &&
      (!province || q.delivery_location === province) &&
      (!search || text.includes(search)) &&
      (!start || day >= start) &&
      (!end || day <= end)
    )
  })
}

const routes: RouteModule = (app) => {
  app.get(`${BID}/material/populate/industry`, async () => ok([...TENDER_INDUSTRIES]))

  app.post(`${BID}/material/tenderInformation`, async (req) => {
    const b = body(req)
    return ok(page(matchingTenders(tenders(origin(req)), b), b.pageNo, b.pageSize))
  })

  // An unknown id is reported by the code in the body; the handler sets no HTTP status for it.
  app.get(`${BID}/material/detail/tendering`, async (req) => {
    const found = tenders(origin(req)).find((t) => t.big_data_id === query(req).bigDataId)
    return found ? ok(found) : fail('CODE_400', '招标信息不存在')
  })

  // a tender's announcement page, which the app opens where the tender carries no project text
  app.get<{ Params: { id: string } }>('/p/m/tender/:id', async (req, reply) => {
    const t = tenders(origin(req)).find((x) => x.big_data_id === req.params.id)
    if (!t) return reply.code(404).type('text/html; charset=utf-8').send(missingPage('招标公告不存在或已撤回'))
    // A missing date yields a falsy entry that `filter(Boolean)` drops before the join, so a
    // tender without a closing time ends after its release date with no stray comma.
    const line = [`${String(t.links_type)}，来源：${String(t.source_channel)}`, t.release_date && `${String(t.release_date)} 发布`, t.finish_time && `${String(t.finish_time)} 截止投标`]
    return reply.type('text/html; charset=utf-8').send(infoPage(String(t.tender_name), `${line.filter(Boolean).join('，')}。`))
  })

  app.get(`${BID}/material/list`, async () => ok(MATERIAL_CATEGORIES.map((c) => ({ ...c }))))

  app.post(`${BID}/material/page/count`, async (req) => {
    const b = body(req)
    // Materials refer to their category by its position counted from 1, not by its id, so
    // reordering `MATERIAL_CATEGORIES` would move materials to other categories. An unknown id
    // gives -1 + 1 = 0, the position of no category.
    const category = MATERIAL_CATEGORIES.findIndex((c) => c.id === b.materialId) + 1
    const name = textOf(b.name)
    const all = materials().filter((m) => (!b.materialId || m.materialId === category) && (!name || String(m.name).includes(name)))
    return ok(page(all, b.pageNo, b.pageSize))
  })

  app.post(`${BID}/material/rawMaterialQuotation`, async (req) => {
    const b = body(req)
    return ok(page(matchingQuotes(quotes(new Date()), b), b.pageNo, b.pageSize))
  })

  app.get(`${BID}/material/detail/materialPrice`, async (req) => {
    const found = quotes(new Date()).find((q) => q.big_data_id === query(req).bigDataId)
    return found ? ok(found) : fail('CODE_400', '报价不存在')
  })

  app.post(`${BID}/industryDevelopmentResearchReport/query`, async (req) => {
    const b = body(req)
    const year = textOf(b.year)
    // the app names a chain by the id of its option (the chain list's "id")
    const chains = Array.isArray(b.industryCode) ? (b.industryCode as Array<{ nodeName?: unknown }>).map((c) => textOf(c?.nodeName)).filter(Boolean) : []
    // Reports carry chain names while the request carries chain ids, so each name is translated
    // before comparing. A name without a chain becomes the empty string, which cannot match
    // because blank entries were removed from `chains`. With several chains requested, one match
    // is enough.
    const chainId = (name: string) => CHAINS.find((c) => c.name === name)?.id
    const all = reports(origin(req), new Date().getFullYear()).filter(
      (r) =>
        (!year || r.year === year) &&
        (chains.length === 0 || (r.industryCode as Array<{ chainName: string }>).some((c) => chains.includes(chainId(c.chainName) ?? ''))),
    )
    // The rows leave out `content`; the text is served by the detail route, which returns the
    // report whole.
    return ok(page(all.map(({ content: _c, ...row }) => row), b.pageNo, b.pageSize))
  })

  app.get(`${BID}/industryDevelopmentResearchReport/getDetail`, async (req) => {
    const found = reports(origin(req), new Date().getFullYear()).find((r) => r.id === query(req).id)
    return found ? ok(found) : fail('CODE_400', '报告不存在')
  })

  app.get(`${API}/service-admin/industryChainNode/getChainList`, async () => ok(CHAINS.map((c) => ({ ...c }))))

  // the report file of the asset host: a one-page PDF
  app.get('/p/assets/reports/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file
    // The pattern is anchored at both ends, so `industry_report_2025.pdf` passes and a name with
    // anything before or after it gets a 404. The year is not looked up: each accepted name
    // receives the same bytes.
    if (!/^industry_report_\d{4}\.pdf$/.test(file)) return reply.code(404).send({ code: '404', message: 'Not Found' })
    const pdf =
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'
    return reply.type('application/pdf').send(pdf)
  })
}
export default routes
