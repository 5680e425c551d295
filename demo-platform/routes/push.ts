/*
 * Simulates pushes to a fixed set of 45 enterprises. Groups, delivery status and people are pure
 * functions of an enterprise's index, so summary, rows and person lists agree without stored
 * state. A receiver choice goes through `coveredBy`, receipts through `statusOf` and `peopleOf`,
 * and the handlers mostly convert and page the results. Reordering the names therefore changes
 * groups and receipts as well.
 */
import { ok, page, type RouteModule } from '../context'

/**
 * Pushing notices and policies to the park's enterprises: choosing receivers (tag types, the covered
 * enterprises, the search by name), the push, and its read receipts with reminders.
 */

const API = '/p/api'

type Query = Record<string, string | string[] | undefined>

/**
 * Returns undefined for an absent key, which callers use to tell no filter from a given value or
 * to set their own default.
 */
function one(q: Query, key: string): string | undefined {
  const v = q[key]
  return Array.isArray(v) ? v[0] : v
}

/**
 * Position matters: the index of a name determines its id, groups, status and people.
 */
const NAMES = [
  '苏州恒拓智能制造有限公司', '苏州星火智能科技有限公司', '杭州云帆科技有限公司', '浙江启明智造股份有限公司', '苏州绿源生物医药有限公司',
  '苏州数澜信息技术有限公司', '江苏恒川新材料有限公司', '苏州博远精密机械有限公司', '苏州汇智软件有限公司', '苏州瑞康医疗器械有限公司',
  '苏州晶华光电科技有限公司', '苏州安捷物流有限公司', '苏州天宇环保科技有限公司', '苏州鼎盛电子有限公司', '苏州华禾高分子材料有限公司',
  '苏州凌云航空部件有限公司', '苏州聚能新能源有限公司', '苏州诺信检测技术有限公司', '苏州金桥建设工程有限公司', '苏州明德教育科技有限公司',
  '苏州中科微电子有限公司', '苏州宏达包装材料有限公司', '苏州立信财务咨询有限公司', '苏州艾普生物技术有限公司', '苏州百川食品有限公司',
  '苏州远景数字科技有限公司', '苏州德润化工有限公司', '苏州海纳机器人有限公司', '苏州腾跃文化传媒有限公司', '苏州锦程纺织有限公司',
  '苏州万象智能家居有限公司', '苏州科沃汽车零部件有限公司', '苏州清源水处理有限公司', '苏州永信电气有限公司', '苏州卓越人力资源有限公司',
  '苏州长风信息安全有限公司', '苏州嘉禾医药有限公司', '苏州新锐半导体有限公司', '苏州盛世广告有限公司', '苏州和光照明科技有限公司',
  '苏州同创工业设计有限公司', '苏州恒信检验检测有限公司', '苏州正泰精工有限公司', '苏州领航云计算有限公司', '苏州宜家乐家具有限公司',
]

const SURNAMES = ['陈', '李', '王', '张', '刘', '周', '吴', '徐', '孙', '朱']
const GIVEN = ['晓东', '婷', '磊', '敏', '浩', '芳', '建国', '丽娜', '文博', '思远']

/** Group and tag ids, the same the tag query answers, with the enterprises (by index) in them. */
const MEMBERS: Record<string, (i: number) => boolean> = {
  't-high': (i) => i % 2 === 0,
  't-zjtx': (i) => i % 5 === 0,
  't-key': (i) => i % 4 === 0,
  't-new': (i) => i >= 38,
  't-it': (i) => i % 3 === 0,
  't-bio': (i) => i % 7 === 1,
}
/**
 * A group id has to appear here, in `MEMBERS` and in a tag type, so that it has a name, has
 * members and is offered.
 */
const GROUP_NAMES: Record<string, string> = { 't-high': '高新技术企业', 't-zjtx': '专精特新', 't-key': '重点服务企业', 't-new': '新入驻企业', 't-it': '新一代信息技术', 't-bio': '生物医药' }

/** Tag types: "5" has no groups yet (the app leaves it out). */
const TAG_TYPES: Record<string, { text: string; groups: string[] }> = {
  '1': { text: '行业领域', groups: ['t-it', 't-bio'] },
  '4': { text: '企业标签', groups: ['t-high', 't-zjtx'] },
  '5': { text: '企业类型', groups: [] },
  '6': { text: '企业分组', groups: ['t-key', 't-new'] },
}

