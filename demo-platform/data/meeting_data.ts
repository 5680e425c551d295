// Demo meetings of the park: one per status and type, times relative to the demo's clock.

const MIN = 60_000

export interface DemoMeeting {
  id: string
  title: string
  meetingType: 'OFFLINE' | 'ONLINE'
  /**
   * Stored, not worked out from the clock. It stays true because the start time moves with now, so
   * an edit of startIn or duration must still fit the status.
   */
  progressStatus: string | null
  /** Minutes from now to the start. */
  startIn: number
  duration: number
  address?: string
  speaker?: string
  img?: string
  wemeetCode?: string
  joinUrl?: string
  /**
   * null means no figure is known, as in the draft meeting, while 0 is a real count; the two must
   * not be merged.
   */
  companyNum: number | null
  companyUserNum: number | null
  parkUserNum: number | null
  /** Recordings of a finished meeting: offsets of start and end from the meeting's start, minutes. */
  records?: Array<{ name: string; from: number; to: number }>
}

const cover = (n: number) => `/p/assets/demo/meeting/cover_${n}.svg`

/**
 * Offsets are in minutes, negative for a start in the past: 60 * 26 is 26 hours ahead, -60 * 24 *
 * 3 is three days ago. Optional fields are left out on purpose in some entries, so that meetings
 * without a cover, speaker or address occur too.
 */
export const MEETINGS: DemoMeeting[] = [
  {
    id: 'wb2001',
    title: '2026年园区安全生产工作部署会',
    meetingType: 'OFFLINE',
    progressStatus: 'NOT_STARTED',
    startIn: 20,
    duration: 90,
    address: '园区管委会三楼报告厅',
    speaker: '王建国（园区安监局局长）',
    img: cover(1),
    companyNum: 36,
    companyUserNum: 72,
    parkUserNum: 12,
  },
  {
    id: 'wb2002',
    title: '园区企业用电安全专题会',
    meetingType: 'OFFLINE',
    progressStatus: 'NOT_STARTED',
    startIn: 120,
    duration: 60,
    address: '园区企业服务中心二楼会议室',
    speaker: '国网园区供电所 李工',
    img: cover(2),
    companyNum: 18,
    companyUserNum: 25,
    parkUserNum: 4,
  },
  {
    id: 'wb2003',
    title: '园区企业数字化转型政策宣讲会',
    meetingType: 'ONLINE',
    progressStatus: 'NOT_STARTED',
    startIn: 60 * 26,
    duration: 120,
    speaker: '市工信局数字经济处 张敏',
    img: cover(3),
    wemeetCode: '826 315 907',
    joinUrl: 'https://meeting.tencent.com/dm/Qp7kX2aLm9Rt',
    companyNum: 45,
    companyUserNum: 12000,
    parkUserNum: 0,
  },
  {
    id: 'wb2004',
    title: '高新技术企业认定申报线上辅导',
    meetingType: 'ONLINE',
    progressStatus: 'IN_PROGRESS',
    startIn: -25,
    duration: 90,
    speaker: '园区科技服务中心 陈老师',
    img: cover(1),
    wemeetCode: '513 662 048',
    joinUrl: 'https://meeting.tencent.com/dm/Hy3nB8cVw1Ze',
    companyNum: 27,
    companyUserNum: 41,
    parkUserNum: 3,
  },
  {
    id: 'wb2005',
    title: '第四季度园区企业服务座谈会',
    meetingType: 'OFFLINE',
    progressStatus: 'IN_PROGRESS',
    startIn: -40,
    duration: 120,
    address: '园区会展中心 A 厅',
    img: cover(2),
    companyNum: 22,
    companyUserNum: 30,
    parkUserNum: 8,
  },
  {
    id: 'wb2006',
    title: '2026年度园区人才政策解读会',
    meetingType: 'ONLINE',
    progressStatus: 'FINISHED',
    startIn: -60 * 24 * 3,
    duration: 100,
    speaker: '园区人才办 刘芳',
    img: cover(3),
    wemeetCode: '390 114 725',
    joinUrl: 'https://meeting.tencent.com/dm/Ld5sP0qWe7Ux',
    companyNum: 40,
    companyUserNum: 96,
    parkUserNum: 10,
    records: [
      { name: '人才政策解读会（上半场）', from: 0, to: 50 },
      { name: '人才政策解读会（下半场）', from: 55, to: 100 },
    ],
  },
  {
    id: 'wb2007',
    title: '园区消防安全培训会',
    meetingType: 'OFFLINE',
    progressStatus: 'FINISHED',
    startIn: -60 * 24 * 7,
    duration: 60,
    address: '园区消防站训练场',
    speaker: '园区消防救援站 周队长',
    companyNum: 0,
    companyUserNum: 0,
    parkUserNum: 6,
    records: [],
  },
  {
    id: 'wb2008',
    title: '园区招商引资项目推介会（筹备中）',
    meetingType: 'ONLINE',
    progressStatus: 'DRAFT',
    startIn: 60 * 24 * 10,
    duration: 120,
    img: cover(1),
    companyNum: null,
    companyUserNum: null,
    parkUserNum: null,
  },
]

