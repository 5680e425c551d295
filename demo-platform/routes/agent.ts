/*
 * Builds the agent web pages and SVG figures as strings on request, from the AGENTS data. The
 * chooser page and the agent pages load qopr_bridge.js and report taps to the host app through
 * AppBridge, chiefly as updateDigitalHuman with an agent id and a status. The picture route takes
 * the same pair, id and status, out of a file name and draws the matching figure. Handlers that
 * take input compare it with the known values and answer 404 when it does not match.
 */
import type { RouteModule } from '../context'
import { AGENT_STATUSES, AGENTS, type DemoAgent } from '../data/agent_data'

// The agent service's pages (the chooser and one page per agent, speaking the bridge) and the figure's
// pictures and the chooser icon on the asset host.

function escapeHtml(text: string): string {
  // All five characters are replaced in a single pass, so the & of an entity just written is not
  // escaped again. The lookup cannot miss, as the pattern matches just the keys of the table.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

const HEAD = `<meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <link rel="stylesheet" href="/p/m/h5/css/page.css">
  <style>
    .chat { padding: 12px; }
    .bubble { background: #fff; border-radius: 10px; padding: 12px; margin-bottom: 10px; line-height: 1.6; }
    .agents { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 12px; }
    .agents button { padding: 14px 8px; border-radius: 10px; }
    label { display: block; padding: 0 12px; color: #666; font-size: 13px; }
    textarea { display: block; width: calc(100% - 24px); margin: 6px 12px; min-height: 64px; font: inherit; padding: 8px; border: 1px solid #ddd; border-radius: 8px; }
    .actions { padding: 0 12px 16px; }
  </style>`

/**
 * The bridge script stands before the inline one, so AppBridge exists by the time a button can be
 * tapped. A tap made before the app's bridge is there is queued by AppBridge.call and sent once it
 * arrives.
 */
export function chooserPage(): string {
  const buttons = AGENTS.map((a) => `<button type="button" data-agent="${a.id}" style="background:${a.colour}">${escapeHtml(a.name)}</button>`).join('\n    ')
  return `<!doctype html>
<html lang="zh-CN">
<head>
  ${HEAD}
  <title>选择数字专员</title>
</head>
<body>
  <div class="chat"><div class="bubble">请选择为您服务的数字专员：</div></div>
  <div class="agents">
    ${buttons}
  </div>
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
  <script>
    document.querySelectorAll('[data-agent]').forEach(function (b) {
      b.onclick = function () {
        var id = b.getAttribute('data-agent');
        AppBridge.call('updateDigitalHuman', { id: id, status: 'normal' });
      };
    });
  </script>
</body>
</html>`
}

export function agentPage(agent: DemoAgent): string {
  // The hand-over button uses the first other agent, so AGENTS must hold at least two entries, or
  // others[0] is undefined and the page cannot be built.
  const others = AGENTS.filter((a) => a.id !== agent.id)
  return `<!doctype html>
<html lang="zh-CN">
<head>
  ${HEAD}
  <title>${escapeHtml(agent.name)}</title>
</head>
<body>
  <div class="chat"><div class="bubble" id="greeting">${escapeHtml(agent.greeting)}</div></div>
  <label for="question">您的问题</label>
  <textarea id="question" placeholder="请输入您想咨询的问题"></textarea>
  <div class="actions">
    <button id="btn-talk" type="button">发送</button>
    <button id="btn-other" type="button" class="plain" data-agent="${others[0].id}">转给${escapeHtml(others[0].name)}</button>
    <button id="btn-choose" type="button" class="plain">重新选择专员</button>
    <button id="btn-news" type="button" class="plain">查看园区资讯</button>
    <button id="btn-tenant" type="button" class="plain">切换园区</button>
  </div>
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
  <script>
    function show(id, status) { AppBridge.call('updateDigitalHuman', { id: id, status: status }); }
    document.getElementById('btn-talk').onclick = function () {
      show('${agent.id}', 'talking');
      AppBridge.call('showToast', '已收到您的问题，专员正在整理答复');
    };
    document.getElementById('btn-other').onclick = function () { show(this.getAttribute('data-agent'), 'normal'); };
    document.getElementById('btn-choose').onclick = function () { show('', 'normal'); };
    document.getElementById('btn-news').onclick = function () {
      AppBridge.call('handleNavigateTo', 'native://module_news/pages/news/news_center?init=0');
    };
    document.getElementById('btn-tenant').onclick = function () {
      AppBridge.call('handleNavigateTo', 'native://module_auth/pages/change_tenant');
    };
  </script>
</body>
</html>`
}

/** The figure: a simple standing person in the agent's colour, mouth open while talking. */
export function figureSvg(agent: DemoAgent, status: string): string {
  // Every status but talking shares the closed smile, so a new status needs no drawing of its own.
  const mouth = status === 'talking' ? '<ellipse cx="75" cy="70" rx="8" ry="6" fill="#8a2b2b"/>' : '<path d="M66 68 q9 7 18 0" stroke="#8a2b2b" stroke-width="3" fill="none"/>'
  // The name is cut to four characters before escaping, so the cut cannot split an entity. Four
  // full-width characters at size 16 take about 64 units, which fits the body's 90.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="200" viewBox="0 0 150 200">
<ellipse cx="75" cy="192" rx="46" ry="7" fill="#000" opacity=".15"/>
<path d="M30 190 q0-70 45-70 q45 0 45 70z" fill="${agent.colour}"/>
<circle cx="75" cy="60" r="34" fill="#ffe0c7"/>
<path d="M41 56 q2-36 34-36 q32 0 34 36 q-14-18-34-16 q-20-2-34 16z" fill="#3b3b3b"/>
<circle cx="63" cy="58" r="4" fill="#333"/><circle cx="87" cy="58" r="4" fill="#333"/>${mouth}
<text x="75" y="168" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeHtml(agent.name.slice(0, 4))}</text>
</svg>`
}

const SELECT_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26"><circle cx="13" cy="13" r="12" fill="#1768E4"/><path d="M8 11l5 5 5-5" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round"/></svg>`

const routes: RouteModule = (app) => {
  app.get('/p/agent/auth', async (req, reply) => {
    const redirect = String((req.query as Record<string, unknown>).redirect ?? '')
    // One exact redirect value opens the chooser; anything else, a missing one included, gets the
    // not-found page.
    if (redirect !== '/agent/m/select') return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>页面不存在</p>')
    return reply.type('text/html; charset=utf-8').send(chooserPage())
  })

  app.get<{ Params: { id: string } }>('/p/agent/agent/m/:id', async (req, reply) => {
    const agent = AGENTS.find((a) => a.id === req.params.id)
    if (!agent) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>专员不存在</p>')
    return reply.type('text/html; charset=utf-8').send(agentPage(agent))
  })

  // "<id>-<status>.webp"; an unknown id or status has no picture
  app.get<{ Params: { file: string } }>('/p/assets/assets/mirelo/agent/picture/mobile/:file', async (req, reply) => {
    // Splits abc-talking.webp into abc and talking. Both parts take lower-case letters only, so an
    // agent id with a digit, capital or hyphen would get no picture.
    const m = /^([a-z]+)-([a-z]+)\.webp$/.exec(req.params.file)
    const agent = m ? AGENTS.find((a) => a.id === m[1]) : undefined
    if (!m || !agent || !(AGENT_STATUSES as readonly string[]).includes(m[2])) return reply.code(404).send({ code: '404', message: 'Not Found' })
    // Sent as SVG although the name ends in .webp, so a client must go by the content type. The
    // max-age is 365 days: a changed drawing under the same name may not reach clients that hold
    // the old one.
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=31536000').send(figureSvg(agent, m[2]))
  })

  // As with the figures, the body is SVG whatever the extension says.
  app.get('/p/assets/assets/mirelo/icon/agent_select_icon.png', async (_req, reply) => reply.type('image/svg+xml').send(SELECT_ICON))
}
export default routes
