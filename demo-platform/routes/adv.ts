/*
 * Serves a slot's items as JSON and draws their pictures as SVG on request, so no image files are
 * needed. The list route looks the key up in SLOTS, turns each name and link pair into a full
 * record and points its icon at the second route, passing the slot's kind and the item's name in
 * the path. That route needs only those two parts to draw the picture, as the colours are computed
 * from the name. Nothing here is changed by a request.
 */
import { ok, type FastifyRequest, type RouteModule } from '../context'
import { transformationBanners } from '../data/dessert_data'

/** Ad slots: the items the operators configure per slot key, and the pictures they point at. */

const API = '/p/api'

/**
 * Taken from the request itself, so links and icons lead back to whichever host name the client
 * used.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`
}

/**
 * kind picks the drawing and becomes a path segment of the icon URL; an item's place in items
 * gives its id, weight and default flag.
 */
interface Slot {
  kind: 'banner' | 'icon' | 'tile'
  items: Array<[name: string, link: string]>
  /** The extension data of an item, by its name. */
  ext?: (name: string, origin: string) => string | null
}

const BANNERS: Slot = {
  kind: 'banner',
  items: [
    ['星河园区 2025 招商推介会', '/p/m/park/news/1'],
    ['惠企政策直通车', 'native://module_policy/pages/policy'],
    ['园区企业服务月活动', '/p/m/park/activity/8'],
  ],
}

/**
 * Order matters: COMPANY_APP_PARK_ONLINE_HEADER_NAV takes the first five entries, 找园区 to 会议, so an
 * entry inserted above 会议 pushes that one out of the header.
 */
const HOME_NAV: Slot = {
  kind: 'icon',
  items: [
    ['找园区', 'native://module_findpark/pages/find_park'],
    ['政策', 'native://module_policy/pages/policy'],
    ['供需', 'native://module_supply_demand/pages/supply_demand/index'],
    ['诉求', 'native://module_appeals/pages/appeals/company_appeals/index'],
    ['会议', 'native://module_meeting_system/pages/meeting_plean'],
    ['通知', 'native://module_enterprise_notice/pages/enterprise_notice'],
    ['安全检查', 'native://module_inspect/pages/inspect/home/index'],
    ['资讯', 'native://module_news/pages/news/news_center'],
    ['服务超市', 'native://module_supermarket/pages/supermarket/index'],
    ['事项申请', 'native://module_matterapply/matter_apply_home'],
    ['园区服务', 'kx_platform://{origin}/p/m/platform/park_service?theme=1768E4'],
  ],
}

/** The items of each slot key, as the operators configure them. */
export const SLOTS: Record<string, Slot> = {
  COMPANY_APP_HOME_BANNER: BANNERS,
  COMPANY_APP_PARK_ONLINE_BANNER: BANNERS,
  COMMON_APP_SUPPLY_DEMAND_BANNER: {
    kind: 'banner',
    items: [
      ['我的产品 一键发布', 'native://module_supply_demand/pages/my_supply/index'],
      ['我的需求 揭榜合作', 'native://module_supply_demand/pages/my_demand/index'],
      ['2025 长三角供需对接会', '/p/m/park/news/1'],
    ],
  },
  PARK_APP_POLICY_HOME_BANNER: BANNERS,
  COMPANY_APP_POLICY_HOME_BANNER: BANNERS,
  COMPANY_APP_SUPERMARKET_BANNER: BANNERS,
  COMPANY_APP_HOME_CONTENT_BANNER: { kind: 'banner', items: [['申报指南 一图读懂', '/p/m/policy/guide/3']] },
  COMPANY_APP_SUPERMARKET_RECOMMEND: { kind: 'banner', items: [['园区推荐服务商', '/p/m/market/recommend'], ['企业上云补贴', '/p/m/market/cloud']] },
  COMPANY_APP_HOME_COMMON_NAV: HOME_NAV,
  COMPANY_APP_PARK_ONLINE_HEADER_NAV: { kind: 'icon', items: HOME_NAV.items.slice(0, 5) },
  COMPANY_APP_SUPERMARKET_SERVICES: {
    kind: 'icon',
    items: [
      ['财税服务', '/p/m/market/tax'],
      ['法律咨询', '/p/m/market/law'],
      ['知识产权', '/p/m/market/ip'],
      ['人力资源', '/p/m/market/hr'],
      ['科技金融', '/p/m/market/finance'],
      ['检验检测', '/p/m/market/test'],
    ],
  },
  PARK_APP_MINE_JOB_SCHEDULE: { kind: 'icon', items: [['待办', '/p/m/work/todo'], ['审批', '/p/m/work/approve'], ['日程', '/p/m/work/schedule']] },
  PARK_APP_MINE_SMART_MANAGE: { kind: 'icon', items: [['企业库', '/p/m/manage/company'], ['载体管理', '/p/m/manage/carrier'], ['数据驾驶舱', '/p/m/manage/cockpit']] },
  PUBLIC_APP_DIGITAL_TRANSFORMATION_BANNER: {
    kind: 'tile',
    items: [
      ['智能制造', 'native://module_dessert/pages/digital_transformation/index?type=1'],
      ['工业互联网', 'native://module_dessert/pages/digital_transformation/index?type=2'],
      ['数字化诊断', 'native://module_dessert/pages/digital_transformation/index?type=3'],
      ['上云用数', 'native://module_dessert/pages/digital_transformation/index?type=4'],
    ],
    // The result is a JSON string inside the JSON reply, so a reader has to parse it a second
    // time.
    ext: (name, origin) => JSON.stringify(transformationBanners(origin, name)),
  },
  COMPANY_APP_MINE_TOOLS: {
    kind: 'icon',
    items: [
      ['碳账户', 'native://module_dessert/pages/digital_carbon/index'],
      ['安全生产', 'native://module_dessert/pages/safe_production_detail/index'],
      ['招投标', 'native://module_dessert/pages/invite_tender/index'],
      ['园区档案', 'native://module_mine/mine_park/mine_home'],
      ['电子签名', 'native://module_mine/electronic_signature'],
      ['主题设置', 'native://module_common/pages/setting'],
      ['园区评价', 'native://module_findpark/pages/find_park/comment?parkId=1001&parkName=苏州星湖科技产业园'],
      ['联系政府', 'native://module_dessert/pages/contact_gov/index'],
      ['材料价格', 'native://module_dessert/pages/material_quotation/index'],
      ['行业报告', 'native://module_dessert/pages/industry_report/index'],
    ],
  },
}

