/*
 * Serves the home page from fixed demo data: three paged JSON lists and three pictures drawn as
 * SVG. A list handler reads its query through one(), selects or reshapes rows, and wraps them with
 * page() and then ok(). Nothing here changes the data, so the routes can be called in any order.
 */
import { ok, page, type RouteModule } from '../context'
import { ACTIVITIES, QUESTIONNAIRES } from '../data/home_data'
import { DEPT_SOURCES, POLICIES } from '../data/policy_data'

/** The home page's own lists (activities, questionnaires, benefit policies) and the pictures it asks the asset host for. */

const API = '/p/api/service-ids/park'

type Query = Record<string, string | string[] | undefined>

/**
 * A key given twice arrives as an array and its first value wins; a missing key stays undefined.
 */
function one(q: Query, key: string): string | undefined {
  const v = q[key]
  return Array.isArray(v) ? v[0] : v
}

/** The user's questionnaires; "unSubmitFlag" keeps only those not yet submitted. */
export function questionnairesFor(q: Query) {
  const unsubmitted = one(q, 'unSubmitFlag') === 'true'
  // The submitted mark serves the filter and is then taken out of the row, so a client never
  // receives it. Without the flag both submitted and unsubmitted rows pass.
  return QUESTIONNAIRES.filter((x) => !unsubmitted || !x.submitted).map(({ submitted: _s, ...rest }) => ({ ...rest, tenantId: null, deleted: false }))
}

/**
 * Text position and size follow the height: at 88 the font is 29.92 high and starts at x 52.8. The
 * text goes into the markup unescaped, so pass plain words without "<" or "&".
 */
function banner(text: string, from: string, to: string, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" rx="12" fill="url(#g)"/><text x="${height * 0.6}" y="${height * 0.62}" font-size="${height * 0.34}" font-family="sans-serif" fill="#fff">${text}</text></svg>`
}

const routes: RouteModule = (app) => {
  app.get(`${API}/activity/list`, async (req) => {
    const q = req.query as Query
    // only enabled activities are listed; the app always asks with "enabled=true"
    const list = one(q, 'enabled') === 'true' ? ACTIVITIES : []
    return ok(page(list, one(q, 'pageNo'), one(q, 'pageSize')))
  })

  // the policies the company benefits from: the first of the policy area's demo policies
  app.get('/p/api/service-ids/policy/park-policy/company/benefitCompanyPolicy/list', async (req) => {
    const q = req.query as Query
    // The optional fields fall back to null or false because JSON drops undefined ones, and the
    // client would then miss the key.
    const list = POLICIES.slice(0, 3).map((x) => ({
      id: x.id,
      title: x.title,
      category: x.category,
      level: x.level,
      levelText: x.levelText,
      deptName: x.deptName,
      deptSourceTagTxt: x.deptSourceTags.map((t) => DEPT_SOURCES[t]).join(','),
      publishTime: x.publishTime,
      startTime: x.startTime ?? null,
      endTime: x.endTime ?? null,
      longTermFlag: x.longTermFlag ?? false,
      tagNameList: x.tagNameList,
      rewardTypeTextList: x.rewardTypeTextList,
      rewardValue: x.rewardValue ?? null,
      pv: x.pv,
      favorite: x.favorite,
      shareAmount: x.shareAmount,
    }))
    return ok(page(list, one(q, 'pageNo'), one(q, 'pageSize')))
  })

  app.get(`${API}/survey/my/list`, async (req) => {
    const q = req.query as Query
    return ok(page(questionnairesFor(q), one(q, 'pageNo'), one(q, 'pageSize')))
  })

  // White text would vanish on this pale gradient, so the text colour is swapped for blue.
  // replace() changes the first match, and the text element holds the one fill="#fff" in the
  // picture.
  app.get('/p/assets/app4/company/home/home_questionnaire_notice.png', async (_req, reply) =>
    reply.type('image/svg+xml').send(banner('问卷', '#E8F1FF', '#F6FAFF', 686, 88).replace('fill="#fff"', 'fill="#1768E4"')),
  )
  app.get('/p/assets/app4/company/home/questionnaire_list_header.png', async (_req, reply) => reply.type('image/svg+xml').send(banner('调查问卷', '#1768E4', '#5FA8FF', 750, 240)))
  // An empty text leaves just the gradient, as a plain background.
  app.get('/p/assets/app/assets/images/company/home/common_header.png', async (_req, reply) => reply.type('image/svg+xml').send(banner('', '#1768E4', '#5FA8FF', 750, 440)))
}
export default routes
