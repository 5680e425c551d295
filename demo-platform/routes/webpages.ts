import type { RouteModule } from '../context'

// The mobile web site's park news and activity pages, as the app opens them from the home page's banners.
// They talk to the app through the bridge like the platform's own pages: the reader's name, sign-up, back.

interface NewsArticle {
  title: string
  date: string
  paragraphs: string[]
}

/** How an article page greets its reader and what its sign-up is called. */
interface ArticleKind {
  greeting: string
  signUp: string
}

const NEWS_KIND: ArticleKind = { greeting: '欢迎阅读园区资讯', signUp: '报名参会' }
const ACTIVITY_KIND: ArticleKind = { greeting: '欢迎参加园区活动', signUp: '我要报名' }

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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

function articlePage(article: NewsArticle, kind: ArticleKind): string {
  const body = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n      ')
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
  <title>${escapeHtml(article.title)}</title>
  <link rel="stylesheet" href="/p/m/h5/css/page.css">
  <style>
    article { background: #fff; margin: 12px; border-radius: 10px; padding: 16px; line-height: 1.7; }
    article h1 { font-size: 19px; margin: 0 0 6px; }
    article time { color: #999; font-size: 12px; }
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

const routes: RouteModule = (app) => {
  app.get('/p/m/form/active4', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(formPage('活动报名', '填写报名信息，园区将短信通知您活动安排', '提交报名', '报名成功')),
  )
  app.get<{ Params: { id: string } }>('/p/m/park/survey4/:id', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(formPage('调查问卷', '感谢您参与园区调查，问卷约需 3 分钟', '提交问卷', '问卷已提交')),
  )

  app.get('/p/m/platform/park_service', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PARK_SERVICE_PAGE))

  // a frame's cache cannot be switched off by the app: the form says it is never to be cached
  app.get('/p/pass/form/apply4', async (_req, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(APPLY_FORM_PAGE))

  app.get<{ Params: { id: string } }>('/p/m/park/news/:id', async (req, reply) => {
    const article = NEWS[req.params.id]
    if (!article) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>页面不存在</title><p>资讯不存在或已下线</p>')
    return reply.type('text/html; charset=utf-8').send(articlePage(article, NEWS_KIND))
  })

  app.get<{ Params: { id: string } }>('/p/m/park/activity/:id', async (req, reply) => {
    const activity = ACTIVITIES[req.params.id]
    if (!activity) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>页面不存在</title><p>活动不存在或已结束</p>')
    return reply.type('text/html; charset=utf-8').send(articlePage(activity, ACTIVITY_KIND))
  })
}
export default routes