/**
 * Folds the name into a hue from 0 to 359, starting at 7, so a name keeps its colour between
 * requests and restarts. For 'A' it is (7 * 31 + 65) % 360 = 282, and for 'AB' (282 * 31 + 66) %
 * 360 = 168.
 */
function hue(text: string): number {
  return [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
}

/**
 * The name reaches the drawing only as its hue, so there is no text to escape, and two names with
 * the same hue look alike.
 */
function picture(kind: Slot['kind'], name: string): string {
  const h = hue(name)
  if (kind === 'banner') {
    // The second stop lies 40 degrees further round the colour wheel and wraps: hue 340 ends at
    // 20.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="320" viewBox="0 0 686 320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},60%,52%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},65%,62%)"/></linearGradient></defs><rect width="686" height="320" fill="url(#g)"/><circle cx="580" cy="70" r="150" fill="#fff" opacity="0.12"/><circle cx="470" cy="250" r="60" fill="#fff" opacity="0.1"/></svg>`
  }
  if (kind === 'tile') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${h},55%,94%)"/><rect x="90" y="70" width="120" height="120" rx="28" fill="hsl(${h},60%,55%)"/><rect x="60" y="220" width="180" height="18" rx="9" fill="hsl(${h},40%,80%)"/></svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="44" fill="hsl(${h},70%,56%)"/><rect x="48" y="48" width="64" height="64" rx="16" fill="#fff" opacity="0.9"/><circle cx="80" cy="80" r="14" fill="hsl(${h},70%,56%)"/></svg>`
}

const routes: RouteModule = (app) => {
  app.get(`${API}/service-ids/tenant/config/detail/app/list`, async (req) => {
    const key = String((req.query as Record<string, unknown>).key ?? '')
    // An unlisted or missing key gets the general banners, while the reply still carries the key
    // as it was asked for.
    const slot = SLOTS[key] ?? BANNERS
    const base = origin(req)
    // The first item gets id 201 and weight 1; ids start again in each slot, so they are unique
    // only within one. A link starting with a slash gets the base put in front, {origin} inside a
    // link is replaced by it, and other native links pass unchanged.
    return ok(
      slot.items.map(([name, link], i) => ({
        id: 200 + i + 1,
        key,
        name,
        icon: `${base}/p/assets/adv/${slot.kind}/${encodeURIComponent(name)}.svg`,
        link: link.startsWith('/') ? base + link : link.replace('{origin}', base),
        weight: i + 1,
        enable: true,
        defaultFlag: i === 0,
        ext: slot.ext?.(name, base) ?? null,
      })),
    )
  })

  app.get('/p/assets/adv/:kind/:name', async (req, reply) => {
    const { kind, name } = req.params as { kind: string; name: string }
    // Any other kind is drawn as a banner instead of answering 404.
    const k: Slot['kind'] = kind === 'icon' || kind === 'tile' ? kind : 'banner'
    return reply.type('image/svg+xml').send(picture(k, decodeURIComponent(name).replace(/\.svg$/, '')))
  })
}
export default routes
