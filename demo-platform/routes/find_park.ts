/*
 * Serves the public park directory as plain JSON: parks, their detail parts, articles, costs,
 * carriers and comments. Most routes go through the local `get` helper, which runs a handler and
 * passes its result through `absolute`, so the demo data can keep paths while the answer carries
 * full addresses. Routes that set a status or send a page register on `app` directly. Only the
 * comments change at run time: they live in the store, and posting one first asks the sign-in area
 * who the token belongs to.
 */
import { PARKS } from '../data/auth_data'
import type { DemoContext, FastifyInstance, FastifyReply, FastifyRequest, RouteModule } from '../context'
import {
  ARTICLES,
  CAMPUS_LEVELS,
  CARRIERS,
  CATEGORIES,
  CHAINS,
  DIRECTORY,
  KIND_SEGMENTS,
  REGION_NAMES,
  REGIONS,
  RICH,
  environmentOf,
  investCostOf,
  parkDetailParts,
  parkListItem,
  seedComments,
  type DemoDirectoryPark,
  type DemoParkComment,
} from '../data/find_park_data'
import { infoPage } from './webpages'

// The public park directory (raw JSON, no envelope): the park list with its filters, a park's detail
// parts, carriers, articles, surroundings, costs and comments.

const WWW = '/p/www'
const ASSETS = '/p/assets/'

type Query = Record<string, string | undefined>

