/*
 * Answers the meeting endpoints from fixed demo data, keeping only check-ins and reminders in the
 * store. Replies with meeting data pass through absolute, which adds the request's own origin to
 * paths on this host. List routes share one pattern: read the query with one, narrow the rows
 * where a filter applies, then cut out a page. Opening the check-in page writes the mark that the
 * sign/check route reads later, so both must build the same key.
 */
import { ok, page, type FastifyReply, type FastifyRequest, type RouteModule } from '../context'
import { attendees, COMPANY_ROWS, MEETINGS, meetingJson, STAFF_ROWS, tabContent } from '../data/meeting_data'

/**
 * The meeting area: lists, details with their tabs and recordings, check-in state, reminders, the user's
 * calendar and the attendance statistics; the mobile site's check-in page and the meeting pictures.
 */

const API = '/p/api/service-ids'
/**
 * Milliseconds in a minute; the offsets in the meeting data are multiplied by it.
 */
const MIN = 60_000

type Query = Record<string, string | string[] | undefined>

/**
 * A key given several times yields its first value, and a missing one yields "", so callers never
 * meet undefined.
 */
function one(q: unknown, key: string): string {
  const v = (q as Query)[key]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

/** Addresses on the demo host as the platform sends them: absolute. */
export function absolute<T>(value: T, origin: string): T {
  // Only strings beginning with "/p/" are addresses on this host; titles and full links stay as
  // they are.
  if (typeof value === "string") return (value.startsWith("/p/") ? origin + value : value) as T
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin)) as T
  // Builds new objects all the way down, so the shared demo data is never altered. Only an
  // object's own entries survive: a Date would come out as {}, so pass plain JSON-like data. The
  // truth test before it keeps null away from Object.entries.
  if (value && typeof value === "object") return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)])) as T
  return value
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

