// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calendarPlatform, FakeCalendar } from '@/platform/calendar'
import { FakeLocation, locationPlatform } from '@/platform/location'
import { FakePermissions, permissionsPlatform } from '@/platform/permissions'
import { CalendarUtil } from './calendar_util'
import * as ui from './device_ui'
import { LocationUtil } from './location_util'

vi.mock('./device_ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./device_ui')>()),
  confirm: vi.fn(),
}))

let permissions: FakePermissions
beforeEach(() => {
  permissions = permissionsPlatform.use(new FakePermissions())
  vi.mocked(ui.confirm).mockClear()
})
afterEach(() => {
  permissionsPlatform.reset()
  calendarPlatform.reset()
  locationPlatform.reset()
})

describe('CalendarUtil.addEventCalendar', () => {
  const start = new Date('2026-03-02T09:30:00+08:00')
  const end = new Date('2026-03-02T11:00:00+08:00')

  it('hands the event to the calendar: end first in the call, not all-day, no invitees', async () => {
    const calendar = calendarPlatform.use(new FakeCalendar())
    await new CalendarUtil().addEventCalendar(end, start, '园区例会')
    expect(calendar.events).toEqual([{ title: '园区例会', start, end, allDay: false, invitees: [] }])
  })

  it('does nothing more than the settings question when the permission is refused', async () => {
    const calendar = calendarPlatform.use(new FakeCalendar())
    permissions.answer('calendarFullAccess', 'denied')
    await new CalendarUtil().addEventCalendar(end, start, '园区例会')
    expect(calendar.events).toEqual([])
  })
})

describe('LocationUtil.startBaiduLocation', () => {
  it('returns null without touching the SDK when the permission is refused', async () => {
    permissions.answer('location', 'denied')
    const sdk = new FakeLocation()
    expect(await new LocationUtil(sdk).startBaiduLocation(() => {})).toBeNull()
    expect(sdk.calls).toEqual([])
  })

  it('asks one BD-09 fix, keeps the result, calls back and stops, also when the callback fails', async () => {
    const sdk = new FakeLocation()
    const util = new LocationUtil(sdk)
    const seen: unknown[] = []
    expect(
      await util.startBaiduLocation((r) => {
        seen.push(r)
        throw new Error('callback broke')
      }),
    ).toBe(true)
    expect(sdk.calls).toEqual(['onResult', 'prepare', 'start'])
    expect(sdk.prepared?.android).toMatchObject({ coorType: 'bd09ll', locationMode: 'hightAccuracy', scanspan: 0, openGps: true })
    expect(sdk.prepared?.ios).toMatchObject({ BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL', locationTimeout: 10 })
    sdk.deliver({ city: '杭州市', district: '西湖区', latitude: 30.27, longitude: 120.15 })
    expect(seen).toEqual([{ city: '杭州市', district: '西湖区', latitude: 30.27, longitude: 120.15 }])
    expect(util.location?.city).toBe('杭州市')
    expect(sdk.calls.at(-1)).toBe('stop')
  })

  it('returns false when the SDK fails to start', async () => {
    const sdk = new FakeLocation()
    sdk.startError = new Error('no service')
    expect(await new LocationUtil(sdk).startBaiduLocation(() => {})).toBe(false)
  })
})