/**
 * `index` drives the computed data and is left out of what clients receive.
 */
export interface DemoEnterprise {
  index: number
  companyId: string
  companyName: string
  userName: string
  phone: string
  address: string
}

export const ENTERPRISES: DemoEnterprise[] = NAMES.map((companyName, i) => ({
  index: i,
  companyId: `17900000000000002${String(i + 1).padStart(2, '0')}`,
  companyName,
  userName: SURNAMES[i % 10] + GIVEN[(i * 3) % 10],
  // one enterprise has no contact phone
  phone: i === 7 ? '' : `1385710${String(i + 1).padStart(4, '0')}`,
  address: `星湖街${100 + i}号`,
}))

/**
 * Picks the public fields one by one, so `index` does not reach the responses.
 */
const entity = (e: DemoEnterprise) => ({ companyId: e.companyId, companyName: e.companyName, userName: e.userName, phone: e.phone, address: e.address })
/**
 * An unknown group id has no rule and so contains nobody.
 */
const inGroup = (tagId: string, e: DemoEnterprise) => MEMBERS[tagId]?.(e.index) ?? false

/** The enterprises a receiver choice covers, in the park's order. */
export function coveredBy(body: Record<string, unknown>): DemoEnterprise[] {
  // Only a real `true` selects everybody, and then the other lists are ignored. The shared array
  // itself is returned, so callers must not modify it.
  if (body.allFlag === true) return ENTERPRISES
  // Values that are not text are dropped, and a missing list counts as empty, so an empty body
  // covers nobody.
  const groups = Array.isArray(body.companyGroupIdList) ? body.companyGroupIdList.filter((v): v is string => typeof v === 'string') : []
  const ids = new Set(Array.isArray(body.companyIdList) ? body.companyIdList : [])
  // Filtering the full list yields the union of ids and groups with no enterprise twice, however
  // much they overlap.
  return ENTERPRISES.filter((e) => ids.has(e.companyId) || groups.some((g) => inGroup(g, e)))
}

/** How a push reached an enterprise: its index decides, so that every tab has rows. */
export function statusOf(e: DemoEnterprise): 'read' | 'unread' | 'failed' {
  // Tested first, as it overrides the other rule. Indexes 8, 17, 26, 35 and 44 fail; of the rest,
  // the 15 multiples of 3 are read and 25 are unread.
  if (e.index % 9 === 8) return 'failed'
  return e.index % 3 === 0 ? 'read' : 'unread'
}

const REASONS = ['企业未开通APP账号', '短信发送失败：号码无效']

/** The enterprise receipt rows a query asks for. */
export function receiptRows(q: Query) {
  const readStatus = one(q, 'readStatus')
  const pushStatus = one(q, 'pushStatus')
  const name = one(q, 'companyName') ?? ''
  const group = one(q, 'companyGroup') ?? ''
  const tag = one(q, 'companyTag') ?? ''
  // A false push status decides before the read status is looked at. Without it, and with a read
  // status that is neither `true` nor `false`, the status does not narrow the rows.
  const wanted = pushStatus === 'false' ? 'failed' : readStatus === 'true' ? 'read' : readStatus === 'false' ? 'unread' : null
  // All conditions must hold together. An empty name is contained in any name, so it needs no case
  // of its own as the group and tag do.
  return ENTERPRISES.filter(
    (e) =>
      (wanted === null || statusOf(e) === wanted) &&
      e.companyName.includes(name) &&
      (group === '' || inGroup(group, e)) &&
      (tag === '' || inGroup(tag, e)),
  ).map((e) => {
    const status = statusOf(e)
    const people = peopleOf(e)
    // `read` and `unread` count people, while the times and the reason follow the enterprise's
    // status. The two reasons alternate by index: 8 gets the first, 17 the second.
    return {
      ...entity(e),
      id: e.index + 1,
      read: people.filter((p) => p.readTime).length,
      unread: people.filter((p) => !p.readTime).length,
      lastReadTime: status === 'read' ? '2025-06-20 10:05:11' : null,
      lastSendTime: '2025-06-20 09:30:00',
      reason: status === 'failed' ? REASONS[e.index % 2] : null,
    }
  })
}

