// Demo data of the company home page: the park's activities (all three statuses, 45 so the list
// pages) and the user's questionnaires.

export interface DemoActivity {
  id: string
  name: string
  address: string
  activityTime: string
  status: 1 | 2 | 3
  formId: string
  img: string
}

const PLACES = ['园区会展中心一楼报告厅', '企业服务中心三楼路演厅', '星湖街328号创业广场', '人才公寓活动室']
const TOPICS = ['高新技术企业申报辅导会', '智能制造供需对接会', '春季人才双选会', '安全生产培训讲座', '企业上云政策宣讲', '园区篮球友谊赛', '知识产权保护沙龙', '跨境电商实务分享', '科技金融对接会']

export const ACTIVITIES: DemoActivity[] = Array.from({ length: 45 }, (_, i) => {
  const n = i + 1
  const status = ((i % 3) + 1) as 1 | 2 | 3
  const month = 3 + Math.floor(i / 15)
  const day = (i % 28) + 1
  return {
    id: `1806000000000000${String(n).padStart(3, '0')}`,
    name: `2025年${TOPICS[i % TOPICS.length]}${n > TOPICS.length ? `（第${Math.ceil(n / TOPICS.length)}场）` : ''}`,
    address: PLACES[i % PLACES.length],
    activityTime: `2025-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 14:00`,
    status,
    formId: `F${2000 + n}`,
    img: '',
  }
})

export interface DemoQuestionnaire {
  id: string
  name: string
  formId: string
  endTime: string
  status: string
  submitted: boolean
}

export const QUESTIONNAIRES: DemoQuestionnaire[] = [
  // an open one whose deadline comes as epoch digits (2025-04-30 18:00 in Beijing)
  { id: '1807000000000000001', name: '2025年园区企业服务满意度调查', formId: 'S301', endTime: String(Date.UTC(2025, 3, 30, 10, 0)), status: '1', submitted: false },
  // an ended one whose deadline is a date text
  { id: '1807000000000000002', name: '园区停车需求摸底问卷', formId: 'S302', endTime: '2025-02-28', status: '2', submitted: false },
  { id: '1807000000000000003', name: '企业用工需求调查', formId: 'S303', endTime: String(Date.UTC(2025, 5, 30, 10, 0)), status: '1', submitted: true },
]
