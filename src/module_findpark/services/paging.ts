import { isJsonObject, readRecordList, type JsonObject } from '@/module_common/models/json_reader'
import { PagingDataEntity } from '@/module_common/network'

/** The keys of one of the public web API's three paging shapes. */
interface PagingShape {
  pageNo: string
  pageSize?: string
  total: string
  totalPage?: string
  content: string
}

export const PARK_LIST_SHAPE: PagingShape = { pageNo: 'page_no', pageSize: 'page_size', total: 'total_elements', totalPage: 'total_pages', content: 'content' }
export const ARTICLE_SHAPE: PagingShape = { pageNo: 'number', pageSize: 'size', total: 'totalElements', totalPage: 'totalPages', content: 'content' }
export const CARRIER_SHAPE: PagingShape = { pageNo: 'pages', total: 'total', content: 'list' }

class Unreadable extends Error {}

function count(body: JsonObject, key: string | undefined): number | undefined {
  if (key === undefined) return undefined
  const v = body[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new Unreadable(key)
  return v
}

/**
 * A page from a raw body in `shape`. A missing body, a count that is no integer or items that are not
 * an array of objects give the empty page (no items, no counts).
 */
export function pageOf<T>(body: unknown, shape: PagingShape, read: (json: JsonObject) => T): PagingDataEntity<T> {
  const page = new PagingDataEntity<T>()
  if (!isJsonObject(body)) return page
  try {
    const raw = body[shape.content]
    const content = raw === undefined || raw === null ? undefined : readRecordList(raw, read)
    if (raw !== undefined && raw !== null && content === undefined) throw new Unreadable(shape.content)
    const counted = {
      pageNo: count(body, shape.pageNo),
      pageSize: count(body, shape.pageSize),
      total: count(body, shape.total),
      totalPage: count(body, shape.totalPage),
    }
    page.content = content
    Object.assign(page, counted)
  } catch {
    return new PagingDataEntity<T>()
  }
  return page
}
