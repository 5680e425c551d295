/*
 * Turns loosely typed JSON into one page of a paged list and writes such a page back out. The
 * reader treats an absent key and a null alike, leaving the field undefined, but a present value
 * of the wrong kind throws, so a caller such as asPage gets a whole page or an exception. The
 * writer puts null for each undefined field, so its keys stay in the result.
 */
import { JsonShapeError, isJsonObject, type JsonObject } from '../../models/json_reader'

/** One page of a list. */
export class PagingDataEntity<T> {
  content?: T[]
  empty?: boolean
  pageNo?: number
  pageSize?: number
  total?: number
  totalPage?: number

  /** Reads a page strictly: a value of the wrong kind fails the reading. */
  static fromJson<T>(json: JsonObject, fromJsonT: (item: unknown) => T): PagingDataEntity<T> {
    const e = new PagingDataEntity<T>()
    const content = json['content']
    if (content !== undefined && content !== null) {
      if (!Array.isArray(content)) throw new JsonShapeError('page "content" is not a list')
      // An empty list stays an empty list, distinct from the undefined of an absent one; an
      // element the converter throws on fails the whole page.
      e.content = content.map(fromJsonT)
    }
    const empty = json['empty']
    if (empty !== undefined && empty !== null) {
      if (typeof empty !== 'boolean') throw new JsonShapeError('page "empty" is not a flag')
      e.empty = empty
    }
    e.pageNo = optionalInt(json, 'pageNo')
    e.pageSize = optionalInt(json, 'pageSize')
    e.total = optionalInt(json, 'total')
    e.totalPage = optionalInt(json, 'totalPage')
    return e
  }

  toJson(): JsonObject {
    return {
      content: this.content?.map(itemJson) ?? null,
      empty: this.empty ?? null,
      pageNo: this.pageNo ?? null,
      pageSize: this.pageSize ?? null,
      total: this.total ?? null,
      totalPage: this.totalPage ?? null,
    }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}

function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  // Refuses 1.5, the text "10" and integers beyond 2^53 - 1.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new JsonShapeError(`page "${key}" is not an integer`)
  return value
}

function itemJson(item: unknown): unknown {
  if (isJsonObject(item) && typeof item['toJson'] === 'function') return (item['toJson'] as () => unknown)()
  return item
}
