// Demo news of the tenant's "news_type" types: 25 park news (so the list pages), a few policy
// readings, no company showcases. Times come in the platform's three forms: an epoch "publishTime", a
// "releaseTime" text, or a "startTime" and "endTime" pair.

export interface DemoNews {
  id: string | number
  type: string
  title: string
  summary: string
  content: string
  topFlag: boolean
  publishFlag: boolean
  publishTime?: number
  releaseTime?: string
  startTime?: number
  endTime?: number
  /** Picture under "bgUrl" and/or "img" ("img" wins); a path of the asset host. */
  bgUrl?: string
  img?: string
}

const HOUR = 3_600_000
const BASE = Date.UTC(2025, 2, 18, 1, 30, 0)
const PARK_TITLES = [
  '园区智能制造创新中心正式揭牌',
  '星湖园区举办2025年春季人才招聘会',
  '园区新增两条公交线路方便企业员工通勤',
  '苏州恒拓智能制造获评省级专精特新企业',
  '园区开展消防安全应急演练',
]

function paragraphs(title: string): string {
  return `<p>${title}。活动当天，园区管委会相关负责人、入驻企业代表及媒体记者共百余人参加。</p><p>下一步，园区将持续优化营商环境，为企业提供更加精准的服务。</p><p><img src="/p/assets/demo/news/news_1.svg" alt="现场图片"></p>`
}

export const NEWS: DemoNews[] = [
  ...Array.from({ length: 25 }, (_, i): DemoNews => {
    const title = `${PARK_TITLES[i % PARK_TITLES.length]}${i >= PARK_TITLES.length ? `（第${Math.floor(i / PARK_TITLES.length) + 1}期）` : ''}`
    const n = i + 1
    const base: DemoNews = {
      // the first ids come as integers, as some platform versions send them
      id: n <= 3 ? 3000 + n : `30${String(n).padStart(2, '0')}`,
      type: 'PARK_NEWS',
      title,
      summary: title,
      content: paragraphs(title),
      topFlag: n === 1,
      publishFlag: true,
      publishTime: BASE - n * 20 * HOUR,
    }
    if (n % 3 === 1) base.img = `/p/assets/demo/news/news_${(n % 4) + 1}.svg`
    if (n % 3 === 2) base.bgUrl = `/p/assets/demo/news/news_${(n % 4) + 1}.svg`
    if (n === 2) base.releaseTime = '2025-03-16'
    if (n === 4) {
      base.startTime = Date.UTC(2025, 2, 20)
      base.endTime = Date.UTC(2025, 2, 22)
    }
    return base
  }),
  {
    id: '3101',
    type: 'POLICY_READ',
    title: '一图读懂：2025年园区企业研发费用补贴政策',
    summary: '研发费用补贴最高200万元',
    content: '<h3>补贴对象</h3><p>注册在园区、上年度研发投入不低于300万元的企业。</p><h3>补贴标准</h3><ol><li>按研发投入增量的10%给予补贴；</li><li>单个企业最高200万元。</li></ol>',
    topFlag: false,
    publishFlag: true,
    releaseTime: '2025-03-12',
    img: '/p/assets/demo/news/news_2.svg',
  },
  {
    id: '3102',
    type: 'POLICY_READ',
    title: '人才公寓申请条件解读',
    summary: '',
    content: '<p>园区人才公寓面向入驻企业的全职员工开放申请，租期一年，可续租。</p>',
    topFlag: false,
    publishFlag: true,
    publishTime: BASE - 200 * HOUR,
  },
  {
    id: '3103',
    type: 'POLICY_READ',
    title: '园区春季政策宣讲会',
    summary: '',
    content: '',
    topFlag: false,
    publishFlag: true,
    startTime: Date.UTC(2025, 3, 8),
    endTime: Date.UTC(2025, 3, 9),
  },
]
