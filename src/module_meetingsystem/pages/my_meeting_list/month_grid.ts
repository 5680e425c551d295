import dayjs, { type Dayjs } from 'dayjs'

export const FIRST_DAY = dayjs('1970-01-01')
export const LAST_DAY = dayjs('2099-01-01')
export const WEEK_ROW = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface DayCell {
  date: Dayjs
  /** A day of the shown month (the grid also shows the neighbouring months' days). */
  inMonth: boolean
  disabled: boolean
  today: boolean
  dot: boolean
}

const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/

/** An entry's start: an ISO 8601 date-time (a blank may stand for the T), local time when it names no zone. */
export function parseStart(text: string | null | undefined): Dayjs | null {
  if (!text || !ISO_LOCAL.test(text.trim())) return null
  const d = dayjs(text.trim().replace(' ', 'T'))
  return d.isValid() ? d : null
}

/** "2024年5月". */
export function monthTitle(month: Dayjs): string {
  return `${month.year()}年${month.month() + 1}月`
}

/** The month can be shown: January 1970 to January 2099. */
export function monthInRange(month: Dayjs): boolean {
  const m = month.startOf('month')
  return !m.isBefore(FIRST_DAY.startOf('month')) && !m.isAfter(LAST_DAY.startOf('month'))
}

/**
 * The weeks of the focused month, Sunday first. A day of that month that is not disabled carries a dot
 * when an entry starts on it; the neighbouring months' days never do.
 */
export function monthGrid(focused: Dayjs, starts: readonly (Dayjs | null)[], today: Dayjs = dayjs()): DayCell[][] {
  const first = focused.startOf('month')
  const gridStart = first.subtract(first.day(), 'day')
  const last = first.endOf('month')
  const weeks = Math.ceil((first.day() + last.date()) / 7)
  const days = new Set(starts.filter((s): s is Dayjs => s !== null && s.year() === focused.year() && s.month() === focused.month()).map((s) => s.date()))
  const out: DayCell[][] = []
  for (let w = 0; w < weeks; w++) {
    const row: DayCell[] = []
    for (let d = 0; d < 7; d++) {
      const date = gridStart.add(w * 7 + d, 'day')
      const inMonth = date.month() === focused.month() && date.year() === focused.year()
      const disabled = date.isBefore(FIRST_DAY, 'day') || date.isAfter(LAST_DAY, 'day')
      row.push({ date, inMonth, disabled, today: date.isSame(today, 'day'), dot: inMonth && !disabled && days.has(date.date()) })
    }
    out.push(row)
  }
  return out
}

/** The device calendar event of an entry: start, and end = start + duration minutes (0 when none). */
export function calendarEvent(e: { title?: string | null; startTime?: string | null; duration?: number | null }): { title: string; start: Date; end: Date } | null {
  const start = parseStart(e.startTime)
  if (!start) return null
  return { title: e.title ?? '', start: start.toDate(), end: start.add(e.duration ?? 0, 'minute').toDate() }
}
