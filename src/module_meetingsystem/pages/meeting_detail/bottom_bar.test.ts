/*
 * Checks which bottom bar items a meeting gets, from a table of status, type, recording count,
 * check-in and edition. Each row builds a meeting with just a status and a type and compares the
 * complete ordered list of labels.
 */
import { describe, expect, it } from 'vitest'
import { MeetingInfoEntity } from '../../models/meeting_info'
import { meetingBarItems } from './bottom_bar'

const m = (progressStatus: string | undefined, meetingType: string | undefined) => new MeetingInfoEntity({ progressStatus, meetingType })
/**
 * Flattens an item to its label plus a mark when muted, so one comparison covers presence, order
 * and muting; `action` and `code` are not compared.
 */
const bar = (meeting: MeetingInfoEntity, records: number, signed: boolean, park: boolean) =>
  meetingBarItems(meeting, records, signed, park).map((i) => `${i.label}${i.muted ? '(灰)' : ''}`)

describe('meeting detail bottom bar', () => {
  it.each([
    // status, type, recordings, signed, park edition → items
    ['NOT_STARTED', 'ONLINE', 0, false, true, ['分享', '加入会议']],
    ['NOT_STARTED', 'OFFLINE', 0, false, true, ['分享', '会议签到']],
    ['IN_PROGRESS', 'ONLINE', 0, false, true, ['分享', '加入会议']],
    ['IN_PROGRESS', 'OFFLINE', 0, true, true, ['分享', '已签到(灰)']],
    ['FINISHED', 'OFFLINE', 2, false, true, ['分享', '回看']],
    [undefined, 'OFFLINE', 0, false, true, ['分享']],
    ['NOT_STARTED', 'ONLINE', 0, false, false, ['会议提醒', '加入会议']],
    ['NOT_STARTED', 'OFFLINE', 0, false, false, ['会议提醒', '会议签到']],
    ['NOT_STARTED', 'OFFLINE', 0, true, false, ['会议提醒', '已签到(灰)']],
    ['IN_PROGRESS', 'ONLINE', 0, false, false, ['诉求直通', '加入会议']],
    ['IN_PROGRESS', undefined, 0, false, false, ['诉求直通', '加入会议']],
    ['IN_PROGRESS', 'OFFLINE', 0, false, false, ['诉求直通', '会议签到']],
    ['FINISHED', 'ONLINE', 1, false, false, ['诉求直通', '回看']],
    ['FINISHED', 'ONLINE', 0, false, false, ['诉求直通', '回看(灰)']],
    ['DRAFT', 'ONLINE', 0, false, false, []],
  ] as const)('%s %s, %d recordings, signed %s, park %s', (status, type, records, signed, park, expected) => {
    // A missing type behaves as online, since just 'OFFLINE' counts as on site: a company's
    // running meeting without a type gets appeal and join.
    expect(bar(m(status, type), records, signed, park)).toEqual(expected)
  })
})
