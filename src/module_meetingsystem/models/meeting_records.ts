import { int, record, text } from '@/module_common/models/record'

/** One playback recording of a finished meeting. */
export class RecordsEntity extends record({
  endTime: int,
  fileId: text,
  name: text,
  startTime: int,
  url: text,
}) {}
