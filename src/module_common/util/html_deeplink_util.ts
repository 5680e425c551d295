import { Nav } from '@/core'
import { ApiConfig } from '@/module_common/config/api_config'
import { mUrl } from '@/module_common/network/api/api_url'
import { UserStore } from '@/module_common/store/user_store'
import { APP_SCHEME, incomingLinks, type IncomingLinks } from '@/platform/incoming_links'
import { appRedirect } from './app_redirect'
import { logError } from './logger'

type Query = URLSearchParams

interface RouteTarget {
  kind: 'route'
  route: string
  args: (q: Query) => Record<string, string>
}

interface WebTarget {
  kind: 'web'
  required: string[]
  address: (q: Query) => string
  title: string
  showShare?: boolean
  pageBack?: boolean
}

const enc = encodeURIComponent

let lastMicros = 0
/** Microseconds since the epoch as text, never the same twice (each opening gets its own controller). */
export function freshTag(): string {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1)
  return String(lastMicros)
}

const byId = (route: string, key: string): RouteTarget => ({ kind: 'route', route, args: (q) => ({ [key]: q.get('id')! }) })

/** The deep-link types, tested in this order. */
const TARGETS: Record<string, RouteTarget | WebTarget> = {
  notice: byId('/module_enterprise_notice/pages/enterprise_notice_detail', 'id'),
  aipolicy: { kind: 'route', route: '/module_policy/pages/policy_detail', args: (q) => ({ policyId: q.get('id')!, tag: freshTag() }) },
  active: {
    kind: 'web',
    required: ['id'],
    title: '活动详情',
    showShare: true,
    address: (q) => `${ApiConfig.hostM}/form/active4?id=${enc(q.get('id')!)}&bizType=18&platform=app&isAndroid=1`,
  },
  survey: { kind: 'web', required: ['id'], title: '调查问卷', address: (q) => mUrl`/park/survey4/${q.get('id')}?bizType=17` },
  meeting: byId('/module_meeting_system/pages/meeting_detail', 'meetingId'),
  workflow: byId('/module_digitalapproval/pages/approvals/approval_detail/index', 'processInstanceId'),
  supply: byId('/module_supply_demand/pages/supply_detail/index', 'productId'),
  demand: byId('/module_supply_demand/pages/demand_detail/index', 'id'),
  rectify: byId('/module_inspect/pages/inspect/rectify_notice_detail/index', 'id'),
  inspect: byId('/module_inspect/pages/inspect/inspect_detail/index', 'inspectId'),
  appeal: byId('/module_appeals/pages/appeals/appeal_detail/index', 'id'),
  majorProject: byId('/module_majorproject/pages/projects/project_detail', 'id'),
  investment: byId('/module_investment/pages/investment_detail', 'id'),
  formMore: {
    kind: 'web',
    required: ['formId', 'noticeId'],
    title: '填报表单',
    pageBack: true,
    address: (q) => {
      const user = UserStore.to.userInfo
      // a value that is absent is left out, never written as "null"
      const optional = (key: string, value: string | null | undefined) => (value ? `&${key}=${enc(value)}` : '')
      return (
        `${ApiConfig.hostPass}/form/more4?isNotice=1&bizType=2&formId=${enc(q.get('formId')!)}&id=${enc(q.get('noticeId')!)}` +
        optional('resultId', q.get('resultId')) +
        optional('companyName', user.companyName) +
        optional('informant', user.userName) +
        optional('informantPhone', user.phone) +
        '&isAndroid=1'
      )
    },
  },
}

function queryOf(link: string): Query | null {
  try {
    // only the query is read: a bare "?type=…" text counts as well as a full link
    return new URL(link, `qoprapp://app/`).searchParams
  } catch {
    return null
  }
}

/** Turns a link of the app's scheme (or a WeChat launch message) into the page it names. */
export class HtmlDeeplinkUtil {
  static openDeeplink(link: string): void {
    const query = queryOf(link)
    const type = query?.get('type')
    if (!query || !type || !Object.hasOwn(TARGETS, type)) return
    const target = TARGETS[type]
    if (target.kind === 'route') {
      if (!query.get('id')) return
      void Nav.toNamed(target.route, { arguments: target.args(query) })
      return
    }
    if (target.required.some((key) => !query.get(key))) return
    void appRedirect(target.address(query), {
      title: target.title,
      showShare: target.showShare ?? false,
      pageBack: target.pageBack ? () => {} : undefined,
    })
  }
}

/** How long a link waits before it is opened, and between tries while no one is logged in. */
export const HAND_OFF_RETRY_MS = 1000

/**
 * Opens a link of the app's scheme once the user is logged in: after a second, and again every second
 * until then (a link that came before a logout opens after the next login).
 */
export function handOffDeeplink(text: string): void {
  if (!text) return
  setTimeout(() => {
    if (UserStore.to.isLogin) HtmlDeeplinkUtil.openDeeplink(text)
    else handOffDeeplink(text)
  }, HAND_OFF_RETRY_MS)
}

/** A link of the app's scheme as the deep links read it: its scheme, host and query (no path). */
export function appLinkText(link: string): string | null {
  try {
    const url = new URL(link)
    if (!url.protocol.startsWith(APP_SCHEME)) return null
    return `${url.protocol}//${url.host}${url.search}`
  } catch {
    return null
  }
}

/** Hands the start link and every later app link to the deep links; returns what stops listening. */
export async function startIncomingLinks(links: IncomingLinks = incomingLinks.platform): Promise<() => void> {
  const stop = links.onLink((link) => {
    const text = appLinkText(link)
    if (text) handOffDeeplink(text)
  })
  try {
    const start = await links.initialLink()
    if (start) handOffDeeplink(start)
  } catch (error) {
    logError('reading the start link failed', error)
  }
  return stop
}
