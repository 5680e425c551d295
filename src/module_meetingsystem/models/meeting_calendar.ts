import { int, record, text } from '@/module_common/models/record'

/** One entry of the user's meeting calendar; `startTime` is a local date-time text, `duration` minutes. */
export class MeetingCalendarEntity extends record({
  duration: int,
  finishedStatus: int,
  id: text,
  startTime: text,
  title: text,
  type: int,
}) {}
