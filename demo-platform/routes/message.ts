/*
 * Filters the fixed demo messages by query and adds what the current user has read. The messages
 * themselves are never changed: read marks sit in a separate store, keyed by the mobile number in
 * the token, and are merged in while a list is built.
 */
import { ok, page, type FastifyRequest, type RouteModule } from '../context'
import { bearerClaims } from '../data/bearer_claims'
import { MESSAGE_GROUPS, MESSAGES, type DemoMessage } from '../data/message_data'

/** The message centre's endpoints: the message list with its filters, the groups' types, read marks. */

const API = '/p/api/service-ids/msg'

type Query = Record<string, string | string[] | undefined>

/**
 * Returns undefined for a missing key, which lets callers tell it from an empty value and set
 * their own default.
 */
function one(q: Query, key: string): string | undefined {
  const v = q[key]
  return Array.isArray(v) ? v[0] : v
}

/**
 * Accepts one value or a repeated key and drops empty strings, so "msgTypeList=" filters nothing.
 */
function many(q: Query, key: string): string[] {
  const v = q[key]
  return (Array.isArray(v) ? v : v === undefined ? [] : [v]).filter((s) => s !== '')
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

/** The messages a query asks for, newest first; a group, keyword or type list narrows them. */
export function filterMessages(all: DemoMessage[], q: Query): DemoMessage[] {
  const clientType = one(q, 'clientType') ?? '3'
  const group = one(q, 'group') ?? ''
  const keyword = (one(q, 'keyword') ?? '').trim()
  const types = many(q, 'msgTypeList')
  // The first filter already yields a new array, so the sort at the end does not reorder the
  // shared messages.
  return all
    .filter((m) => m.clientType === clientType)
    .filter((m) => group === '' || m.group === group)
    .filter((m) => keyword === '' || m.content.includes(keyword) || m.bizName.includes(keyword))
    .filter((m) => types.length === 0 || types.includes(String(m.bizType)))
    .sort((a, b) => b.createAt - a.createAt)
}

const routes: RouteModule = (app, ctx) => {
  // read marks per user (by mobile number), so one test's reading never shows in another's login
  const reads = () => ctx.store('message.reads', () => new Map<string, Set<string>>())
  const readsOf = (req: FastifyRequest) => {
    const who = bearerClaims(req).mobile ?? ''
    let set = reads().get(who)
    // The set is stored as soon as it is made; otherwise the first mark added would be lost.
    if (!set) reads().set(who, (set = new Set()))
    return set
  }

  app.get(`${API}/list`, async (req) => {
    const q = req.query as Query
    const read = readsOf(req)
    // clientType and group serve the filters only and are left out of the reply. A message already
    // read in the data stays read for everyone.
    const rows = filterMessages(MESSAGES, q).map(({ clientType: _c, group: _g, ...m }) => ({
      ...m,
      detailLink: m.detailLink.replace('{origin}', origin(req)),
      readStatus: m.readStatus || read.has(m.id),
    }))
    return ok(page(rows, one(q, 'pageNo'), one(q, 'pageSize')))
  })

  app.get(`${API}/listMsgGroup`, async (req) => {
    const group = one(req.query as Query, 'group') ?? ''
    return ok((MESSAGE_GROUPS[group] ?? []).map((g) => ({ ...g })))
  })

  app.get<{ Params: { id: string } }>(`${API}/read/:id`, async (req) => {
    // The id is not looked up, and marking it twice has no further effect.
    readsOf(req).add(req.params.id)
    return ok('success')
  })
}
export default routes
