/*
 * Answers the supply and demand requests of the app: products, market profiles, company search,
 * associated companies, and demands with their replies. Companies, associations and qualifications
 * are constants, while products, demands and replies live in one seeded object kept in the context
 * store, which handlers change in place so that later requests see the result. A typical request
 * reads its parameters through small tolerant helpers, filters rows, maps them to JSON and pages
 * them last, so totals count the filtered rows. Writes validate first and touch the store only
 * afterwards. Where the sender matters, the company comes from the payload or the login token.
 */
import { fail, ok, page, type DemoContext, type FastifyRequest, type RouteModule } from '../context'
import {
  ASSOCIATION_ROWS,
  DEMO_COMPANY_ID,
  DEMO_PARK_ID,
  PRODUCT_ROWS,
  QUALIFICATIONS,
  SD_COMPANIES,
  type SdCompany,
  type SdDemand,
  type SdProduct,
  type SdReply,
} from '../data/supply_demand_data'
import { PARKS } from '../data/auth_data'
import { companyNameOf, requestUser } from './auth'
import { regionPath } from './common'

/** Supply and demand: products, market profiles, demands with replies, the enterprise search. */

const API = '/p/api'
/**
 * A key repeated in the query string arrives as an array, which is why values are read through
 * one().
 */
type Query = Record<string, string | string[] | undefined>

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

/**
 * Takes the first value of a repeated key and turns a missing one into an empty string, so callers
 * can treat absent and empty alike.
 */
function one(q: Query, key: string): string {
  const v = q[key]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without
 * checking and end in their own validation messages.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
}

/** A region code matches by prefix: "320000" the province, "320500" the city, a district itself. */
export function inArea(code: string, areaCode: string): boolean {
  if (!areaCode) return true
  // Zeros are removed in pairs from the end, so 320000 becomes 32 and 320500 becomes 3205, while
  // 320571 stays whole. Working in pairs matters for codes such as 321000, which must give 3210
  // and not 321.
  const prefix = areaCode.replace(/(00)+$/, '')
  return code.startsWith(prefix)
}

/**
 * The ranges include their lower bound and exclude the upper one, so exactly 3 years falls in
 * YEAR_3_5 and exactly 5 in YEAR_5_10. An empty or unknown key finds no function, and the caller
 * then skips this filter.
 */
const ESTABLISH: Record<string, (years: number) => boolean> = {
  YEAR_LESS_3: (y) => y < 3,
  YEAR_3_5: (y) => y >= 3 && y < 5,
  YEAR_5_10: (y) => y >= 5 && y < 10,
  YEAR_MORE_10: (y) => y >= 10,
}

/** The filters the supply, market and enterprise searches share. */
export function companyMatches(c: SdCompany, q: Query, parkKey: 'isPark' | 'tenantFlag'): boolean {
  if (one(q, parkKey) === 'true' && c.tenantId !== DEMO_PARK_ID) return false
  if (!inArea(c.areaCode, one(q, 'areaCode'))) return false
  // An empty value converts to 0 and other text to NaN; neither is above 0, so both mean no limit.
  // A company at exactly the given distance is kept.
  const distance = Number(one(q, 'distance'))
  if (distance > 0 && c.km > distance) return false
  const qualification = one(q, 'qualificationCodes')
  if (qualification && !c.qualifications.includes(qualification)) return false
  const establish = ESTABLISH[one(q, 'establishTimeType')]
  if (establish && !establish(c.establishYears)) return false
  return true
}

/**
 * An empty keyword matches everything, so callers need no check of their own; otherwise letter
 * case is ignored.
 */
const contains = (text: string, keyword: string) => !keyword || text.toLowerCase().includes(keyword.toLowerCase())
/**
 * Below one kilometre the distance is shown in whole metres: 0.35 gives 350m, while 12 gives
 * 12.0km.
 */