/** Picture addresses are kept as paths; the answer carries them absolute, as the platform's do. */
function absolute<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith(ASSETS) || value.startsWith('/p/m/') ? origin + value : value) as T
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin)) as T
  if (value && typeof value === 'object') {
    // Builds a new object at each level instead of editing in place. The data is shared between
    // requests, and an address written into it would keep the first caller's host. Undefined
    // fields are left out and null is kept.
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = absolute(v, origin)
    return out as T
  }
  return value
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`
/**
 * Accepts digits only, so an empty, negative or fractional value falls back to the default. '0' is
 * kept, which the article pages need because they count from 0.
 */
const int = (v: string | undefined, fallback: number) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : fallback)
/**
 * The blank check comes first because `Number('')` is 0, which would turn an empty price field
 * into a real bound.
 */
const num = (v: string | undefined) => (v !== undefined && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined)

/** Whether a park passes every restriction of the list query (an empty value restricts nothing). */
export function matchesQuery(p: DemoDirectoryPark, q: Query): boolean {
  const has = (v: string | undefined): v is string => v !== undefined && v !== ''
  // Trimming before the test makes a search of nothing but spaces restrict nothing.
  const text = q.searchCondition?.trim()
  if (has(text) && !p.name.includes(text) && !p.regionName.includes(text)) return false
  if (has(q.industryType) && p.categoryId !== q.industryType) return false
  if (has(q.region) && p.typeCode !== q.region) return false
  if (has(q.gardenType) && p.levelId !== q.gardenType) return false
  if (has(q.chainId) && p.chainId !== q.chainId) return false
  const floor = num(q.brandPriceFloor)
  const upper = num(q.brandPriceUpper)
  // A park without a price counts as 0: it passes an upper bound of 1600 but fails a lower bound
  // of 1000.
  const price = p.price ?? 0
  if (floor !== undefined && floor > 0 && price < floor) return false
  // 3500 and above stands for "no upper limit", so a park dearer than 3500 stays in the list with
  // the default range; with an upper bound of 1600 a park at 1700 drops out.
  if (upper !== undefined && upper < 3500 && price > upper) return false
  if (has(q.usually) && !p.codes.usually.includes(q.usually)) return false
  if (has(q.countryCode) && p.codes.countryCode !== q.countryCode) return false
  if (has(q.provinceCode) && p.codes.provinceCode !== q.provinceCode) return false
  if (has(q.cityCode) && p.codes.cityCode !== q.cityCode) return false
  if (has(q.areaCode) && p.codes.areaCode !== q.areaCode) return false
  return true
}

/**
 * Pages count from 1: page 2 of size 20 takes indexes 20 to 39, which leaves 5 of 25 items, and a
 * page past the end is empty.
 */
function slice<T>(all: T[], pageNo: number, size: number): T[] {
  return all.slice((pageNo - 1) * size, pageNo * size)
}

const park = (id: string | undefined) => DIRECTORY.find((p) => p.parkId === id)

interface SignedInUser {
  id: string
  name: string
}

/** The user a request's token belongs to, asked of the sign-in area; the check is not logged as a request. */
async function signedInUser(app: FastifyInstance, ctx: DemoContext, req: FastifyRequest): Promise<SignedInUser | null> {
  // Without the header the answer is null at once, and no inner request is made.
  const authorization = req.headers.authorization
  if (!authorization) return null
  const before = ctx.requests.length
  // Passes the caller's header on to the tenant detail route, whose answer includes the user. The
  // first park's id merely fills the required parameter; the tenant data itself is not used.
  const res = await app.inject({ method: 'GET', url: `/p/api/service-admin/tenant/getDetail?id=${encodeURIComponent(PARKS[0].id)}`, headers: { authorization } })
  // Cuts the request log back to the length it had before the inner call, so that call leaves no
  // entry.
  ctx.requests.splice(before)
  try {
    const body = JSON.parse(res.body) as { code?: string; data?: { userInfo?: { id?: string; name?: string } } }
    // Only a success code together with a user id counts as signed in. Any other answer, including
    // one that is not JSON, ends as null, which the comment route turns into a 401.
    const info = body.code === 'CODE_200' ? body.data?.userInfo : undefined
    return info?.id ? { id: info.id, name: info.name ?? '' } : null
  } catch {
    return null
  }
}

const routes: RouteModule = (app: FastifyInstance, ctx: DemoContext) => {
  const comments = () => ctx.store<DemoParkComment[]>('find_park.comments', seedComments)
  const send = (req: FastifyRequest, body: unknown) => absolute(body, originOf(req))
  // The handler only returns a value and gets no `reply`, so a route that needs its own status
  // code cannot use this helper.
  const get = (url: string, handler: (req: FastifyRequest<{ Params: Record<string, string> }>, q: Query) => unknown) =>
    app.get<{ Params: Record<string, string> }>(WWW + url, async (req) => send(req, handler(req, req.query as Query)))

  // ---- the park list and its filter options ----
  get('/cm/parks', (_req, q) => {
    const pageNo = int(q.pageNo, 1)
    const size = int(q.pageSize, 20)
    // Filtering comes before paging, so `total_elements` counts all matches: 25 parks at size 20
    // give two pages.
    const all = DIRECTORY.filter((p) => matchesQuery(p, q)).map(parkListItem)
    return { page_no: pageNo, page_size: size, total_elements: all.length, total_pages: Math.ceil(all.length / size), content: slice(all, pageNo, size) }
  })
  get('/cms/regions', () => ({ success: true, result: REGIONS }))
  get('/cms/categories', (_req, q) => ({ success: true, result: { data: q.parentId === '256' ? CATEGORIES : [] } }))
  get('/cm/parks/chains', () => CHAINS)
  get('/admin/park/types', () => CAMPUS_LEVELS)
  get('/cm/condition/region', () => REGION_NAMES)

  // ---- a park's detail, in eight parts ----
  const parts = (id: string) => {
    // An unknown park gives null, and each route below puts its own empty value in its place:
    // null, an empty list or an empty object, whichever fits the shape its client reads.
    const p = park(id)
    return p ? parkDetailParts(p) : null
  }
  get('/cm/garden/:id/detail', (req) => ({ success: true, result: parts(req.params.id)?.detail ?? null }))
  get('/cm/garden/img/:id', (req) => ({ success: true, result: parts(req.params.id)?.honours ?? [] }))
  get('/cm/gi/:id', (req) => ({ success: true, result: parts(req.params.id)?.plan ?? null }))
  get('/cm/park/industry/distributed/:id', (req) => parts(req.params.id)?.industry ?? {})
  get('/cm/garden/resource/get/:id', (req) => ({ success: true, result: parts(req.params.id)?.resource ?? null }))
  get('/cm/park/:id/specialty-industry', (req) => parts(req.params.id)?.specialty ?? [])
  get('/cm/resource/park', (_req, q) => parts(q.parkId ?? '')?.introduction ?? {})

  // ---- articles: pages counted from 0 ----
  get('/admin/park/contents', (_req, q) => {
    const page = int(q.page, 0)
    const size = int(q.size, 20)
    // The rows drop the article text and the park id. They keep the order of `ARTICLES`, so that
    // list must already run from newest to oldest for the `sort` entry below to be true.
    const all = ARTICLES.filter((a) => a.parkId === q.parkId).map(({ content: _content, parkId: _park, ...row }) => row)
    // Here page 0 is the first: page 1 of size 20 starts at index 20, so the one-based `slice`
    // helper would be off by a page.
    const content = all.slice(page * size, (page + 1) * size)
    return {
      content,
      last: (page + 1) * size >= all.length,
      totalElements: all.length,
      totalPages: Math.ceil(all.length / size),
      numberOfElements: content.length,
      sort: [{ direction: 'DESC', property: 'publishDate', ignoreCase: false, nullHandling: 'NATIVE', descending: true, ascending: false }],
      first: page === 0,
      size,
      number: page,
    }
  })
  get('/cm/garden/article/:id', (req) => {
    // The id in the address is text, so the article's id is turned into text before comparing.
    const a = ARTICLES.find((x) => String(x.id) === req.params.id)
    return { success: true, result: a ? { id: a.id, title: a.title, summary: a.summary, publish_date: a.publishDate, img_url: a.img, content: a.content, onlineFlag: true, pinFlag: false } : null }
  })

  // ---- surroundings and costs (one park keeps neither) ----
  get('/cm/garden/support/get/:id', (req) => {
    const p = park(req.params.id)
    // An unknown park and the park named by `RICH.noSupport` get the same answer, `success: false`
    // with no `result`, so a client must check the flag before reading.
    return p && p.parkId !== RICH.noSupport ? { success: true, result: environmentOf(p) } : { success: false }
  })
  get('/cm/garden/cost/get/:id', (req) => {
    const p = park(req.params.id)
    return p && p.parkId !== RICH.noSupport ? { success: true, result: investCostOf(p) } : { success: false }
  })

  // ---- carriers ----
  get('/cm/park/resource/:kind/list', (req, q) => {
    const kind = KIND_SEGMENTS[req.params.kind]
    const pageNo = int(q.pageNo, 1)
    const size = int(q.pageSize, 20)
    const all = CARRIERS.filter((c) => c.kind === kind && c.parkId === q.parkId).map((c) => c.item)
    // `pages` repeats the page that was asked for; the number of pages has to be worked out from
    // `total`.
    return { pages: pageNo, total: all.length, list: slice(all, pageNo, size) }
  })
  // An address ending in `/list` still reaches the route above, because Fastify prefers a fixed
  // segment to a parameter whatever the order of registration.
  app.get<{ Params: { kind: string; id: string } }>(`${WWW}/cm/park/resource/:kind/:id`, async (req, reply: FastifyReply) => {
    const kind = KIND_SEGMENTS[req.params.kind]
    const c = CARRIERS.find((x) => x.kind === kind && String(x.item.id) === req.params.id)
    if (!c) return reply.code(404).send({ success: false, message: '载体不存在' })
    // This route bypasses `get`, so it has to call `send` itself to make the picture addresses
    // absolute.
    return send(req, c.detail)
  })

  // ---- comments ----
  get('/admin/comment/park/lists/:parkId', (req, q) => {
    const pageNo = int(q.pageNo, 1)
    const size = int(q.pageSize, 20)
    // The order is that of the stored array, newest first for posted comments. The park's name is
    // looked up on reading, as a comment stores only the park's id.
    const all = comments()
      .filter((c) => c.parkId === req.params.parkId)
      .map((c) => ({ id: c.id, userId: c.userId, name: c.name, commentContent: c.content, commentTime: c.commentTime, star: c.star, status: 1, parkName: park(c.parkId)?.name, topicId: c.parkId, typeText: '园区评价', language: 'zh-cn' }))
    return { content: slice(all, pageNo, size), totalElements: all.length, totalPages: Math.ceil(all.length / size), size, number: pageNo }
  })
  app.post(`${WWW}/admin/comment`, async (req, reply) => {
    // The user is settled before the body is read, so a request without a valid token gets a 401
    // even when its content is also wrong.
    const user = await signedInUser(app, ctx, req)
    if (!user) return reply.code(401).send({ success: false, message: '请先登录' })
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const content = typeof b.content === 'string' ? b.content.trim() : ''
    const p = park(typeof b.profileId === 'string' ? b.profileId : undefined)
    // The rating is expected as text: '4.0' becomes 4, and a value of another type becomes NaN.
    const star = typeof b.star === 'string' ? Number(b.star) : NaN
    // The range is written as a negated "within 0 to 5" because NaN fails every comparison: `star
    // < 0 || star > 5` would let it through. The content must have 1 to 500 characters after
    // trimming.
    if (!p || content === '' || content.length > 500 || !(star >= 0 && star <= 5)) return { success: false, message: '评价内容不完整' }
    // the park comes from "profileId"; "topicName" comes from a link and is not trusted
    comments().unshift({ id: `${p.parkId}-c${Date.now()}`, parkId: p.parkId, userId: user.id, name: user.name, content, star, commentTime: Date.now() })
    return { success: true }
  })

  // ---- the park's own web pages: the panorama and the government-affairs hall ----
  app.get<{ Params: { id: string } }>('/p/m/findpark/vr/:id', async (req, reply) => {
    // An unknown id still gets a page, with a general title in place of the park's name, and not a
    // 404.
    const p = park(req.params.id)
    reply.type('text/html').send(infoPage(p ? `${p.name} 全景看园` : '全景看园', '拖动画面可 360° 浏览园区全景。'))
  })
  app.get<{ Params: { id: string } }>('/p/m/findpark/office/:id', async (req, reply) => {
    const p = park(req.params.id)
    reply.type('text/html').send(infoPage('政务大厅', p ? `${p.name}政务服务：企业开办、项目审批、政策兑现一网通办。` : '政务服务一网通办。'))
  })
}

export default routes
