import { JsonShapeError, requireObject, requireRecordList, type JsonObject } from '../../models/json_reader'
import { PagingDataEntity } from './paging_data_entity'

/**
 * The shapes the envelope's data is read into. Each throws on data of the wrong shape, which the client
 * reports like any unreadable answer ("-1", "未知错误").
 */
type RecordReader<T> = (json: JsonObject) => T

/** A JSON array of objects, one record each. */
export const asRecordList =
  <T>(fromJson: RecordReader<T>) =>
  (data: unknown): T[] =>
    requireRecordList(data, fromJson)

/** One JSON object, one record. */
export const asRecord =
  <T>(fromJson: RecordReader<T>) =>
  (data: unknown): T =>
    fromJson(requireObject(data))

/** A page whose "content" elements are records. */
export const asPage =
  <T>(fromJson: RecordReader<T>) =>
  (data: unknown): PagingDataEntity<T> =>
    PagingDataEntity.fromJson(requireObject(data), (item) => fromJson(requireObject(item)))

/** Only the "content" list of a page. */
export const asContentList =
  <T>(fromJson: RecordReader<T>) =>
  (data: unknown): T[] =>
    requireRecordList(requireObject(data)['content'], fromJson)

export function asFlag(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new JsonShapeError('expected true or false')
  return data
}

export function asText(data: unknown): string {
  if (typeof data !== 'string') throw new JsonShapeError('expected text')
  return data
}

export function asTextList(data: unknown): string[] {
  if (!Array.isArray(data) || !data.every((v) => typeof v === 'string')) throw new JsonShapeError('expected a list of text')
  return data
}

export const asObject = (data: unknown): JsonObject => requireObject(data)