/** The people of an enterprise with their receipts: some read, some not. */
export function peopleOf(e: DemoEnterprise) {
  // Gives two to four people, so `k` is at most 3: the read hours run from 10 to 13, and the phone
  // numbers, spaced ten apart per enterprise, do not collide.
  const count = 2 + (e.index % 3)
  // In a read enterprise all have a read time; in an unread one only the first, the administrator.
  // Where the index leaves 1 on division by 4, the last person has no name, so clients also meet a
  // null there.
  return Array.from({ length: count }, (_, k) => ({
    name: k === count - 1 && e.index % 4 === 1 ? null : SURNAMES[(e.index + k) % 10] + GIVEN[(e.index + 2 * k) % 10],
    phone: `1390512${String(e.index * 10 + k).padStart(4, '0')}`,
    readTime: statusOf(e) === 'read' || k === 0 ? `2025-06-20 1${k}:12:30` : null,
    roleNames: [k === 0 ? '企业管理员' : '普通员工'],
    userId: `u${e.index + 1}-${k + 1}`,
  }))
}

const routes: RouteModule = (app) => {
  app.get(`${API}/service-ids/company/select/list/companyTag`, async (req) => {
    // A parameter sent once arrives as text and a repeated one as an array; `concat` turns both
    // into an array, and mapping over it keeps the requested order. Types not in the table are
    // dropped.
    const requested = ([] as string[]).concat((req.query as Query).tagTypeList ?? [])
    return ok(
      requested
        .filter((t) => TAG_TYPES[t])
        .map((t) => ({
          tagType: t,
          tagTypeText: TAG_TYPES[t].text,
          type: Number(t),
          selectNum: 0,
          companyGroupList: TAG_TYPES[t].groups.map((id) => {
            const companies = ENTERPRISES.filter((e) => inGroup(id, e)).map(entity)
            return { tagId: id, tagName: GROUP_NAMES[id], companyCount: companies.length, companyList: companies, isSelected: false }
          }),
        })),
    )
  })

  app.post(`${API}/service-ids/company/select/list/v2`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // Paging comes after the selection, so the total covers the whole choice and not just the
    // page.
    return ok(page(coveredBy(body).map(entity), body.pageNo, body.pageSize))
  })

  app.get(`${API}/service-ids/company/select/page/keyword`, async (req) => {
    const q = req.query as Query
    const keyword = one(q, 'keyword') ?? ''
    return ok(page(ENTERPRISES.filter((e) => e.companyName.includes(keyword)).map(entity), one(q, 'pageNo'), one(q, 'pageSize')))
  })

  // Push and reminder confirm without storing anything, so the receipts are the same before and
  // after.
  app.post(`${API}/service-ids/notice/push`, async () => ok(true, '推送成功'))
  app.post(`${API}/service-ids/notice/remind`, async () => ok(true, '提醒成功'))

  app.get(`${API}/service-ids/notice/read/summary`, async () => {
    // Uses the same `statusOf` as the receipt rows, which is why the summary 15 read, 25 unread
    // and 5 failed matches their lengths; success is 45 - 5 = 40.
    const count = (s: string) => ENTERPRISES.filter((e) => statusOf(e) === s).length
    return ok({ read: count('read'), unread: count('unread'), fail: count('failed'), success: ENTERPRISES.length - count('failed') })
  })

  app.get(`${API}/service-ids/notice/company/read/detail`, async (req) => {
    const q = req.query as Query
    return ok(page(receiptRows(q), one(q, 'pageNo'), one(q, 'pageSize')))
  })

  app.get(`${API}/service-ids/notice/read/user/summary`, async (req) => {
    const e = ENTERPRISES.find((x) => x.companyId === one(req.query as Query, 'companyId'))
    // An unknown company gives no people and so zero counts, not an error.
    const people = e ? peopleOf(e) : []
    return ok({ read: people.filter((p) => p.readTime).length, unread: people.filter((p) => !p.readTime).length, fail: 0, success: people.length })
  })

  app.get(`${API}/service-ids/notice/company/user/read/detail`, async (req) => {
    const q = req.query as Query
    const e = ENTERPRISES.find((x) => x.companyId === one(q, 'companyId'))
    const status = one(q, 'readStatus')
    // Any read status other than `true` or `false`, including none, returns all of the company's
    // people.
    return ok((e ? peopleOf(e) : []).filter((p) => (status === 'true' ? p.readTime : status === 'false' ? !p.readTime : true)))
  })
}
export default routes
