// Demo messages of the message centre: the company editions' groups "1" (notices), "2" (service news)
// and "3" (other), and the park edition's groups "0" to "3". Links open a news detail, a notice, a web
// page of the mobile site, or nothing.

export interface DemoMessage {
  id: string
  clientType: '2' | '3'
  group: string
  bizId: string
  bizType: number
  bizName: string
  content: string
  createAt: number
  /** "{origin}" stands for the platform's own address. */
  detailLink: string
  level: string
  readStatus: boolean
  secrecy: boolean
}

const DAY = 86_400_000
/**
 * 20 March 2025, 10:00 Beijing time. Message times count back from here, independent of the real
 * clock.
 */
const BASE = Date.UTC(2025, 2, 20, 2, 0, 0)

/**
 * The number sets the id, the bizId and the age in days, so it must be unique: 1 is dated 19
 * March, 10 is dated 10 March. extra is spread last and can replace any default, such as the empty
 * link or the unread state.
 */
function msg(n: number, clientType: '2' | '3', group: string, bizType: number, bizName: string, content: string, extra: Partial<DemoMessage> = {}): DemoMessage {
  return {
    id: `18050000000000${String(n).padStart(5, '0')}`,
    clientType,
    group,
    bizId: `biz-${n}`,
    bizType,
    bizName,
    content,
    createAt: BASE - n * DAY,
    detailLink: '',
    level: '',
    readStatus: false,
    secrecy: false,
    ...extra,
  }
}

/**
 * Group "3" has no entry, so looking it up gives undefined although the type promises a list.
 * Types 5 and 7 share one name; tell them apart by bizType.
 */
export const MESSAGE_GROUPS: Record<string, { bizType: number; bizName: string }[]> = {
  '1': [
    { bizType: 5, bizName: '园区通知' },
    { bizType: 7, bizName: '园区通知' },
    { bizType: 8, bizName: '政策推送' },
  ],
  '2': [
    { bizType: 11, bizName: '诉求进度' },
    { bizType: 12, bizName: '事项办理' },
  ],
}

/**
 * Numbers rise down the list, so it runs newest first without sorting; insert a message with that
 * in mind. Both client types reuse the group keys, so filter by clientType and group together.
 */
export const MESSAGES: DemoMessage[] = [
  msg(1, '3', '1', 5, '园区通知', '星湖园区2025年度安全生产大检查将于4月1日启动，请各企业提前完成自查并上传整改台账。', {
    detailLink: 'native://module_news/pages/news/news_detail?id=3001&group=1',
  }),
  msg(2, '3', '1', 7, '园区通知', '关于开展2025年度高新技术企业申报辅导的通知：辅导会定于3月28日下午在园区服务中心三楼举行。', {
    detailLink: 'native://module_enterprise_notice/pages/enterprise_notice_detail?id=1801000000000000101',
    level: '重要',
  }),
  msg(3, '3', '1', 8, '政策推送', '《苏州工业园区促进智能制造高质量发展若干措施》已发布，符合条件的企业可在线申报。', {
    detailLink: '{origin}/p/m/park/news/1',
    secrecy: true,
    readStatus: true,
  }),
  msg(4, '3', '1', 5, '园区通知', '园区企业服务中心清明节假期值班安排：4月4日至6日照常受理紧急事项，值班电话0512-66881234。'),
  msg(5, '3', '2', 11, '诉求进度', '您提交的“厂区东门道路破损”诉求已受理，园区物业将在3个工作日内完成维修。', {
    detailLink: '{origin}/p/m/park/news/2',
  }),
  msg(6, '3', '2', 12, '事项办理', '您的“人才公寓入住申请”已通过初审，请于3月30日前补充劳动合同扫描件。', { readStatus: true }),
  msg(7, '3', '3', 20, '系统消息', '您的账号已绑定苏州恒拓智能制造有限公司，可在“我的”中切换企业。'),
  msg(8, '2', '1', 5, '园区通知', '请各企业于3月31日前报送一季度经营数据。', { level: '紧急' }),
  msg(9, '2', '2', 11, '消息动态', '本周新增入驻企业3家，园区载体出租率达到92%。'),
  msg(10, '2', '3', 30, '订阅消息', '您订阅的“智能制造”政策有更新。'),
]
