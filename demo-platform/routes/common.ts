/*
 * Registers lookup, switch, company, region and file routes, which answer mostly from constant
 * tables wrapped by ok, with page cutting the longer lists. State that outlives a request sits in
 * ctx.store under "common." keys. An upload puts its bytes into the stored file map under a fresh
 * id and answers an address holding that id; the asset route reads the same map to send the bytes
 * back. regionPath works on the region table alone and needs no request.
 */
import { randomUUID } from 'node:crypto'
import { ok, page, type FastifyRequest, type RouteModule } from '../context'
import { DIGITAL_HUMAN_TENANTS } from '../data/agent_data'
import { COMPANIES as PARK_COMPANIES, PARKS } from '../data/auth_data'
import { bearerClaims } from '../data/bearer_claims'
import { SECURITY_ISSUES } from '../data/dessert_data'

/** The common endpoints of the business API: ads, dictionaries, switches, tags, companies, regions, update check, upload. */

const API = '/p/api'

/**
 * Addresses are built from the Host header of the request, so an upload's link points back to
 * whatever host name the client used to get here.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

type Query = Record<string, string | string[] | undefined>

/**
 * A query key given twice arrives as an array; the first value wins, so "?a=1&a=2" reads as "1". A
 * missing key stays undefined, which lets callers supply their own default with ??.
 */
function one(q: Query, key: string): string | undefined {
  const v = q[key]
  return Array.isArray(v) ? v[0] : v
}

/**
 * Keyed by the enCode of the dictionary request. Codes are strings even where they look like
 * numbers, and their meaning is local to each dictionary: "1" is a policy tab in one and a notice
 * level in another.
 */
const DICTIONARIES: Record<string, { name: string; code: string }[]> = {
  news_type: [
    { name: '园区动态', code: 'PARK_NEWS' },
    { name: '政策解读', code: 'POLICY_READ' },
    { name: '企业风采', code: 'COMPANY_SHOW' },
  ],
  app_policy_list_tab: [
    { name: '全部', code: '0' },
    { name: '申报政策', code: '1' },
    { name: '政策文件', code: '2' },
    { name: '政策解读', code: '3' },
    { name: '公示公告', code: '4' },
  ],
  // which counters the policy cards show ("2" is yes for the shares, as the platform stores it)
  company_app_policy_item: [
    { name: '是否展示收藏数', code: '1' },
    { name: '是否展示分享数', code: '2' },
  ],
  park_app_policy_item: [
    { name: '是否展示收藏数', code: '1' },
    { name: '是否展示分享数', code: '0' },
  ],
  // the value of each cover is its picture's address
  company_app_header_cover: [
    { name: '园区夜景', code: '/p/assets/demo/home/cover_1.svg' },
    { name: '星湖晨光', code: '/p/assets/demo/home/cover_2.svg' },
    { name: '科创走廊', code: '/p/assets/demo/home/cover_3.svg' },
  ],
  notice_level: [
    { name: '一般', code: '1' },
    { name: '重要', code: '2' },
    { name: '紧急', code: '3' },
    { name: '特急', code: '4' },
  ],
  // the tenant shows the read counts of its notices
  company_notice_effect: [{ name: '显示', code: '1' }],
  notice_biz_dict: [
    { name: '通知公告', code: 'NOTICE' },
    { name: '安全生产', code: 'SAFETY' },
    { name: '政策宣传', code: 'POLICY' },
    { name: '活动通知', code: 'ACTIVITY' },
  ],
  Industry_classification: [
    { name: '新一代信息技术', code: 'IT' },
    { name: '高端装备制造', code: 'EQUIPMENT' },
    { name: '生物医药', code: 'BIO' },
    { name: '新材料', code: 'MATERIAL' },
  ],
  standardization_level_of_safety_production: [
    { name: '一级', code: 'LEVEL_1' },
    { name: '二级', code: 'LEVEL_2' },
    { name: '三级', code: 'LEVEL_3' },
  ],
  SECURITY_ISSUES,
}

/**
 * The list used for tenants that are not in PARKS. companyPage passes on only the id and the name
 * of a row. The ids are strings because 19 digits exceed what a JavaScript number holds exactly.
 */
