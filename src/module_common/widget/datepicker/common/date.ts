/** Date helpers of the picker; all dates are the device's local dates. */
export const KXDate = {
  /** Days of the month that `date` falls in (day 0 of the next month), leap years included. */
  daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()
  },

  /** Whether `date` lies within [start, end], both ends included. */
  isInRange(date: Date, start: Date, end: Date): boolean {
    const t = date.getTime()
    return t >= start.getTime() && t <= end.getTime()
  },
}
