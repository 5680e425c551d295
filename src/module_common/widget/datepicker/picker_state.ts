import { KXDate } from './common/date'
import { MODE_PARTS, type DatePart, type KXDatePickerMode } from './types'

/** The picker's default bounds. */
export const startTime = new Date(1970, 0, 1, 0, 0)
export const endTime = new Date(2099, 11, 31, 0, 0)

export interface DateParts {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hour: number
  minute: number
}

export interface PickerOption {
  text: string
  value: number
}

const LABEL: Record<DatePart, (n: number) => string> = {
  year: (n) => `${n}年`,
  month: (n) => `${n}月`,
  day: (n) => `${n}日`,
  hour: (n) => `${String(n).padStart(2, '0')}时`,
  minute: (n) => `${String(n).padStart(2, '0')}分`,
}

const partsOf = (d: Date): DateParts => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
  hour: d.getHours(),
  minute: d.getMinutes(),
})

const daysOf = (year: number, month: number) => KXDate.daysInMonth(new Date(year, month - 1, 1))

const toMinute = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), 0, 0)

const clamp = (n: number, [lo, hi]: [number, number]) => Math.min(Math.max(n, lo), hi)

/**
 * The wheels' selection between two bounds. A wheel offers only the values its bounds allow given the
 * wheels above it; when a wheel above changes, each wheel below is brought back into its range (to the
 * highest value when above it, the lowest when below), so the selection is always a value in bounds.
 */
export class DatePickerViewState {
  readonly parts: DatePart[]
  readonly start: DateParts
  readonly end: DateParts
  private readonly startDate: Date
  private readonly endDate: Date
  selected: DateParts

  constructor(
    readonly mode: KXDatePickerMode,
    current: Date = new Date(),
    start: Date = startTime,
    end: Date = endTime,
  ) {
    this.parts = MODE_PARTS[mode]
    this.startDate = start
    this.endDate = end
    this.start = partsOf(start)
    this.end = partsOf(end)
    this.selected = partsOf(current)
    this.realign('year')
  }

  /** Allowed values of a wheel, given the selection above it. */
  range(part: DatePart, s: DateParts = this.selected): [number, number] {
    const { start, end } = this
    const sameYear = (b: DateParts) => s.year === b.year
    const sameMonth = (b: DateParts) => sameYear(b) && s.month === b.month
    const sameDay = (b: DateParts) => sameMonth(b) && s.day === b.day
    const sameHour = (b: DateParts) => sameDay(b) && s.hour === b.hour
    switch (part) {
      case 'year':
        return [start.year, end.year]
      case 'month':
        return [sameYear(start) ? start.month : 1, sameYear(end) ? end.month : 12]
      case 'day':
        return [sameMonth(start) ? start.day : 1, sameMonth(end) ? end.day : daysOf(s.year, s.month)]
      case 'hour':
        return [sameDay(start) ? start.hour : 0, sameDay(end) ? end.hour : 23]
      case 'minute':
        return [sameHour(start) ? start.minute : 0, sameHour(end) ? end.minute : 59]
    }
  }

  /** The options of each shown wheel, left to right. */
  columns(): PickerOption[][] {
    return this.parts.map((part) => {
      const [lo, hi] = this.range(part)
      return Array.from({ length: Math.max(0, hi - lo + 1) }, (_, i) => ({ text: LABEL[part](lo + i), value: lo + i }))
    })
  }

  /** The selected value of each shown wheel. */
  values(): number[] {
    return this.parts.map((part) => this.selected[part])
  }

  /** A wheel came to rest on `value`: take it and bring the wheels below it back into range. */
  change(part: DatePart, value: number): void {
    this.selected = { ...this.selected, [part]: value }
    this.realign(part)
  }

  /** The chosen moment: seconds zero, the day kept within its month, the whole kept within the bounds. */
  confirmValue(): Date {
    const s = this.selected
    const day = Math.min(s.day, daysOf(s.year, s.month))
    const value = new Date(s.year, s.month - 1, day, s.hour, s.minute, 0, 0)
    // The wheels go down to the minute: so do the bounds, and a clamped value keeps seconds zero.
    const lo = toMinute(this.startDate)
    const hi = toMinute(this.endDate)
    if (value < lo) return lo
    if (value > hi) return hi
    return value
  }

  private realign(from: DatePart): void {
    const order: DatePart[] = ['year', 'month', 'day', 'hour', 'minute']
    const next = { ...this.selected }
    for (const part of order.slice(order.indexOf(from))) {
      // hidden wheels keep the start value; the confirmed value is bounded as a whole
      if (!this.parts.includes(part)) continue
      if (part === 'day') next.day = Math.min(next.day, daysOf(next.year, next.month))
      next[part] = clamp(next[part], this.range(part, next))
    }
    this.selected = next
  }
}
