/*
 * Serves the enterprise service marketplace from in-memory data: a two-level category tree, hot
 * services, a searchable list, single services and their providers. Handlers read the query, pick
 * rows from the shared constants, turn services and categories into JSON with the request's own
 * origin, and wrap the result with ok, page or fail. No handler here assigns to that data, so
 * there is no order of calls to respect.
 */
import { fail, ok, page, type FastifyRequest, type RouteModule } from '../context'
import { CATEGORIES, categoryJson, providers, serviceJson, SERVICES } from '../data/supermarket_data'

/** The enterprise service marketplace: categories, hot services, the service list, providers. */

const API = '/p/api/service-ids'

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

type Query = Record<string, string | undefined>

/** Services of a search: a keyword in name or description, one sub-category or first-level category, by price. */
export function searchServices(q: Query): typeof SERVICES {
  const keyword = (q.keyword ?? '').trim()
  const type = q.serviceType ?? ''
  // Set only when the type is a first-level id such as C10, which then brings in the services of
  // its sub-categories. A sub-category id leaves this undefined and is compared with categoryId
  // directly.
  const parent = CATEGORIES.find((c) => c.id === type)
  const list = SERVICES.filter(
    (s) =>
      (!keyword || s.name.includes(keyword) || s.desc.includes(keyword)) &&
      (!type || s.categoryId === type || (parent?.children.some((sub) => sub.id === s.categoryId) ?? false)),
  )
  // Sorting needs the exact text true or false; a missing or empty value keeps catalogue order.
  if (q.priceAsc !== 'true' && q.priceAsc !== 'false') return list
  // A missing price or price type 3 counts as Infinity, which ascending order puts at the end. Two
  // of them subtract to NaN, which sort treats as equal, so they keep their relative order.
  const price = (s: (typeof SERVICES)[number]) => (s.priceType === 3 || s.minPrice === undefined ? Infinity : Number(s.minPrice))
  const up = q.priceAsc === 'true'
  return [...list].sort((a, b) => (up ? price(a) - price(b) : price(b) - price(a)))
}

const routes: RouteModule = (app) => {
  app.get(`${API}/company/product/category`, async (req) => {
    const q = req.query as Query
    const base = origin(req)
    // Only an absent parentId asks for the first level; an empty or unknown one finds no parent
    // and yields an empty list.
    if (q.parentId === undefined) return ok(CATEGORIES.map((c) => categoryJson(c, base, c.logo)))
    const parent = CATEGORIES.find((c) => c.id === q.parentId)
    return ok((parent?.children ?? []).map((c) => categoryJson(c, base)))
  })

  app.get(`${API}/company/product/hot`, async (req) => {
    const parentId = (req.query as Query).parentId ?? ''
    const parent = CATEGORIES.find((c) => c.id === parentId)
    const hot = SERVICES.filter((s) => s.hot && (!parentId || (parent?.children.some((sub) => sub.id === s.categoryId) ?? false)))
    return ok(hot.map((s) => serviceJson(s, origin(req))))
  })

  app.get(`${API}/product`, async (req) => {
    const q = req.query as Query
    return ok(page(searchServices(q).map((s) => serviceJson(s, origin(req))), q.pageNo, q.pageSize))
  })

  // Fastify's router prefers the static paths category and hot over this parameter, whatever the
  // order of registration.
  app.get(`${API}/company/product/:id`, async (req) => {
    const found = SERVICES.find((s) => s.productId === (req.params as { id: string }).id)
    return found ? ok(serviceJson(found, origin(req))) : fail('CODE_400', '服务不存在或已下架')
  })

  app.get(`${API}/product/:id/merchants`, async (req) => {
    const q = req.query as Query
    const id = (req.params as { id: string }).id
    // every service but the first hot one has three providers
    const all = id === 'S1101' ? providers() : providers().slice(0, 3)
    return ok(page(all, q.pageNo, q.pageSize))
  })

  // The path ends in png but the body is SVG, so the content type has to be set explicitly.
  app.get('/p/assets/app/v4/assets/images/common/to_supplydemand.png', async (_req, reply) =>
    reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="686" height="120" viewBox="0 0 686 120"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#1f3b8f"/><stop offset="1" stop-color="#2e6ee6"/></linearGradient></defs><rect width="686" height="120" rx="60" fill="url(#g)"/><text x="48" y="58" font-size="30" font-weight="700" fill="#fff" font-family="sans-serif">供需对接</text><text x="48" y="92" font-size="20" fill="#cfe0ff" font-family="sans-serif">找市场 · 找需求 · 找伙伴</text></svg>',
      ),
  )
}
export default routes
