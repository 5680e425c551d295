import { flag, int, record, text } from '@/module_common/models/record'

/** One row of the attendance statistics: a company, a park staff member or a company's attendee. */
export class MeetingStatisticsEntity extends record({
  archiveId: int,
  attendanceDuration: int,
  attendanceType: text,
  calendarFlag: flag,
  companyName: text,
  durationText: text,
  participationNum: int,
  participationStatus: text,
  signFlag: flag,
  deptNames: text,
  id: int,
  name: text,
  joinTime: text,
  leftTime: text,
  roleNames: text,
  userName: text,
}) {}