const COMPANIES = [
  { companyId: '1790000000000000101', companyName: '杭州云帆科技有限公司', userName: '陈晓东', phone: '13857100001', address: '星河园区 A 座 801' },
  { companyId: '1790000000000000102', companyName: '浙江启明智造股份有限公司', userName: '李婷', phone: '13857100002', address: '星河园区 B 座 302' },
  { companyId: '1790000000000000103', companyName: '杭州绿源生物医药有限公司', userName: '王磊', phone: '13857100003', address: '星河园区 C 座 1105' },
  { companyId: '1790000000000000104', companyName: '杭州数澜信息技术有限公司', userName: '赵敏', phone: '13857100004', address: '星河园区 A 座 1202' },
  { companyId: '1790000000000000105', companyName: '浙江恒川新材料有限公司', userName: '孙浩', phone: '13857100005', address: '星河园区 D 座 203' },
]

/**
 * The fields that are equal for all tags are added once by the map at the end; a new row needs
 * only its own five values.
 */
const TAGS = [
  { id: 't-it', name: '新一代信息技术', type: 'INDUSTRY_DISTRIBUTION', sort: 1, companyCount: 2 },
  { id: 't-bio', name: '生物医药', type: 'INDUSTRY_DISTRIBUTION', sort: 2, companyCount: 1 },
  { id: 't-high', name: '高新技术企业', type: 'COMPANY_TAG', sort: 1, companyCount: 3 },
  { id: 't-zjtx', name: '专精特新', type: 'COMPANY_TAG', sort: 2, companyCount: 2 },
  { id: 't-key', name: '重点服务企业', type: 'COMPANY_GROUP', sort: 1, companyCount: 2 },
  { id: 't-new', name: '新入驻企业', type: 'COMPANY_GROUP', sort: 2, companyCount: 1 },
  { id: 't-private', name: '民营企业', type: 'COMPANY_TYPE', sort: 1, companyCount: 4 },
  { id: 't-foreign', name: '外资企业', type: 'COMPANY_TYPE', sort: 2, companyCount: 1 },
].map((t) => ({ ...t, tenantId: '1001', enabled: true, deleted: false, createAt: '2025-03-01 09:00:00', updateAt: '2025-06-18 14:20:00' }))

/** The names of a region code's path from its province, joined by "-" as the region picker shows them; "" when unknown. */
export function regionPath(code: string): string {
  // Depth-first search that carries the names passed so far. For "330106" it goes from "0" into
  // 330000, then 330100, and finds the row there, giving 浙江省-杭州市-西湖区. A code without an entry in
  // REGIONS is a leaf. The table must stay free of cycles, or the walk would not end.
  const walk = (parent: string, trail: string[]): string[] | null => {
    for (const r of REGIONS[parent] ?? []) {
      if (r.value === code) return [...trail, r.text]
      const deeper = walk(r.value, [...trail, r.text])
      if (deeper) return deeper
    }
    // A dead end has to be null and not an empty array: an empty array is truthy, so the caller
    // would take it as a found path and skip the remaining siblings.
    return null
  }
  return code ? (walk('0', []) ?? []).join('-') : ''
}

/**
 * Maps a parent code to its direct children, with "0" as the root above the provinces. A region
 * can be opened further only if its own value is also a key here.
 */
const REGIONS: Record<string, { text: string; value: string }[]> = {
  '0': [
    { text: '浙江省', value: '330000' },
    { text: '江苏省', value: '320000' },
    { text: '上海市', value: '310000' },
  ],
  '330000': [
    { text: '杭州市', value: '330100' },
    { text: '宁波市', value: '330200' },
    { text: '温州市', value: '330300' },
  ],
  '330100': [
    { text: '上城区', value: '330102' },
    { text: '西湖区', value: '330106' },
    { text: '滨江区', value: '330108' },
    { text: '余杭区', value: '330110' },
  ],
  '320000': [
    { text: '南京市', value: '320100' },
    { text: '苏州市', value: '320500' },
  ],
  '310000': [{ text: '上海市', value: '310100' }],
}

/**
 * Keys are lower case because the lookup lowers the extension first. SVG is absent on purpose of
 * the lookup below: an uploaded .svg finds no type here and is sent as a download.
 */
