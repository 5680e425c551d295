import { orNull, readInt, type JsonObject } from './json_reader'

/** The read statistics of a pushed notice. */
export class StatisticEntity {
  fail?: number
  read?: number
  success?: number
  unread?: number

  static fromJson(json: JsonObject): StatisticEntity {
    const e = new StatisticEntity()
    e.fail = readInt(json['fail'])
    e.read = readInt(json['read'])
    e.success = readInt(json['success'])
    e.unread = readInt(json['unread'])
    return e
  }

  toJson(): JsonObject {
    return { fail: orNull(this.fail), read: orNull(this.read), success: orNull(this.success), unread: orNull(this.unread) }
  }
}