function escapeHtml(text: string): string {
  // The table has an entry for every character the pattern can match, which is what makes the
  // non-null mark hold. Extend both together.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/**
 * Held in the context's store, so the marks last across requests to one server.
 */
interface MeetingStore {
  /** "meetingId|type" of every check-in the check-in page recorded. */
  signed: Set<string>
  reminders: Array<{ webinarId: string; companyName: string }>
}

/** The entries of the user's calendar for a month: this month's meetings only, the month as Beijing has it. */
export function calendarEntries(year: number, month: number, now: Date) {
  // Shifts the instant by eight hours and then reads it with the UTC getters, which leaves the
  // server's own zone out of it. 20:00 UTC on 31 December becomes 04:00 on 1 January.
  const beijing = new Date(now.getTime() + 8 * 3_600_000)
  // month counts from 1 but getUTCMonth from 0, hence the + 1. A missing or unreadable month
  // arrives as 0 or NaN, matches nothing and gives an empty list.
  if (year !== beijing.getUTCFullYear() || month !== beijing.getUTCMonth() + 1) return []
  const at = (day: number, hh: number, mm: number) => {
    // Day 0 of a month is the last day of the one before. As month counts from 1 here, (2026, 12,
    // 0) means 31 December 2026. The minimum below keeps a day such as 31 inside shorter months.
    const last = new Date(year, month, 0).getDate()
    const d = Math.min(day, last)
    return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')} ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`
  }
  // The finished entry has no duration, so readers of this list must treat that field as optional.
  return [
    { id: 'wb2001', title: '2026年园区安全生产工作部署会', startTime: at(8, 9, 30), duration: 60, finishedStatus: 0, type: 1 },
    { id: 'wb2003', title: '园区企业数字化转型政策宣讲会', startTime: at(8, 14, 0), duration: 90, finishedStatus: 0, type: 2 },
    { id: 'wb2005', title: '第四季度园区企业服务座谈会', startTime: at(15, 10, 0), duration: 120, finishedStatus: 0, type: 1 },
    { id: 'wb2006', title: '2026年度园区人才政策解读会', startTime: at(22, 15, 0), finishedStatus: 1, type: 2 },
  ]
}

/** Rows of a statistics list with the chosen attendance ("" all). */
export function byAttendance<T extends { attendanceStatus: string }>(rows: T[], status: string): T[] {
  // With "" the caller gets the very array passed in, not a copy, so it must not be changed
  // afterwards.
  return status === '' ? rows : rows.filter((r) => r.attendanceStatus === status)
}

/**
 * Start and end colour of the cover's diagonal gradient, by picture name.
 */
const SVG_COLOURS: Record<string, [string, string]> = {
  cover_1: ['#1768e4', '#6fb1ff'],
  cover_2: ['#0f9d7a', '#7fdcc2'],
  cover_3: ['#8a4fd8', '#c7a6ff'],
  default: ['#5b6b8c', '#aab6cf'],
}

/**
 * The label is put into the markup unescaped, so it must be plain text without markup characters;
 * the callers below pass fixed titles.
 */
function coverSvg(name: string, label: string): string {
  const [a, b] = SVG_COLOURS[name] ?? SVG_COLOURS.default
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="320" viewBox="0 0 690 320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="690" height="320" fill="url(#g)"/><circle cx="580" cy="250" r="120" fill="#fff" opacity=".12"/><text x="40" y="190" font-size="44" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}

// a one-page PDF with a line of text
const DEMO_PDF =
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 40 70 Td (Meeting agenda) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n"

const WATERMARK = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><g fill="none" stroke="#1768e4" stroke-width="10" opacity=".12"><rect x="40" y="60" width="160" height="120" rx="16"/><path d="M80 200h80M120 180v20M70 100h100M70 130h60"/></g></svg>`

/**
 * Sets the type explicitly because several of these pictures are served under names ending in
 * .png, and the browser has to be told they are SVG. They may be cached for an hour (3600
 * seconds).
 */
function svg(reply: FastifyReply, body: string) {
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body)
}

/**
 * Turns each query entry into a table row. Keys are escaped as well as values, since both come
 * from the address and the key also lands in an attribute.
 */
function signPage(query: Record<string, string>): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td data-key="${escapeHtml(k)}">${escapeHtml(v)}</td></tr>`)
    .join('\n      ')
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>会议签到</title>
  <link rel="stylesheet" href="/p/m/h5/css/page.css">
</head>
<body>
  <main class="page">
    <h1>签到成功</h1>
    <p>已收到以下签到信息：</p>
    <table class="sign-info">
      ${rows}
    </table>
  </main>
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
</body>
</html>`
}

const routes: RouteModule = (app, ctx) => {
  const store = () => ctx.store<MeetingStore>('meeting', () => ({ signed: new Set(), reminders: [] }))
  // Rebuilt for every request, because the meetings are rendered against the current time and the
  // addresses against the caller's host.
  const list = (req: FastifyRequest) => absolute(MEETINGS.map((m) => meetingJson(m, Date.now())), originOf(req))

  app.get(`${API}/webinar/query`, async (req) => ok(page(list(req), one(req.query, 'pageNo'), one(req.query, 'pageSize'))))
  app.get(`${API}/webinar/company/list`, async (req) => ok(page(list(req), one(req.query, 'pageNo'), one(req.query, 'pageSize'))))

  app.get(`${API}/webinar/getDetail`, async (req) => {
    const m = MEETINGS.find((x) => x.id === one(req.query, 'id'))
    // An unknown id is answered with a successful null, not with an error code.
    if (!m) return ok(null)
    return ok(
      absolute({
        ...meetingJson(m, Date.now()),
      dataFileList: [{ id: 'f301', fileName: '会议议程及参会须知.pdf', fileUrl: '/p/assets/demo/meeting/agenda.pdf' }],
      }, originOf(req)),
    )
  })

  app.get(`${API}/webinar/records`, async (req) => {
    const m = MEETINGS.find((x) => x.id === one(req.query, 'id'))
    // Meetings are placed relative to now, in minutes. With a startIn of -120 and a recording from
    // 5, the recording began 115 minutes ago. The times therefore move along with each request.
    const start = Date.now() + (m?.startIn ?? 0) * MIN
    // An unknown meeting or one without recordings gives an empty list. The callback runs only
    // when there are records, so m is certain to exist inside it.
    return ok(
      absolute((m?.records ?? []).map((r, i) => ({
        fileId: `${m!.id}-r${i + 1}`,
        name: r.name,
        startTime: start + r.from * MIN,
        endTime: start + r.to * MIN,
        url: '/p/assets/demo/video/park_intro.webm',
      })), originOf(req)),
    )
  })

  // The key is "id|type", in the same order as the check-in page writes it; changing one side
  // alone would make every check answer false.
  app.get(`${API}/webinar/sign/check`, async (req) => ok(store().signed.has(`${one(req.query, 'id')}|${one(req.query, 'type')}`)))

  app.get(`${API}/webinar/company/joinLink`, async (req) => {
    const m = MEETINGS.find((x) => x.id === one(req.query, 'id'))
    // Without a join link the reply is an empty object, so clients test for url.
    return ok(m?.joinUrl ? { url: m.joinUrl } : {})
  })

  app.post(`${API}/webinar/reminder/app/participate`, async (req) => {
    const body = (req.body ?? {}) as { webinarId?: string; companyName?: string }
    // Repeated posts add repeated entries; missing fields are stored as empty text.
    store().reminders.push({ webinarId: body.webinarId ?? '', companyName: body.companyName ?? '' })
    return ok(true)
  })

  app.get(`${API}/webinar-extra/getDetail`, async (req) => ok(absolute(tabContent(one(req.query, "type")), originOf(req))))

  app.get(`${API}/webinar/reminder/app/mine-calendar`, async (req) =>
    ok(calendarEntries(Number(one(req.query, 'year')), Number(one(req.query, 'month')), new Date())),
  )

  app.get(`${API}/webinar/participants-num`, async () => ok({ companyNum: COMPANY_ROWS.length, parkNum: STAFF_ROWS.length }))

  app.get(`${API}/webinar/reminder/list`, async (req) => {
    // Filtered before paging, so the total counts the chosen attendance and not the whole list.
    const rows = byAttendance(COMPANY_ROWS, one(req.query, 'attendanceStatus'))
    return ok(page(rows, one(req.query, 'pageNo'), one(req.query, 'pageSize')))
  })

  app.get(`${API}/webinar/park-user/list`, async (req) => {
    const rows = byAttendance(STAFF_ROWS, one(req.query, 'attendanceStatus'))
    return ok(page(rows, one(req.query, 'pageNo'), one(req.query, 'pageSize')))
  })

  app.get(`${API}/webinar/reminder/company/user-list`, async (req) => {
    const archiveId = Number(one(req.query, 'archiveId'))
    // A missing id becomes 0 and a non-numeric one NaN; these, fractions and negatives give an
    // empty page, so attendees is called only with positive whole numbers.
    const rows = Number.isInteger(archiveId) && archiveId > 0 ? attendees(archiveId) : []
    return ok(page(rows, one(req.query, 'pageNo'), one(req.query, 'pageSize')))
  })

  // the mobile site's check-in page: records the check-in and shows what it was sent
  app.get('/p/m/meeting/sign4/*', async (req, reply) => {
    // Unlike one, this keeps all values of a repeated key: type=A&type=B is shown and recorded as
    // "A,B".
    const query = Object.fromEntries(Object.entries(req.query as Query).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : (v ?? '')]))
    // Recorded only when both parts are there, as the key needs them. It is a set, so opening the
    // page again changes nothing.
    if (query.meetingId && query.type) store().signed.add(`${query.meetingId}|${query.type}`)
    return reply.type('text/html; charset=utf-8').send(signPage(query))
  })

  app.get('/p/assets/demo/meeting/:name', async (req, reply) => {
    const file = (req.params as { name: string }).name
    // Any name ending in .pdf receives the same one-page document.
    if (file.endsWith('.pdf')) return reply.type('application/pdf').send(Buffer.from(DEMO_PDF))
    // The ending is dropped before the lookup, so cover_1.svg and cover_1.png are the same
    // picture.
    const name = file.replace(/\.(svg|png)$/, '')
    if (!(name in SVG_COLOURS)) return reply.code(404).send()
    return svg(reply, coverSvg(name, '园区会议'))
  })
  app.get('/p/assets/app4/:edition/meeting/meeting_header_watermark.png', async (_req, reply) => svg(reply, WATERMARK))
  app.get('/p/assets/assets/image/app/meeting_default_cover.png', async (_req, reply) => svg(reply, coverSvg('default', '企业会议')))
  app.get('/p/assets/wzmeeting/assets/images/home/meeting_default_cover.png', async (_req, reply) => svg(reply, coverSvg('default', '会议通')))
}

export default routes
