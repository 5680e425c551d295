import { readInt, readString, type JsonObject } from '@/module_common/models/json_reader'
import { field, flag, idText, record, text } from '@/module_common/models/record'
import { timeFormat } from '@/module_common/util/utils'

/**
 * The time a news item shows: a start-and-end pair wins over "releaseTime", which wins over an
 * integer "publishTime" (shown with its time of day); none of them leaves it absent.
 */
export function newsDisplayTime(json: JsonObject): string | undefined {
  const start = readInt(json['startTime'])
  const end = readInt(json['endTime'])
  if (start !== undefined && end !== undefined) return `${timeFormat(start)}-${timeFormat(end)}`
  const release = readString(json['releaseTime'])
  if (release !== undefined) return release
  const publish = readInt(json['publishTime'])
  if (publish !== undefined) return timeFormat(publish, { showTime: true })
  return undefined
}

/** The picture: "img" when it is text, else "bgUrl". */
function pictureOf(json: JsonObject): string | undefined {
  return readString(json['img']) ?? readString(json['bgUrl'])
}

/** One row of a news list. */
export class NewsListEntity extends record({
  id: idText,
  title: text,
  publishTime: field(text, { from: newsDisplayTime }),
  publishFlag: flag,
  topFlag: flag,
  bgUrl: field(text, { from: pictureOf }),
}) {}

/** One news item with its HTML content. */
export class NewsDetailEntity extends record({
  id: text,
  title: text,
  summary: text,
  content: text,
  publishTime: field(text, { from: newsDisplayTime }),
  topFlag: flag,
  bgUrl: field(text, { from: pictureOf }),
}) {}
