/*
 * Registers the demo platform's mobile web pages and builds their HTML from tables held in code. A
 * request for a news item or an activity looks its id up in a table and renders the record with
 * articlePage, or answers 404 with missingPage; the entries of SITE_PAGES go through infoPage, and
 * the sign-up and survey pages through formPage. The server puts no reader data into the HTML: a
 * page that shows the reader's name asks the app for it through AppBridge, so the bridge script
 * tag has to come before the page's own script. The handlers keep no state between requests.
 */
import type { RouteModule } from '../context'

// The mobile web site's pages the app opens. The park news and activity pages of the home page's banners
// talk to the app through the bridge like the platform's own pages: the reader's name, sign-up, back.

interface NewsArticle {
  title: string
  /**
   * Printed as written, with no date formatting, so the form used in the tables is what the reader
   * sees.
   */
  date: string
  /**
   * Plain text, one entry per HTML paragraph; articlePage escapes it, so markup written here would
   * show up as literal characters.
   */
  paragraphs: string[]
}

/** How an article page greets its reader and what its sign-up is called. */
interface ArticleKind {
  /**
   * Follows the reader's name and a full-width comma, so for a reader named 张三 a news page shows
   * 张三，欢迎阅读园区资讯.
   */
  greeting: string
  signUp: string
}

/**
 * News and activities share the whole of articlePage; these two records hold what differs between
 * them, so new wording for one kind needs no second template.
 */
const NEWS_KIND: ArticleKind = { greeting: '欢迎阅读园区资讯', signUp: '报名参会' }
const ACTIVITY_KIND: ArticleKind = { greeting: '欢迎参加园区活动', signUp: '我要报名' }

/**
 * Keyed by the id in the address, as text: /p/m/park/activity/8 shows the entry '8'. A banner that
 * links to an id without an entry gets the 404 page.
 */
const ACTIVITIES: Record<string, NewsArticle> = {
  '8': {
    title: '园区企业服务月活动',
    date: '2025-05-06',
    paragraphs: [
      '5 月是星湖科技产业园的企业服务月。整个 5 月，园区企业服务中心联合税务、人社、金融机构，每周三下午在服务中心一楼开设“服务直通车”专场。',
      '活动内容：惠企政策解读与申报辅导、社保公积金业务咨询、知识产权与高企认定答疑、银企融资对接，以及园区载体与人才公寓的现场预约。',
      '报名后请于活动当天凭企业名称到服务台签到；每家企业可报 2 人，名额有限，额满即止。咨询电话 0512-66886688。',
    ],
  },
}

// The site's pages behind the ad slots' other links: the marketplace's category tiles and banners, the
// park edition's work and management tiles, the home's guide banner.
const SITE_PAGES: Record<string, { title: string; text: string }> = {
  '/p/m/market/tax': { title: '财税服务', text: '代理记账、税务筹划、汇算清缴与高企专项审计，园区入驻的财税服务商为企业一站办理。' },
  '/p/m/market/law': { title: '法律咨询', text: '合同审查、劳动用工、股权架构与知识产权纠纷咨询，园区法律服务站每周二、周四有律师坐班。' },
  '/p/m/market/ip': { title: '知识产权', text: '专利申请、商标注册、软件著作权登记与高价值专利培育，服务商全程代办并跟踪审查进度。' },
  '/p/m/market/hr': { title: '人力资源', text: '人才招聘、劳务派遣、社保代缴与人才政策申报，招人用人的事在园区就能办好。' },
  '/p/m/market/finance': { title: '科技金融', text: '知识产权质押、科技贷、人才贷与股权融资对接，合作银行和投资机构每月走进园区。' },
  '/p/m/market/test': { title: '检验检测', text: '产品检测、计量校准、认证咨询与仪器共享，园区公共检测平台可在线预约机时。' },
  '/p/m/market/recommend': { title: '园区推荐服务商', text: '园区按服务质量与企业评价遴选的服务商，覆盖财税、法律、知识产权、人力资源等领域。' },
  '/p/m/market/cloud': { title: '企业上云补贴', text: '企业购买云服务、工业软件和数字化改造服务，可按实际支出的 30% 申请补贴，每家最高 20 万元。' },
  '/p/m/manage/company': { title: '企业库', text: '园区入驻企业的工商信息、行业分类、规上认定与走访记录，可按产业链筛选。' },
  '/p/m/manage/carrier': { title: '载体管理', text: '园区楼宇、标准厂房与人才公寓的出租、空置与租约到期情况，房源变动当天更新。' },
  '/p/m/manage/cockpit': { title: '数据驾驶舱', text: '园区产值、税收、入驻企业数与载体出租率等指标按月汇总，一屏看清园区运行。' },
  '/p/m/work/todo': { title: '待办', text: '您有 5 项待办：2 条企业诉求待分派，3 份安全检查整改待复核。' },
  '/p/m/work/approve': { title: '审批', text: '企业入驻、载体租赁与活动报备等待您审批的事项，按提交时间先后排列。' },
  '/p/m/work/schedule': { title: '日程', text: '本周有 3 场企业走访和 1 场招商推介会，日程开始前一天提醒您。' },
  '/p/m/policy/guide/3': { title: '申报指南 一图读懂', text: '查政策、测匹配、在线填报、跟踪进度：四步办完惠企政策申报，材料不全时园区服务中心一对一辅导。' },
}