/** The meeting as the platform sends it. */
export function meetingJson(m: DemoMeeting, now: number) {
  // now is in epoch milliseconds. With startIn -25 and duration 90, the meeting began 25 minutes
  // before now and ends 65 minutes after it. Use one now for a whole list, or its meetings drift
  // apart slightly.
  const start = now + m.startIn * MIN
  // Absent optional fields become null because JSON.stringify drops undefined keys, while null
  // keeps the key in the answer. The recordings are not part of this object; a caller that needs
  // them must read them from the DemoMeeting.
  return {
    id: m.id,
    title: m.title,
    brief: null,
    address: m.address ?? null,
    speaker: m.speaker ?? null,
    meetingType: m.meetingType,
    progressStatus: m.progressStatus,
    startTime: start,
    endTime: start + m.duration * MIN,
    duration: m.duration,
    img: m.img ?? null,
    wemeetCode: m.wemeetCode ?? null,
    joinUrl: m.joinUrl ?? null,
    guestJoinUrl: m.joinUrl ?? null,
    participatingCompanyNum: m.companyNum,
    participatingCompanyUserNum: m.companyUserNum,
    participatingParkUserNum: m.parkUserNum,
    mustParticipatingCompanyNum: m.companyNum,
    participantType: 'COMPANY',
    publicFlag: true,
    status: '2',
    tenantId: 1001,
    type: 'PARK',
    dataFileList: [],
  }
}

/** The content of an information tab. */
export function tabContent(type: string): Record<string, unknown> | null {
  // The content depends on the tab type alone, so all meetings share the same texts. The match is
  // exact and case-sensitive.
  switch (type) {
    case 'AGENDA':
      return {
        content:
          '<h3>会议议程</h3><ol><li>14:00 园区领导致辞</li><li>14:15 年度工作部署与重点任务解读</li><li>15:00 企业代表交流发言</li><li>15:30 答疑与总结</li></ol><p>请参会企业提前 10 分钟到场签到。</p>',
        attachmentList: [],
        policyList: [
          { policyId: '1880000000000000001', policyName: '关于组织申报2025年度苏州市智能制造示范工厂的通知', type: '1' },
          { policyId: '1880000000000000002', policyName: null, type: '1' },
        ],
      }
    case 'MATERIAL':
      return {
        content: '',
        attachmentList: [
          { id: 'f301', fileName: '会议议程及参会须知.pdf', fileUrl: '/p/assets/demo/meeting/agenda.pdf', fileType: 'pdf' },
          { id: 'f302', fileName: '园区年度工作要点.pdf', fileUrl: '/p/assets/demo/meeting/work_points.pdf', fileType: 'pdf' },
        ],
        policyList: [],
      }
    case 'SCENE':
      return {
        content: '<p>会议现场座无虚席，共有 36 家企业参会。</p>',
        attachmentList: [
          { id: 'f311', fileName: '现场照片1.png', fileUrl: '/p/assets/demo/meeting/cover_1.png', fileType: 'png' },
          { id: 'f312', fileName: '现场照片2.png', fileUrl: '/p/assets/demo/meeting/cover_2.png', fileType: 'png' },
        ],
        policyList: [],
      }
    // A known tab with nothing in it: the lists are present but empty, unlike the null that an
    // unknown type gets.
    case 'SUMMARY':
      return { content: '', attachmentList: [], policyList: [] }
    case 'PROBLEM':
      // an answer without its policy list shows nothing at all
      return { content: null, attachmentList: [] }
    default:
      return null
  }
}