const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
}

/**
 * The declared mimetype is kept with the file, but the serving route decides by the name's
 * extension instead.
 */
interface StoredFile {
  name: string
  mimetype: string
  data: Buffer
}

const routes: RouteModule = (app, ctx) => {
  // Fetched anew at each use, under a fixed key, so that the upload route and the asset route work
  // on the same map.
  const files = () => ctx.store('common.files', () => new Map<string, StoredFile>())
  const switches = () => ctx.store('common.switches', () => ({ DIGITAL_HUMAN: false, DEPUTY_INSPECTION_APPEAL: true }) as Record<string, boolean>)

  // the ad slots are served by adv.ts

  app.get(`${API}/service-admin/dict/getDictSelection`, async (req) => {
    const code = one(req.query as Query, 'enCode') ?? ''
    // An unknown dictionary code gives an empty list, not an error. The rows are copied, so the
    // shared table is not handed out itself.
    return ok((DICTIONARIES[code] ?? []).map((d) => ({ ...d })))
  })

  // For DIGITAL_HUMAN a listed tenant gets true before the stored switch is looked at; other
  // tenants get the stored value, which starts as false. A key with no switch also answers false.
  app.get(`${API}/service-admin/tenantBizConfig/getDisplayByBizKey`, async (req) => {
    const key = one(req.query as Query, 'bizKey') ?? ''
    // the assistant is switched on per tenant (by the tenant the login names)
    if (key === 'DIGITAL_HUMAN' && DIGITAL_HUMAN_TENANTS.includes(bearerClaims(req).tenantId ?? '')) return ok(true)
    return ok(switches()[key] ?? false)
  })

  app.post(`${API}/service-admin/tag/query`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const type = typeof body.type === 'string' ? body.type : undefined
    // A missing, non-text or empty type keeps all eight tags, while COMPANY_TAG keeps two. Each
    // row's id is repeated as its code.
    const list = TAGS.filter((t) => !type || t.type === type).map((t) => ({ ...t, code: t.id }))
    return ok(page(list, body.pageNo, body.pageSize))
  })

  // A sign-in park answers its own contact, without "mobile" when it has no number.
  app.get(`${API}/service-admin/applicationContact/getInfo`, async (req) => {
    const park = PARKS.find((p) => p.id === one(req.query as Query, 'tenantId'))
    if (park) return ok({ contactName: `${park.name}企业服务中心`, ...(park.contactMobile ? { mobile: park.contactMobile } : {}), workTime: '工作日 9:00-17:30', address: park.address })
    return ok({ contactName: '星河园区企业服务中心', mobile: '0512-66886688', workTime: '工作日 9:00-17:30', address: '苏州工业园区星湖街 328 号' })
  })

  // A sign-in park lists its own companies; any other tenant (or none) the platform library.
  const companyPage = (keyword: string, tenantId: string | undefined, pageNo: unknown, pageSize: unknown) => {
    // Park companies are renamed to the field names of COMPANIES, so the filter and the mapping
    // below work on either list.
    const ofPark = PARK_COMPANIES.filter((c) => c.tenantId === tenantId).map((c) => ({ companyId: c.id, companyName: c.name }))
    // The choice depends on the tenant being a park, not on it having companies: a park with none
    // answers an empty page and does not fall back to the library.
    const rows = tenantId && PARKS.some((p) => p.id === tenantId) ? ofPark : COMPANIES
    // Filtering comes before paging, so pages are cut from the matches alone. An empty keyword is
    // contained in every name and keeps all rows, and an absent or empty tenant is reported as
    // 1001.
    return ok(page(rows.filter((c) => c.companyName.includes(keyword)).map((c) => ({ tenantId: tenantId || '1001', companyId: c.companyId, companyName: c.companyName })), pageNo, pageSize))
  }

  app.get(`${API}/service-admin/company/queryByCompanyName`, async (req) => {
    const q = req.query as Query
    return companyPage(one(q, 'keyword') ?? '', one(q, 'tenantId'), one(q, 'pageNo'), one(q, 'pageSize'))
  })

  app.post(`${API}/service-admin/spi/privateDeploymentConfig/getTenantCompany`, async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>
    // Body fields may have any JSON type, so a keyword or tenantId that is not text counts as not
    // given. Without that check, a number as keyword would be passed on where companyPage expects
    // a string.
    return companyPage(typeof b.keyword === 'string' ? b.keyword : '', typeof b.tenantId === 'string' ? b.tenantId : undefined, b.pageNo, b.pageSize)
  })

  app.post(`${API}/service-ids/msg/read/byClickPush`, async () => ok('success'))
  app.post(`${API}/service-ids/jpush/register`, async () => ok('success'))

  app.get(`${API}/service-admin/region/queryByParentCode`, async (req) => {
    // Without a parentCode the provinces are answered. Only that level is typed PROVINCE; rows
    // below it, such as the four districts under 330100, are typed CITY. A code with no children
    // gives an empty list.
    const parent = one(req.query as Query, 'parentCode') ?? '0'
    // a row's tag is its own code: pickers mark the chosen row by tag
    return ok((REGIONS[parent] ?? []).map((r) => ({ ...r, tag: r.value, type: parent === '0' ? 'PROVINCE' : 'CITY' })))
  })

  app.get(`${API}/service-admin/companyRole/app/menu/path/list`, async () => ok(ctx.store('common.blockedMenuPaths', () => [] as string[])))

  // The demo always runs the newest version: no update is offered.
  app.get(`${API}/service-ids/app/version/check`, async () =>
    ok({ id: 'v-1', version: '1.0.0', descCH: '当前已是最新版本', descEN: 'Up to date', downloadUrl: null, upgradeType: null, platform: 'android' }),
  )

  app.post(`${API}/service-ids/oss/dir/upload`, async (req, reply) => {
    // Must come before req.parts(), which can only read a multipart body.
    if (!req.isMultipart()) return reply.code(400).send({ code: 'CODE_400', message: '请选择文件', data: null })
    const uploaded = []
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue
      // Each file is read to its end before the loop asks for the next part, because the parser
      // cannot move on past an unread file. The whole file is held in memory.
      const data = await part.toBuffer()
      // A UUID without its four dashes leaves 32 hex digits. Two files of the same name get
      // different ids and so do not overwrite each other.
      const id = randomUUID().replace(/-/g, '')
      const name = part.filename || 'file'
      files().set(id, { name, mimetype: part.mimetype, data })
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
      // Encoding keeps the name within one path segment: "a/b.png" becomes "a%2Fb.png" and still
      // fits the :name part of the asset route.
      const url = `${origin(req)}/p/assets/upload/${id}/${encodeURIComponent(name)}`
      // The file type is the text after the last dot; a name without a dot gives the whole name,
      // so the default name "file" has the type "file".
      uploaded.push({ id, etag: id.slice(0, 16), fileName: name, name, fileUrl: url, url, versionId: null, fileType: name.split('.').pop() ?? '', createAt: now, updateAt: now, updateBy: 'u101', updateName: '陈晓东' })
    }
    return ok(uploaded)
  })

  // Only the id finds the file. The type is taken from the stored name, so changing the name in
  // the address does not change how the file is sent.
  app.get('/p/assets/upload/:id/:name', async (req, reply) => {
    const file = files().get((req.params as { id: string }).id)
    if (!file) return reply.code(404).send()
    // Pictures show inline; anything else (the declared types are "image/<ext>" for every file) is a
    // download, so nothing uploaded can run as a page of this origin.
    const picture = PICTURE_TYPES[file.name.split('.').pop()?.toLowerCase() ?? '']
    if (picture) return reply.header('Content-Type', picture).header('X-Content-Type-Options', 'nosniff').send(file.data)
    return reply.header('Content-Type', 'application/octet-stream').header('Content-Disposition', 'attachment').send(file.data)
  })

  app.get('/p/assets/demo/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '')
    // Turns the name into a stable hue from 0 to 359, so the same name gets the same colour each
    // time. For "a", with character code 97, it is (7 * 31 + 97) % 360 = 314. The ending .svg was
    // removed before and does not count.
    const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" fill="hsl(${hue},55%,55%)"/><circle cx="620" cy="60" r="140" fill="hsl(${hue},60%,65%)"/></svg>`
    return reply.type('image/svg+xml').send(svg)
  })
}
export default routes