/**
 * Keyed like ACTIVITIES, but looked up by the news route, so the same id may stand in both tables
 * for different articles.
 */
const NEWS: Record<string, NewsArticle> = {
  '1': {
    title: '星河园区 2025 招商推介会',
    date: '2025-03-18',
    paragraphs: [
      '星河园区 2025 招商推介会将于 3 月 28 日在园区会展中心举行，重点推介智能制造、生物医药和新一代信息技术三大产业方向。',
      '会上将发布园区最新的产业扶持政策，并开放人才公寓、标准厂房和研发办公载体的现场预约。',
      '入驻企业可在线报名参会，报名成功后由园区服务中心电话确认。',
    ],
  },
  '2': {
    title: '园区企业服务中心春节值班安排',
    date: '2025-01-20',
    paragraphs: ['春节期间园区企业服务中心照常提供应急服务，值班电话 0512-66881234。', '工商、税务等窗口业务节后第一个工作日恢复办理。'],
  },
}

/**
 * Turns plain text into text that can stand inside an element or a quoted attribute. The
 * replacement is a single pass, so the ampersand of an inserted entity is not escaped again: a < b
 * & c becomes a &lt; b &amp; c. Calling it twice on the same text would escape those entities once
 * more and show them to the reader.
 */
function escapeHtml(text: string): string {
  // The non-null assertion holds because the pattern and the map list the same five characters. A
  // character added to the pattern alone would be replaced by the word undefined.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

// The look of the site's article pages: one white card on the site's grey.
const ARTICLE_STYLE = `article { background: #fff; margin: 12px; border-radius: 10px; padding: 16px; line-height: 1.7; }
    article h1 { font-size: 19px; margin: 0 0 6px; }
    article time { color: #999; font-size: 12px; }`

/** A page of the mobile site that only says what it is: its title and a line, as an article shows them. */
export function infoPage(title: string, text: string): string {
  // The title is used twice, for the document title and for the heading. This page loads no bridge
  // script and has no buttons, so it works the same in the app and in a plain browser.
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>${escapeHtml(title)}</title>
  <link rel="stylesheet" href="/p/m/h5/css/page.css">
  <style>
    ${ARTICLE_STYLE}
  </style>
</head>
<body>
  <article>
    <h1>${escapeHtml(title)}</h1>
    <p>${escapeHtml(text)}</p>
  </article>
</body>
</html>`
}

/** The answer to an address of the site that names nothing: a page that says so. */
export function missingPage(text: string): string {
  // Returns the body alone; the caller has to set the 404 status and the content type. The html,
  // head and body tags may be left out because an HTML parser adds them itself.
  return `<!doctype html><meta charset="utf-8"><title>页面不存在</title><p>${escapeHtml(text)}</p>`
}

/**
 * Renders one record as a full page: the record supplies title, date and text, the kind supplies
 * the greeting and the button label. What depends on the reader is filled in later by the page's
 * script.
 */
function articlePage(article: NewsArticle, kind: ArticleKind): string {
  // Each paragraph is escaped before it is wrapped; the other way round, the p tags themselves
  // would be shown as text. The separator just keeps the generated source indented.
  const body = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n      ')
  // The greeting goes into the script through JSON.stringify, which yields a quoted JavaScript
  // string; HTML entities would not be decoded there. Its paragraph stays empty until the app
  // answers with a name, and the min-height keeps a line free so the text below does not jump.
  // Sign-up sends nothing to the server: it parses the JSON text that getUserInfo hands back and
  // shows a toast with companyName, or 您的企业 when that is empty.
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>${escapeHtml(article.title)}</title>
  <link rel="stylesheet" href="/p/m/h5/css/page.css">
  <style>
    ${ARTICLE_STYLE}
    #greeting { color: #2f6bff; font-size: 13px; margin: 10px 0 0; min-height: 1em; }
    .links { padding: 0 16px 24px; }
    .links a { color: #2f6bff; }
  </style>
</head>
<body>
  <article>
    <h1>${escapeHtml(article.title)}</h1>
    <time>${escapeHtml(article.date)}</time>
    <p id="greeting"></p>
      ${body}
    <div class="actions">
      <button id="btn-signup" type="button">${escapeHtml(kind.signUp)}</button>
      <button id="btn-back" type="button" class="plain">返回</button>
    </div>
  </article>
  <p class="links"><a href="/p/m/h5/service/index.html">进入企业服务大厅</a></p>
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
  <script>
    AppBridge.call('getUserName', null, function (name) {
      if (name) document.getElementById('greeting').textContent = name + ${JSON.stringify(`，${kind.greeting}`)};
    });
    document.getElementById('btn-signup').onclick = function () {
      AppBridge.call('getUserInfo', null, function (text) {
        var info = JSON.parse(text);
        AppBridge.call('showToast', '已为' + (info.companyName || '您的企业') + '报名，请留意园区来电');
      });
    };
    document.getElementById('btn-back').onclick = function () { AppBridge.call('navigateBack'); };
  </script>
</body>
</html>`
}

// A platform page that the server links with the platform-page scheme: its address names the bar colour.
const PARK_SERVICE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>园区服务中心</title>
  <link rel="stylesheet" href="/p/m/h5/css/page.css">
  <style>body { background: transparent; } .card { margin: 12px; }</style>
</head>
<body>
  <div class="card">
    <h2>园区服务中心</h2>
    <div class="row"><span class="label">服务热线</span><span class="value">0512-66886688</span></div>
    <div class="row"><span class="label">办公时间</span><span class="value">工作日 9:00-17:30</span></div>
    <div class="row"><span class="label">当前用户</span><span class="value" id="user-name">—</span></div>
    <div class="actions"><button id="btn-close" type="button">办结并关闭</button></div>
  </div>
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
  <script>
    AppBridge.call('getUserName', null, function (name) { document.getElementById('user-name').textContent = name || '—'; });
    document.getElementById('btn-close').onclick = function () { AppBridge.call('navigateBack'); };
  </script>
</body>
</html>`

// An application form of the form service, embedded in a native page: it grows as rows are added and
// hands its data over when the page asks ("saveFormData").
const APPLY_FORM_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>申请表</title>
  <style>
    body { margin: 0; font-family: -apple-system, "PingFang SC", sans-serif; font-size: 15px; color: #222; }
    .field { display: flex; align-items: center; padding: 12px 16px; border-bottom: 1px solid #f0f0f0; }
    .field label { width: 96px; color: #666; }
    .field input { flex: 1; border: 0; outline: 0; font: inherit; }
    #add { margin: 12px 16px; padding: 6px 14px; border: 0; border-radius: 16px; background: #eef3ff; color: #2f6bff; font: inherit; }
  </style>
</head>
<body>
  <div id="fields">
    <div class="field"><label for="contact">企业联系人</label><input id="contact" name="contact" placeholder="请输入联系人"></div>
    <div class="field"><label for="mobile">联系电话</label><input id="mobile" name="mobile" placeholder="请输入联系电话"></div>
  </div>
  <button id="add" type="button">添加项目成员</button>
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
  <script>
    var members = 0;
    document.getElementById('add').onclick = function () {
      members += 1;
      var row = document.createElement('div');
      row.className = 'field';
      row.innerHTML = '<label>项目成员' + members + '</label><input name="member" placeholder="请输入姓名">';
      document.getElementById('fields').appendChild(row);
    };
    AppBridge.registerHandler('saveFormData', function (data, respond) {
      var contact = document.getElementById('contact').value.trim();
      if (!contact) { respond({ success: false, message: '请填写企业联系人' }); return; }
      var names = Array.prototype.map.call(document.querySelectorAll('input[name=member]'), function (i) { return i.value; });
      respond({ success: true, data: { contact: contact, mobile: document.getElementById('mobile').value, members: names } });
    });
  </script>
</body>
</html>`

// The activity sign-up form and the questionnaire page of the mobile site, as the home page opens them.
function formPage(title: string, intro: string, button: string, done: string): string {
  // The first three texts land in markup and are escaped; done lands in the script and is
  // therefore written as a JavaScript string. Submitting posts nothing: it shows done as a toast
  // and then asks the app to go back, in that order, so the toast is requested while the page is
  // still open.
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>${escapeHtml(title)}</title>
  <link rel="stylesheet" href="/p/m/h5/css/page.css">
</head>
<body>
  <div class="banner"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(intro)}</p></div>
  <div class="card">
    <div class="row"><span class="label">填报人</span><span class="value" id="user-name">—</span></div>
    <div class="actions"><button id="btn-submit" type="button">${escapeHtml(button)}</button></div>
  </div>
  <script src="/p/m/h5/js/qopr_bridge.js"></script>
  <script>
    AppBridge.call('getUserName', null, function (name) { document.getElementById('user-name').textContent = name || '—'; });
    document.getElementById('btn-submit').onclick = function () {
      AppBridge.call('showToast', ${JSON.stringify(done)});
      AppBridge.call('navigateBack');
    };
  </script>
</body>
</html>`
}

/**
 * Called once by buildServer while the server is being set up. The exact and :id paths here take
 * precedence over the wildcard that serves the public folder under the same /p/ prefix, so a file
 * there with the same address would not be reached.
 */
const routes: RouteModule = (app) => {
  // The type is set explicitly, here and on the other routes, because Fastify sends a bare string
  // as text/plain and the page would appear as source.
  app.get('/p/m/form/active4', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(formPage('活动报名', '填写报名信息，园区将短信通知您活动安排', '提交报名', '报名成功')),
  )
  // The id is accepted but not read, so /p/m/park/survey4/1 and /p/m/park/survey4/2 show the same
  // questionnaire.
  app.get<{ Params: { id: string } }>('/p/m/park/survey4/:id', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(formPage('调查问卷', '感谢您参与园区调查，问卷约需 3 分钟', '提交问卷', '问卷已提交')),
  )

  // The page is a constant, the same for each reader; its user-name row shows a dash until the
  // bridge answers.
  app.get('/p/m/platform/park_service', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PARK_SERVICE_PAGE))

  // a frame's cache cannot be switched off by the app: the form says it is never to be cached
  app.get('/p/pass/form/apply4', async (_req, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(APPLY_FORM_PAGE))

  // The table's keys are complete paths, so a new entry is a new page without further code. A key
  // that repeats a GET path registered elsewhere makes Fastify throw at start-up.
  for (const [path, page] of Object.entries(SITE_PAGES)) {
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(infoPage(page.title, page.text)))
  }

  app.get<{ Params: { id: string } }>('/p/m/park/news/:id', async (req, reply) => {
    // Route parameters arrive as text and match the table's string keys directly: /p/m/park/news/2
    // reads NEWS['2'], with no number parsing.
    const article = NEWS[req.params.id]
    // The Record type claims an article for any key, so the compiler does not ask for this check;
    // without it an unknown id such as 999 would fail inside articlePage and answer 500.
    if (!article) return reply.code(404).type('text/html; charset=utf-8').send(missingPage('资讯不存在或已下线'))
    return reply.type('text/html; charset=utf-8').send(articlePage(article, NEWS_KIND))
  })

  app.get<{ Params: { id: string } }>('/p/m/park/activity/:id', async (req, reply) => {
    const activity = ACTIVITIES[req.params.id]
    // The same early 404 as for news, with wording that also fits an activity that is over.
    if (!activity) return reply.code(404).type('text/html; charset=utf-8').send(missingPage('活动不存在或已结束'))
    return reply.type('text/html; charset=utf-8').send(articlePage(activity, ACTIVITY_KIND))
  })
}
/**
 * buildServer imports the .ts files of this folder, apart from tests, and calls their default
 * export, so this has to stay the default export for the pages to be found.
 */
export default routes