/**
 * The 15 names must differ, since COMPANY_ROWS tells repeats apart only by the round they fall in.
 */
const COMPANY_NAMES = [
  '苏州恒拓智能制造有限公司', '杭州云帆科技有限公司', '星河精密机械有限公司', '华禾高分子材料有限公司', '启明生物医药科技有限公司',
  '天衡检测技术有限公司', '博远新能源有限公司', '青松环保科技有限公司', '金桥物流有限公司', '嘉禾食品有限公司',
  '远景电子科技有限公司', '鼎盛建设工程有限公司', '合力汽车零部件有限公司', '蓝海软件有限公司', '正泰精工有限公司',
]

/**
 * Rows pick from this by index modulo 3, so the order of the entries matters, not their codes.
 * Code and text must stay paired.
 */
const STATUS = [
  { code: '1', text: '在线参会' },
  { code: '3', text: '现场签到' },
  { code: '2', text: '未参会' },
]

/**
 * archiveId is the key that attendees takes; a row where it is null has no attendee list to ask
 * for.
 */
export interface DemoCompanyRow {
  archiveId: number | null
  companyName: string
  participationNum: number | null
  attendanceStatus: string
  participationStatus: string
}

/** 45 companies; the eighth has no archive, figures include none, 0 and 12000. */
export const COMPANY_ROWS: DemoCompanyRow[] = Array.from({ length: 45 }, (_, i) => {
  // The 45 rows split evenly, 15 per status. As 15 names is a multiple of 3, a company and its
  // branches share the same status.
  const status = STATUS[i % 3]
  const base = COMPANY_NAMES[i % COMPANY_NAMES.length]
  // Names repeat after 15 rows, so later rounds drop the company suffix and add a branch number:
  // row 15 becomes branch 2, row 30 branch 3. In participationNum the fixed rows are tested before
  // the status, because row 2 is also an absent one and would otherwise show 0 instead of null.
  // Row 4 falls through to the last case and gets 5.
  return {
    archiveId: i === 7 ? null : 5000 + i,
    companyName: i < COMPANY_NAMES.length ? base : `${base.replace('有限公司', '')}（${Math.floor(i / COMPANY_NAMES.length) + 1}分公司）`,
    participationNum: i === 2 ? null : i === 3 ? 0 : i === 0 ? 12000 : status.code === '2' ? 0 : (i % 5) + 1,
    attendanceStatus: status.code,
    participationStatus: status.text,
  }
})

const STAFF = ['李明', '王芳', '张伟', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周婷', '吴斌', '徐丽', '孙浩']
const DEPTS = ['企业服务局', '安监局', '经发局', '招商局']

/**
 * Built once at load and shared by its users. Absent staff show zero minutes whatever their
 * position; the others grow by five per index, so index 1 has 35 and index 10 has 80.
 */
export const STAFF_ROWS = STAFF.map((name, i) => {
  const status = STATUS[i % 3]
  return {
    id: 9000 + i,
    name,
    deptNames: DEPTS[i % DEPTS.length],
    durationText: status.code === '2' ? '0分钟' : `${30 + i * 5}分钟`,
    attendanceStatus: status.code,
    participationStatus: status.text,
  }
})

const PEOPLE = ['陈思远', '林晓', '郑凯', '何雨', '马超']
const ROLES = ['企业负责人', '安全员', '行政专员', null, '财务']

/** The attendees of one company. */
export function attendees(archiveId: number) {
  // Between 2 and 5 people, taken from the archive id and not from the row's participationNum:
  // 5000 gives 2, 5003 gives 5. Staying within the five entries of PEOPLE avoids repeated names,
  // and staying below 10 keeps the ids built from archiveId * 10 from overlapping with the next
  // company's.
  const n = (archiveId % 4) + 2
  // Gaps are placed by rule: the last person has no name when the archive id is even, the third
  // has no duration, and the fourth has no role. So 5000 ends with a nameless second person, and
  // 5001 has three named people, the third without a duration.
  return Array.from({ length: n }, (_, i) => ({
    id: archiveId * 10 + i,
    userName: i === n - 1 && archiveId % 2 === 0 ? null : PEOPLE[i % PEOPLE.length],
    roleNames: ROLES[i % ROLES.length],
    participationStatus: i === 1 ? '现场签到' : '在线参会',
    durationText: i === 2 ? null : `${40 + i * 7}分钟`,
  }))
}
