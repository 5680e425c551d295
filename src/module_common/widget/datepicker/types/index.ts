/** Which wheels the picker shows. */
export const KXDatePickerMode = {
  year: 'year',
  month: 'month',
  date: 'date',
  dateTime: 'dateTime',
  time: 'time',
} as const
export type KXDatePickerMode = (typeof KXDatePickerMode)[keyof typeof KXDatePickerMode]

export type DatePart = 'year' | 'month' | 'day' | 'hour' | 'minute'

/** The wheels of each mode, left to right. */
export const MODE_PARTS: Record<KXDatePickerMode, DatePart[]> = {
  year: ['year'],
  month: ['year', 'month'],
  date: ['year', 'month', 'day'],
  dateTime: ['year', 'month', 'day', 'hour', 'minute'],
  time: ['hour', 'minute'],
}
