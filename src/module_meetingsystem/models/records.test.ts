/*
 * Checks how the meeting records read platform JSON and write it again. A plain field whose value
 * has the wrong kind becomes undefined without disturbing the rest, while a wrong element in a
 * list of records makes the whole reading throw. Writing and rereading must agree, because one
 * page hands a meeting to another as JSON.
 */
import { describe, expect, it } from 'vitest'
import { MeetingCalendarEntity } from './meeting_calendar'
import { MeetingInfoEntity } from './meeting_info'
import { MeetingOtherInfoEntity } from './meeting_other_info'
import { MeetingStatisticsEntity } from './meting_statistics'

describe('meeting records', () => {
  it.each([
    ['a start sent as digits', { startTime: '1716184800000' }, 'startTime'],
    ['a status sent as a number', { progressStatus: 2 }, 'progressStatus'],
    ['a flag sent as text', { publicFlag: 'true' }, 'publicFlag'],
    ['a company list holding a number', { joinCompanyList: ['华禾', 3] }, 'joinCompanyList'],
    ['an id sent as a number', { id: 2001 }, 'id'],
  ])('%s leaves the field empty', (_name, json, key) => {
    // The cast is needed to look a field up by a key that is just a text here.
    expect((MeetingInfoEntity.fromJson(json) as unknown as Record<string, unknown>)[key]).toBeUndefined()
  })

  it('writes the lists only when present, every other key even when empty', () => {
    const json = MeetingInfoEntity.fromJson({ id: 'wb1', startTime: 1716184800000 }).toJson()
    expect(json).not.toHaveProperty('dataFileList')
    expect(json).not.toHaveProperty('joinCompanyList')
    expect(json).not.toHaveProperty('unJoinCompanyList')
    // Unset plain fields are written as null, not left out, unlike the three lists above.
    expect(json).toMatchObject({ id: 'wb1', startTime: 1716184800000, title: null, wemeetCode: null })
    expect(Object.keys(MeetingOtherInfoEntity.fromJson({ content: '<p>议程</p>' }).toJson())).toEqual(['content'])
  })

  it('reads back what it wrote (the guide gets the meeting this way)', () => {
    const source = {
      id: 'wb2003',
      title: '园区企业数字化转型政策宣讲会',
      startTime: 1716184800000,
      meetingType: 'ONLINE',
      publicFlag: true,
      tenantId: 1001,
      joinCompanyList: ['杭州云帆科技有限公司'],
      dataFileList: [{ id: 'f1', fileName: '议程.pdf', fileUrl: 'https://x.cn/a.pdf' }],
    }
    const once = MeetingInfoEntity.fromJson(source)
    // Compares the two records, not their JSON, so fields that were never set must survive the
    // round trip too.
    expect(MeetingInfoEntity.fromJson(once.toJson())).toEqual(once)
    // The file's name is sent as `fileName` but read as `name`.
    expect(once.dataFileList?.[0].name).toBe('议程.pdf')
  })

  it('an element of a record list that is no object fails the reading', () => {
    expect(() => MeetingOtherInfoEntity.fromJson({ attachmentList: [{ id: 'f1' }, 'f2'] })).toThrow()
  })

  it('calendar entries and statistics rows take their kinds', () => {
    // The text '90' is not converted to a number, so `duration` stays undefined.
    expect(MeetingCalendarEntity.fromJson({ id: 'wb1', startTime: '2026-12-08 14:00:00', duration: '90' })).toMatchObject({ id: 'wb1', startTime: '2026-12-08 14:00:00', duration: undefined })
    // Likewise the number 1 is not taken as true.
    expect(MeetingStatisticsEntity.fromJson({ archiveId: 5001, participationNum: 12000, signFlag: 1 })).toMatchObject({ archiveId: 5001, participationNum: 12000, signFlag: undefined })
  })
})
