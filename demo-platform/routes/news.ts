/*
 * Serves news from a fixed list, both as a paged list and as single items. Picture paths are
 * stored without a host and completed with the origin of the request.
 */
import { fail, ok, page, type RouteModule } from '../context'
import { NEWS, type DemoNews } from '../data/news_data'

/** The park news endpoints: the list by type and one item with its HTML. */

const API = '/p/api/service-ids/park/news'

type Query = Record<string, string | string[] | undefined>

function one(q: Query, key: string): string | undefined {
  const v = q[key]
  return Array.isArray(v) ? v[0] : v
}

/**
 * A missing picture stays undefined, so JSON leaves the field out instead of sending a broken
 * address.
 */
function withOrigin(path: string | undefined, origin: string): string | undefined {
  return path === undefined ? undefined : `${origin}${path}`
}

function row(n: DemoNews, origin: string) {
  // List rows go without the type, summary and content; the item route sends them.
  const { type: _t, content: _c, summary: _s, ...rest } = n
  return { ...rest, bgUrl: withOrigin(n.bgUrl, origin), img: withOrigin(n.img, origin) }
}

/** The news of one type ("" for every type), newest first, the top one ahead. */
export function newsOfType(type: string): DemoNews[] {
  // Nothing is sorted here: the reply follows the order of NEWS.
  return NEWS.filter((n) => type === '' || n.type === type)
}

const routes: RouteModule = (app) => {
  app.get(`${API}/app/list`, async (req) => {
    const q = req.query as Query
    const origin = `${req.protocol}://${req.headers.host}`
    const list = newsOfType(one(q, 'type') ?? '').map((n) => row(n, origin))
    return ok(page(list, one(q, 'pageNo'), one(q, 'pageSize')))
  })

  app.get<{ Params: { id: string } }>(`${API}/:id`, async (req) => {
    // Ids are compared as text because a path parameter is always a string.
    const n = NEWS.find((x) => String(x.id) === req.params.id)
    if (!n) return fail('CODE_10404', '资讯不存在或已下线')
    const origin = `${req.protocol}://${req.headers.host}`
    return ok({ ...n, id: String(n.id), bgUrl: withOrigin(n.bgUrl, origin), img: withOrigin(n.img, origin) })
  })
}
export default routes