const kmText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`)
/**
 * Adds eight hours and then reads the result as UTC, which gives the UTC+8 wall clock whatever the
 * server's own time zone: 01:30 UTC becomes 09:30 on the same day.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * The mutable state behind the routes. The counters only go up, so the id of a deleted row is not
 * handed out again.
 */
interface SdData {
  products: SdProduct[]
  demands: SdDemand[]
  replies: SdReply[]
  nextProduct: number
  nextDemand: number
  nextReply: number
}

/**
 * Builds the starting rows. The base passed in is written into the asset links as absolute URLs.
 */
function seed(base: string): SdData {
  const products: SdProduct[] = PRODUCT_ROWS.map(([ci, productName, category, intro], i) => {
    // Numbers start at 1 and have two digits, so the first row becomes p01 and uses the product_01
    // image.
    const n = String(i + 1).padStart(2, '0')
    const c = SD_COMPANIES[ci]
    // Varied values are derived from the row index so that they are the same at every seeding. Row
    // 10 gets 490 views and the date 2025-02-10; the formula stays within months 01 to 09 and days
    // 10 to 19, so the date is valid. Rows 5, 11, 17 and so on have no cover and no pictures,
    // which gives the app products without images to show.
    return {
      id: `p${n}`,
      productId: `es-p${n}`,
      companyIndex: ci,
      productName,
      category,
      intro: `<p>${intro}</p><p><strong>服务地区：</strong>${c.province}${c.city}及周边。</p>`,
      pv: 120 + i * 37,
      releaseDate: `2025-0${(i % 9) + 1}-1${i % 10}`,
      coverImgUrl: i % 6 === 5 ? null : `${base}/p/assets/demo/product_${n}.png`,
      imgUrl: i % 6 === 5 ? [] : [`${base}/p/assets/demo/product_${n}_a.png`, `${base}/p/assets/demo/product_${n}_b.png`],
      fileList: [{ id: `f${n}`, fileName: `${productName}产品手册.pdf`, name: `${productName}产品手册.pdf`, fileUrl: `${base}/p/assets/sd/files/manual_${n}.pdf`, url: `${base}/p/assets/sd/files/manual_${n}.pdf`, fileType: 'pdf' }],
      contact: c.contact.join(';'),
      legalPerson: c.legalPerson,
    }
  })
  const demands: SdDemand[] = [
    {
      id: '3101',
      companyId: DEMO_COMPANY_ID,
      title: '寻求伺服电机长期供应合作',
      content: '我司五轴加工中心年需求伺服电机约1200套，寻求性能稳定、交期可靠的伺服电机供应商长期合作，可签订年度框架协议。',
      area: '江苏省苏州市',
      areaCode: '320500',
      name: '陈思远',
      position: '采购经理',
      phone: '13812345678',
      status: 1,
      createAt: '2025-06-12 09:30:00',
      viewCount: 268,
      imgList: [{ id: 'di1', fileName: '安装示意.png', name: '安装示意.png', fileUrl: `${base}/p/assets/demo/demand_3101.png`, url: `${base}/p/assets/demo/demand_3101.png`, fileType: 'png' }],
      fileList: [{ id: 'df1', fileName: '伺服电机技术要求.pdf', name: '伺服电机技术要求.pdf', fileUrl: `${base}/p/assets/sd/files/servo_spec.pdf`, url: `${base}/p/assets/sd/files/servo_spec.pdf`, fileType: 'pdf' }],
    },
    {
      id: '3102',
      companyId: SD_COMPANIES[1].companyId,
      title: '功率模块自动化测试设备定制',
      content: '需定制一套IGBT模块动静态参数自动化测试设备，节拍不低于每分钟6只，欢迎有经验的设备厂商揭榜。',
      area: '江苏省苏州市苏州工业园区',
      areaCode: '320571',
      name: '林晓彤',
      position: '设备主管',
      phone: '13962100002',
      status: 1,
      createAt: '2025-06-20 14:05:00',
      viewCount: 135,
    },
    {
      id: '3103',
      companyId: SD_COMPANIES[2].companyId,
      title: '老旧机床联网改造试点',
      content: '寻找二十台老旧数控机床的联网改造合作方，已完成选型。',
      area: '江苏省无锡市',
      areaCode: '320200',
      name: '周子航',
      position: '',
      phone: '13961800001',
      status: 9,
      createAt: '2025-03-08 10:00:00',
      viewCount: 412,
    },
    {
      id: '3104',
      companyId: DEMO_COMPANY_ID,
      title: '寻找机床铸件长期加工伙伴',
      content: '床身、立柱等大件铸件，月需求约40吨，要求HT300材质。',
      area: '浙江省',
      areaCode: '330000',
      name: '陈思远',
      position: '采购经理',
      phone: '13812345678',
      status: 9,
      createAt: '2025-02-18 16:20:00',
      viewCount: 96,
    },
  ]
  // Replies hold requirementId as a number while demand ids are strings, so code that links the
  // two has to convert.
  const replies: SdReply[] = [
    {
      id: 5101,
      requirementId: 3101,
      companyId: 20203,
      companyName: '无锡锐芯微电子有限公司',
      userId: 9001,
      userName: '赵一鸣',
      avatar: '',
      contact: '13861700003',
      msg: '我司伺服驱动器与电机可成套供应，支持总线型与脉冲型，可提供样机测试。',
      fileList: [{ id: 'rf1', fileName: '伺服产品选型手册.pdf', name: '伺服产品选型手册.pdf', fileUrl: `${base}/p/assets/sd/files/servo_catalog.pdf`, url: `${base}/p/assets/sd/files/servo_catalog.pdf`, fileType: 'pdf' }],
    },
    {
      id: 5102,
      requirementId: 3101,
      companyId: 20115,
      companyName: '南京埃斯特伺服电机有限公司',
      userId: 9002,
      userName: '孙雅琪',
      avatar: '',
      contact: '025-52160088',
      msg: '年产伺服电机十万台，长三角48小时交付，期待进一步沟通。',
    },
  ]
  // The counters continue after the seeded rows: products end at p25, demands at 3104 and replies
  // at 5102. Adding a seed row means raising the matching counter, or the next insert repeats an
  // id.
  return { products, demands, replies, nextProduct: 26, nextDemand: 3105, nextReply: 5103 }
}

/**
 * A product stores only the index of its company, so reordering SD_COMPANIES would reassign the
 * seeded products.
 */
function companyOf(p: SdProduct): SdCompany {
  return SD_COMPANIES[p.companyIndex]
}

/**
 * Several values go out under more than one key, such as the intro as describes and productIntro,
 * or the pictures as imgUrl and imgList. A change to one of them has to reach its twin. Location
 * and company fields are read from the company at each call, whereas contact and legalPerson are
 * the product's own and can be edited.
 */
function productJson(p: SdProduct) {
  const c = companyOf(p)
  return {
    id: p.id,
    productId: p.productId,
    bigDataId: c.bigDataId,
    bigDataCompanyId: c.bigDataId,
    bigDataTableName: 'company_product',
    classifyId: null,
    classifyText: p.category,
    companyId: c.companyId,
    companyName: c.companyName,
    // the detail puts province, city and district before the street
    address: c.address.replace(`${c.province}${c.city}${c.district}`, ''),
    category: p.category,
    contact: p.contact,
    coverImgUrl: p.coverImgUrl,
    distance: kmText(c.km),
    createAt: `${p.releaseDate} 10:00:00`,
    createBy: c.legalPerson,
    deleted: false,
    describes: p.intro,
    productIntro: p.intro,
    imgUrl: p.imgUrl,
    imgList: p.imgUrl,
    fileList: p.fileList,
    legalPerson: p.legalPerson,
    name: p.productName,
    productName: p.productName,
    pv: p.pv,
    source: 'APP',
    updateAt: `${p.releaseDate} 10:00:00`,
    updateBy: c.legalPerson,
    weight: 0,
    logo: null,
    releaseDate: p.releaseDate,
    province: c.province,
    city: c.city,
    district: c.district,
    latitude: c.lat,
    longitude: c.lng,
  }
}

/**
 * The score is chosen by the caller from the rank in the list. The main products are one text
 * joined by the mark 、 and are split here into productList.
 */
function marketJson(c: SdCompany, score: number) {
  return {
    _score: score,
    address: c.address,
    bigDataId: c.bigDataId,
    companyId: c.companyId,
    mainProduct: c.mainProduct,
    category: c.primaryIndustry,
    city: c.city,
    companyName: c.companyName,
    contact: c.contact.join(';'),
    distance: kmText(c.km),
    district: c.district,
    latitude: c.lat,
    legalPerson: c.legalPerson,
    logo: null,
    longitude: c.lng,
    province: c.province,
    purchaseProduct: c.purchaseProduct,
    productList: c.mainProduct.split('、'),
    purchaseProductList: c.purchaseProductList,
  }
}

/**
 * The level is filled only for associated companies; the plain search passes none and gets null.
 */
function enterpriseJson(c: SdCompany, level?: number) {
  return {
    bigDataId: c.bigDataId,
    city: c.city,
    companyName: c.companyName,
    contact: c.contact,
    customTags: c.customTags,
    distance: kmText(c.km),
    primaryIndustry: c.primaryIndustry,
    province: c.province,
    address: c.address,
    approveDate: c.approveDate,
    businessScope: c.businessScope,
    companyId: c.companyId,
    introduce: c.introduce,
    legalPerson: c.legalPerson,
    logo: null,
    registerAuthority: c.registerAuthority,
    termend: c.termend,
    termstart: c.termstart,
    type: c.type,
    lat: c.lat,
    lng: c.lng,
    level: level ?? null,
  }
}

/**
 * Company and park are looked up when the demand is rendered. If the company is not in
 * SD_COMPANIES, its name becomes empty and the tenant falls back to the demo park id. Any status
 * other than 1 is labelled as completed.
 */
function demandJson(d: SdDemand) {
  const c = SD_COMPANIES.find((x) => x.companyId === d.companyId)
  const park = PARKS.find((p) => p.id === c?.tenantId)
  return {
    area: d.area,
    areaCode: d.areaCode,
    avatar: '',
    companyName: c?.companyName ?? '',
    companyLogo: null,
    content: d.content,
    createAt: d.createAt,
    id: d.id,
    image: null,
    imgList: d.imgList ?? [],
    fileList: d.fileList ?? [],
    name: d.name,
    phone: d.phone,
    position: d.position,
    source: 1,
    sourceTxt: 'APP',
    status: d.status,
    statusTxt: d.status === 1 ? '寻合作' : '已完成',
    tenantId: c?.tenantId ?? DEMO_PARK_ID,
    tenantName: park?.name ?? '',
    title: d.title,
    viewCount: d.viewCount,
  }
}

/** The company of the request's login: the token's company claim, else the demo company. */
function signedInCompany(req: FastifyRequest): string {
  // Without a header the token is an empty string, which JSON.parse rejects, so such a request
  // ends at the demo company through the catch below.
  const token = req.headers.authorization?.replace(/^Bearer /, '') ?? ''
  try {
    // The claims are expected in the part before the first dot, as base64url JSON with the company
    // id under c. A decoded object without a non-empty string there also leads to the fallback.
    const claim = JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8')) as { c?: unknown }
    if (typeof claim.c === 'string' && claim.c) return claim.c
  } catch {
    // a token of another shape is the demo company's
  }
  return DEMO_COMPANY_ID
}

/**
 * Numbers are not converted: anything but a string reads as empty, so a numeric id has to be
 * handled separately, as the reply route does.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped.
 */
const files = (v: unknown) => (Array.isArray(v) ? v.filter((f) => f && typeof f === 'object') : [])

/**
 * A minimal document with one empty page, served for whatever file name is requested.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

const routes: RouteModule = (app, ctx: DemoContext) => {
  // Handlers reach the mutable rows only through this accessor, so the seed is available whichever
  // route is called first.
  const data = (req: FastifyRequest) => ctx.store<SdData>('supplyDemand', () => seed(origin(req)))
  const q = (req: FastifyRequest) => req.query as Query

  // The attachment header asks browsers to download the file and not to open it in the page.
  app.get('/p/assets/sd/files/:name', async (_req, reply) => reply.type('application/pdf').header('Content-Disposition', 'attachment').send(PDF))

  // ---- products ----
  app.get(`${API}/service-admin/company/product/queryEs`, async (req) => {
    const query = q(req)
    const keyword = one(query, 'keyword')
    // a company's main products come by its index id (or, from the associated companies, its own id)
    const company = one(query, 'bigDataId')
    // The keyword may match either the product or its company name, while the shared filters look
    // at the company alone.
    const rows = data(req).products.filter(
      (p) =>
        (!company || companyOf(p).bigDataId === company || companyOf(p).companyId === company) &&
        companyMatches(companyOf(p), query, 'isPark') &&
        (contains(p.productName, keyword) || contains(companyOf(p).companyName, keyword)),
    )
    return ok(page(rows.map(productJson), one(query, 'pageNo'), one(query, 'pageSize')))
  })

  app.post(`${API}/service-admin/company/product/query`, async (req) => {
    const b = bodyOf(req)
    // A company named in the body comes first; the login decides only when the body has none.
    const companyId = text(b.companyId) || signedInCompany(req)
    const rows = data(req).products.filter((p) => companyOf(p).companyId === companyId)
    return ok(page(rows.map(productJson), b.pageNo, b.pageSize))
  })

  app.post(`${API}/service-admin/company/product/queryByPark`, async (req) => {
    const b = bodyOf(req)
    // The park is fixed to the demo park; the body supplies nothing but the paging values.
    const rows = data(req).products.filter((p) => companyOf(p).tenantId === DEMO_PARK_ID)
    return ok(page(rows.map(productJson), b.pageNo, b.pageSize))
  })

  app.get(`${API}/service-admin/company/product/getEsDetail`, async (req) => {
    // Looks up by the index id, such as es-p01, whereas getDetail below expects the plain id p01.
    const p = data(req).products.find((x) => x.productId === one(q(req), 'id'))
    return p ? ok(productJson(p)) : fail('CODE_500', '产品不存在或已下架')
  })

  app.get(`${API}/service-admin/company/product/getDetail`, async (req) => {
    const p = data(req).products.find((x) => x.id === one(q(req), 'id'))
    return p ? ok(productJson(p)) : fail('CODE_500', '产品不存在或已删除')
  })

  // Copies the editable fields into the given product, changing it in place, for both add and
  // edit. Only the name keeps its old value when absent; intro, cover, pictures, files, contact
  // and legal person are emptied, so an edit has to send the full product. Company, category,
  // views and release date are left alone.
  const productFrom = (b: Record<string, unknown>, into: SdProduct): SdProduct => {
    into.productName = text(b.productName) || text(b.name) || into.productName
    into.intro = text(b.productIntro) || text(b.describes)
    into.coverImgUrl = text(b.coverImgUrl) || null
    into.imgUrl = Array.isArray(b.imgUrl) ? b.imgUrl.filter((u): u is string => typeof u === 'string') : []
    into.fileList = files(b.fileList)
    into.contact = text(b.contact)
    into.legalPerson = text(b.legalPerson)
    return into
  }

  app.post(`${API}/service-admin/company/product/add`, async (req) => {
    const b = bodyOf(req)
    // The name is accepted under either key, and one made of spaces counts as missing. The check
    // precedes the counter, so a rejected request uses up no id.
    if (!(text(b.productName) || text(b.name)).trim()) return fail('CODE_500', '产品名称不能为空')
    const d = data(req)
    // When the company is not found, findIndex gives -1 and is raised to 0, because companyOf
    // needs a valid index. The product is then filed under the first company.
    const companyIndex = Math.max(0, SD_COMPANIES.findIndex((c) => c.companyId === (text(b.companyId) || signedInCompany(req))))
    // The first added product takes 26 and becomes p26, with es-p26 as its index id.
    const n = String(d.nextProduct++)
    const p = productFrom(b, { id: `p${n}`, productId: `es-p${n}`, companyIndex, productName: '', category: '其他', intro: '', pv: 0, releaseDate: today().slice(0, 10), coverImgUrl: null, imgUrl: [], fileList: [], contact: '', legalPerson: '' })
    // Placed at the front so that the newest product leads the lists, which are not sorted
    // elsewhere.
    d.products.unshift(p)
    return ok(true, '发布成功')
  })

  app.put(`${API}/service-admin/company/product/edit`, async (req) => {
    const b = bodyOf(req)
    // The stored object itself is found here, so filling it is enough and nothing has to be
    // written back.
    const p = data(req).products.find((x) => x.id === text(b.id))
    if (!p) return fail('CODE_500', '产品不存在或已删除')
    productFrom(b, p)
    return ok(true, '保存成功')
  })

  app.delete(`${API}/service-admin/company/product/delete`, async (req) => {
    const d = data(req)
    const i = d.products.findIndex((x) => x.id === one(q(req), 'id'))
    if (i < 0) return fail('CODE_500', '产品不存在或已删除')
    d.products.splice(i, 1)
    return ok(true, '删除成功')
  })

  // ---- market ----
  app.get(`${API}/service-admin/company/product/queryMarketEs`, async (req) => {
    const query = q(req)
    // The product name wins when both parameters are filled.
    const keyword = one(query, 'productName') || one(query, 'keyword')
    const rows = SD_COMPANIES.filter(
      (c) => companyMatches(c, query, 'isPark') && (contains(c.purchaseProductList.join(' '), keyword) || contains(c.mainProduct, keyword) || contains(c.companyName, keyword)),
    )
    // Scores are given before paging, from 100 downwards, so page two continues where page one
    // stopped.
    return ok(page(rows.map((c, i) => marketJson(c, 100 - i)), one(query, 'pageNo'), one(query, 'pageSize')))
  })

  app.get(`${API}/service-admin/company/product/queryMarketEsDetail`, async (req) => {
    const c = SD_COMPANIES.find((x) => x.companyId === one(q(req), 'companyId'))
    return c ? ok(marketJson(c, 100)) : fail('CODE_500', '未找到该企业的市场信息')
  })

  // ---- enterprises ----
  app.get(`${API}/service-admin/company/v2/searchEsCompany`, async (req) => {
    const query = q(req)
    const status = one(query, 'enterpriseStatus')
    const capital = one(query, 'registeredCapital')
    // Status and capital must equal the company's value exactly; left empty, they do not filter.
    const rows = SD_COMPANIES.filter(
      (c) =>
        companyMatches(c, query, 'tenantFlag') &&
        contains(c.companyName, one(query, 'keyword')) &&
        (!status || c.enterpriseStatus === status) &&
        (!capital || c.registeredCapital === capital),
    )
    return ok(page(rows.map((c) => enterpriseJson(c)), one(query, 'pageNo'), one(query, 'pageSize')))
  })

  app.get(`${API}/service-admin/company/v2/getEsCompanyDetail`, async (req) => {
    const query = q(req)
    // The index id is tried first, then the exact name. A company found in neither way may still
    // be an association row, which is searched next by name only.
    const c = SD_COMPANIES.find((x) => x.bigDataId === one(query, 'id')) ?? SD_COMPANIES.find((x) => x.companyName === one(query, 'name'))
    if (c) return ok(enterpriseJson(c))
    const association = ASSOCIATION_ROWS.find((a) => a[1] === one(query, 'name'))
    if (!association) return fail('CODE_500', '未找到该企业')
    // The row's position is passed along because the generated id and phone depend on it, which
    // keeps them the same as in the association list.
    return ok(associationJson(association, ASSOCIATION_ROWS.indexOf(association)))
  })

  app.get(`${API}/service-admin/company/v2/getAssociatedCompanyList`, async (req) => {
    const query = q(req)
    // no level means every level
    const level = Number(one(query, 'level'))
    // Each row is paired with its index before filtering, so generated ids do not shift with the
    // filters. The company named in the query is left out of its own association list.
    const rows = ASSOCIATION_ROWS.map((a, i) => [a, i] as const).filter(
      ([a]) => (!level || a[0] === level) && inArea(a[4], one(query, 'areaCode')) && a[1] !== one(query, 'companyName'),
    )
    return ok(page(rows.map(([a, i]) => associationJson(a, i)), one(query, 'pageNo'), one(query, 'pageSize')))
  })

  app.get(`${API}/service-admin/company/getCompanyQualification`, async () => ok(QUALIFICATIONS))

  // ---- demands ----
  app.get(`${API}/service-ids/company/requirement/platform/list`, async (req) => {
    const query = q(req)
    const status = one(query, 'status')
    const keyword = one(query, 'keyword')
    const rows = data(req).demands.filter((d) => {
      const c = SD_COMPANIES.find((x) => x.companyId === d.companyId)
      // With the park flag set, a demand whose company is unknown is dropped too, since its tenant
      // is undefined.
      if (one(query, 'tenantFlag') === 'true' && c?.tenantId !== DEMO_PARK_ID) return false
      // Status is stored as a number and arrives as text, hence the conversion.
      return (!status || String(d.status) === status) && inArea(d.areaCode, one(query, 'areaCode')) && (contains(d.title, keyword) || contains(d.content, keyword))
    })
    return ok(page(rows.map(demandJson), one(query, 'pageNo'), one(query, 'pageSize')))
  })

  app.get(`${API}/service-ids/company/requirement/company/list/my`, async (req) => {
    const query = q(req)
    const company = signedInCompany(req)
    // Lists the company's demands whatever their status, so completed ones are included.
    return ok(page(data(req).demands.filter((d) => d.companyId === company).map(demandJson), one(query, 'pageNo'), one(query, 'pageSize')))
  })

  app.get(`${API}/service-ids/company/requirement/detail/:id`, async (req) => {
    const d = data(req).demands.find((x) => x.id === (req.params as { id: string }).id)
    if (!d) return fail('CODE_500', '需求不存在或已删除')
    // Raised before rendering, so the returned count already includes this view. The read
    // therefore changes the store.
    d.viewCount++
    return ok(demandJson(d))
  })

  app.post(`${API}/service-ids/company/requirement`, async (req) => {
    const b = bodyOf(req)
    const d = data(req)
    // A non-empty string id means edit; null or a missing id reads as empty and means publish. An
    // id that matches nothing is refused and does not create a new demand.
    const existing = text(b.id) ? d.demands.find((x) => x.id === text(b.id)) : undefined
    if (text(b.id) && !existing) return fail('CODE_500', '需求不存在或已删除')
    // the app's form sends the area's code only and no publisher: the platform keeps what it knows
    // of the demand, names the area by its code and takes the publisher from the login
    const areaCode = text(b.areaCode)
    // An area sent as text wins, even an empty one. Otherwise an edit with an unchanged code keeps
    // the stored wording, and a new demand or changed code is named by regionPath: moving from
    // 320500 to 330100 turns 江苏省-苏州市 into 浙江省-杭州市.
    const area = typeof b.area === 'string' ? b.area : existing && existing.areaCode === areaCode ? existing.area : regionPath(areaCode)
    // On an edit the stored publisher comes before the login, so a colleague's edit does not
    // rename the demand; the login's name fills in only when none is stored.
    const name = typeof b.name === 'string' ? b.name : existing?.name || requestUser(ctx, req)?.name || ''
    // These are the fields a form may set. They are replaced together, so an omitted phone or file
    // list becomes empty on an edit as well.
    const fields = {
      title: text(b.title),
      content: text(b.content),
      area,
      areaCode,
      name,
      phone: text(b.phone),
      imgList: files(b.imgList),
      fileList: files(b.fileList),
    }
    if (!fields.title.trim()) return fail('CODE_500', '需求标题不能为空')
    // Only the form's fields are overwritten; id, company, position, status, creation time and
    // view count stay as they were.
    if (existing) Object.assign(existing, fields)
    else d.demands.unshift({ id: String(d.nextDemand++), companyId: signedInCompany(req), position: '', status: 1, createAt: today(), viewCount: 0, ...fields })
    return ok(true, existing ? '编辑成功' : '发布成功')
  })

  app.post(`${API}/service-ids/company/requirement/status`, async (req) => {
    const b = bodyOf(req)
    const existing = data(req).demands.find((x) => x.id === text(b.id))
    if (!existing) return fail('CODE_500', '需求不存在或已删除')
    // Zero, an empty value and text that is not a number are falsy after conversion and leave the
    // status unchanged.
    existing.status = Number(b.status) || existing.status
    return ok(true)
  })

  app.delete(`${API}/service-ids/company/requirement/del/:id`, async (req) => {
    const d = data(req)
    const i = d.demands.findIndex((x) => x.id === (req.params as { id: string }).id)
    if (i < 0) return fail('CODE_500', '需求不存在或已删除')
    d.demands.splice(i, 1)
    return ok(true, '删除成功')
  })

  app.post(`${API}/service-ids/company/requirement/reply`, async (req) => {
    const b = bodyOf(req)
    const d = data(req)
    // The id may arrive as text or as a number, so 3102 finds the demand in both forms.
    const demand = d.demands.find((x) => x.id === text(b.requirementId) || x.id === String(b.requirementId))
    if (!demand) return fail('CODE_500', '需求不存在或已删除')
    if (!text(b.msg).trim()) return fail('CODE_500', '揭榜留言不能为空')
    // the sender and the company the reply was sent for, whether or not the demo's lists hold that company
    const companyId = text(b.companyId) || signedInCompany(req)
    const company = SD_COMPANIES.find((c) => c.companyId === companyId)
    const user = requestUser(ctx, req)
    // The demand's id is stored as a number, like the seeded replies. The company name comes from
    // the demo list, then from companyNameOf, and is empty if neither knows it. The user's name
    // falls back to the company's legal person when the login yields no user.
    d.replies.push({
      id: d.nextReply++,
      requirementId: Number(demand.id),
      companyId,
      companyName: company?.companyName ?? companyNameOf(ctx, companyId) ?? '',
      userId: 9100,
      userName: user?.name ?? company?.legalPerson ?? '',
      avatar: '',
      contact: text(b.contact),
      msg: text(b.msg),
      fileList: files(b.fileList),
    })
    return ok(true, '揭榜成功')
  })

  app.get(`${API}/service-ids/company/requirement/reply/list`, async (req) => {
    const query = q(req)
    // Ids are compared as text, and the demand may be given as requirementId or as id. With
    // neither, nothing matches and the page is empty.
    const rows = data(req).replies.filter((r) => String(r.requirementId) === one(query, 'requirementId') || String(r.requirementId) === one(query, 'id'))
    return ok(page(rows, one(query, 'pageNo'), one(query, 'pageSize')))
  })
}

/**
 * Turns an association row into the same shape as an enterprise. The index must be the position in
 * the full ASSOCIATION_ROWS, not in a filtered list, or the generated values would change between
 * requests.
 */
function associationJson(a: (typeof ASSOCIATION_ROWS)[number], i: number) {
  const [level, companyName, province, city, areaCode] = a
  const known = SD_COMPANIES.find((c) => c.companyName === companyName)
  // A listed company gives its full record; level comes after the spread so that it replaces the
  // null set there.
  if (known) return { ...enterpriseJson(known), level }
  // Other companies get derived values: index 0 becomes es-as-01, and index 3 gets the dialling
  // prefix 0513 and a number ending in 6600411. Distance, coordinates and company id stay null
  // because the row has none.
  return {
    bigDataId: `es-as-${String(i + 1).padStart(2, '0')}`,
    city,
    companyName,
    contact: [`0${510 + (i % 9)}-8${String(6600000 + i * 137).slice(0, 7)}`],
    customTags: level === 1 ? ['上游供应商'] : level === 2 ? ['二级关联'] : [],
    distance: null,
    primaryIndustry: '',
    province,
    address: `${province}${city}`,
    approveDate: '2020-01-01',
    businessScope: '',
    companyId: null,
    introduce: `<p>${companyName}，与苏州恒拓智能制造有限公司存在${level}层业务关联。</p>`,
    legalPerson: '',
    logo: null,
    registerAuthority: '',
    termend: '',
    termstart: '2015-01-01',
    type: '有限责任公司',
    lat: null,
    lng: null,
    level,
    areaCode,
  }
}

export default routes
