/*
 * Checks the calendar helper and the wheel state as plain objects, with nothing mounted. The wheel
 * cases build a state from a mode, a current date and optional bounds, turn wheels through change,
 * and then read values, columns or confirmValue. Shown values and confirmed moments are compared
 * separately, because a part hidden by the mode keeps its start value and meets the bounds first
 * in confirmValue.
 */
import { describe, expect, it } from 'vitest'
import { KXDate } from './common/date'
import { DatePickerViewState } from './picker_state'

/**
 * Takes the month as 1 to 12, while Date counts from 0, hence the minus one: at(2024, 2, 10) is 10
 * February. Seconds are zero, so cases that need them call Date directly.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi)
const texts = (s: DatePickerViewState, col: number) => s.columns()[col].map((o) => o.text)

describe('KXDate', () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [at(2024, 2, 10), 29],
    [at(2023, 2, 10), 28],
    [at(1900, 2, 1), 28],
    [at(2000, 2, 1), 29],
    [at(2026, 12, 31), 31],
  ])('%s has %i days', (date, days) => {
    expect(KXDate.daysInMonth(date)).toBe(days)
  })

  it('counts both bounds as in range', () => {
    const start = at(2026, 1, 1)
    const end = at(2026, 1, 2)
    expect([start, end, at(2026, 1, 1, 12)].map((d) => KXDate.isInRange(d, start, end))).toEqual([true, true, true])
    // One minute past the end is already outside, as the comparison is by moment and not by day.
    expect(KXDate.isInRange(at(2026, 1, 2, 0, 1), start, end)).toBe(false)
  })
})

describe('DatePickerViewState', () => {
  it('labels the wheels and offers the days of the selected month', () => {
    const s = new DatePickerViewState('dateTime', at(2024, 2, 9, 8, 5))
    const columns = s.columns()
    // The default bounds 1970 to 2099 give 130 years, and February 2024 gives 29 days. No bound
    // shares the year 2024, so the other wheels are full.
    expect(columns.map((c) => c.length)).toEqual([130, 12, 29, 24, 60])
    expect(columns.map((c, i) => c.find((o) => o.value === s.values()[i])?.text)).toEqual([
      '2024年',
      '2月',
      '9日',
      '08时',
      '05分',
    ])
    // columns reads the current selection on each call, so the day wheel shrinks with the year
    // although its own value, 9, stays.
    s.change('year', 2023)
    expect(texts(s, 2)).toHaveLength(28)
  })

  // Each row: mode, bounds, where the wheels start, the turns, what the wheels then show.
  it.each<[string, ConstructorParameters<typeof DatePickerViewState>, Array<[Parameters<DatePickerViewState['change']>[0], number]>, number[]]>([
    ['date: a day past an end of today is brought back to today', ['date', at(2026, 11, 30), undefined, at(2026, 12, 21)], [['month', 12]], [2026, 12, 21]],
    ['date: the year turned to the end year pulls the month back', ['date', at(2025, 12, 25), undefined, at(2026, 6, 15)], [['year', 2026]], [2026, 6, 15]],
    ['date: 29 February of a year turned to a common year becomes the 28th', ['date', at(2024, 2, 29)], [['year', 2023]], [2023, 2, 28]],
    ['date: 31 May stays 31 May when only the year turns', ['date', at(2024, 5, 31)], [['year', 2025]], [2025, 5, 31]],
    ['date: a month turned to April limits the 31st to the 30th', ['date', at(2024, 5, 31)], [['month', 4]], [2024, 4, 30]],
    ['month: the start year pushes an earlier month up to the start month', ['month', at(2020, 2, 1), at(2019, 9, 1)], [['year', 2019]], [2019, 9]],
    ['dateTime: back to the start day lifts the hour and minute to the start', ['dateTime', at(2026, 12, 22, 8, 0), at(2026, 12, 21, 10, 30)], [['day', 21]], [2026, 12, 21, 10, 30]],
    ['dateTime: back to the end day lowers the hour and minute to the end', ['dateTime', at(2026, 12, 20, 23, 50), undefined, at(2026, 12, 21, 9, 15)], [['day', 21]], [2026, 12, 21, 9, 15]],
    ['dateTime: the start hour lifts only the minute', ['dateTime', at(2026, 12, 21, 11, 5), at(2026, 12, 21, 10, 30)], [['hour', 10]], [2026, 12, 21, 10, 30]],
    ['time: hour and minute stay free between the default bounds', ['time', at(2026, 12, 21, 10, 30)], [['hour', 0], ['minute', 59]], [0, 59]],
    ['year: a start value outside the bounds is brought into them', ['year', at(1960, 3, 1)], [], [1970]],
  ])('%s', (_name, args, turns, shown) => {
    // The constructor already brings current into the bounds, which is why the row for 1960 needs
    // no turn to show 1970. In the first row, turning to December leaves the days 1 to 21, so the
    // 30th falls to 21.
    const s = new DatePickerViewState(...args)
    // The turns go in one after another, since each change realigns the turned wheel and those
    // below it, and the next turn starts from that result.
    for (const [part, value] of turns) s.change(part, value)
    expect(s.values()).toEqual(shown)
  })

  it('offers on the start day only the hours from the start hour on', () => {
    const s = new DatePickerViewState('dateTime', at(2026, 12, 21, 12, 0), at(2026, 12, 21, 10, 30))
    // The 21st is the start day, so the hours begin at 10. The minutes stay 0 to 59 while the hour
    // is 12 and begin at 30 once it is 10.
    expect(texts(s, 3)[0]).toBe('10时')
    s.change('hour', 10)
    expect(texts(s, 4)[0]).toBe('30分')
  })

  // In the first row the hidden day stays 31 when the month turns to April, and confirmValue
  // lowers it to 30, keeping 9:41. In the rows whose bounds have seconds, the bound is cut to its
  // minute before comparing; otherwise 10:30:00 would count as before 10:30:27 and the result
  // would carry seconds.
  it.each([
    ['month mode confirmed on a 30-day month gives its last day', new DatePickerViewState('month', at(2026, 1, 31, 9, 41)), [['month', 4]] as const, at(2026, 4, 30, 9, 41)],
    ['year mode confirmed untouched gives the start value to the minute', new DatePickerViewState('year', new Date(2026, 11, 21, 9, 41, 27)), [] as const, at(2026, 12, 21, 9, 41)],
    ['a moment past the end is confirmed as the end', new DatePickerViewState('date', at(2026, 12, 21, 15, 30), undefined, at(2026, 12, 21)), [] as const, at(2026, 12, 21)],
    ['a moment before the start is confirmed as the start', new DatePickerViewState('date', at(2026, 12, 21, 8, 0), at(2026, 12, 21, 9, 0)), [] as const, at(2026, 12, 21, 9, 0)],
    ['a start of now (with seconds) confirmed on its minute gives that minute', new DatePickerViewState('dateTime', at(2026, 12, 21, 10, 30), new Date(2026, 11, 21, 10, 30, 27, 500)), [] as const, at(2026, 12, 21, 10, 30)],
    ['a moment past an end with seconds is confirmed as the end minute', new DatePickerViewState('date', at(2026, 12, 21, 15, 30), undefined, new Date(2026, 11, 21, 9, 15, 42)), [] as const, at(2026, 12, 21, 9, 15)],
  ])('%s', (_name, s, turns, confirmed) => {
    for (const [part, value] of turns) s.change(part, value)
    const value = s.confirmValue()
    expect(value.getTime()).toBe(confirmed.getTime())
    expect(value.getSeconds()).toBe(0)
  })
})
