import { isLongIntegerText } from '../network/json_codec'

/**
 * Lenient readers for the platform's JSON: a value of the field's kind is taken, anything else (missing,
 * null, another kind) gives undefined. They never throw, but for a list of records whose element is not
 * an object: that fails the whole reading, as a malformed answer does.
 */
export type JsonObject = Record<string, unknown>

/** A 64-bit integer from the platform: a number when a double holds it exactly, else its decimal digits. */
export type Long = number | string

export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError'
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** Any JSON number that is integral (12 and 12.0 alike); not a fraction, not a numeric string. */
export function readInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined
}

/** Any finite JSON number, whole or not. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** An integer that may exceed 2^53 (ids): the parser hands those over as their digits. */
export function readLong(value: unknown): Long | undefined {
  return readInt(value) ?? (isLongIntegerText(value) ? value : undefined)
}

export function readBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined
}

/** A JSON array with its elements untouched. */
export function readRawList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined
}

/** An id that may come as text or as an integer; an integer becomes its decimal text. */
export function readIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  const n = readInt(value)
  return n === undefined ? undefined : String(n)
}

/** A list of records, each element read by `fromJson`; an element that is not an object throws. */
export function readRecordList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new JsonShapeError(`list element ${index} is not an object`)
    return fromJson(item)
  })
}

/** The value as a JSON object, or a shape error (the data of a record answer must be one). */
export function requireObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError('expected an object')
  return value
}

/** The value as a JSON array of records, or a shape error. */
export function requireRecordList<T>(value: unknown, fromJson: (json: JsonObject) => T): T[] {
  const list = readRecordList(value, fromJson)
  if (!list) throw new JsonShapeError('expected a list')
  return list
}

/** A value the writer puts out for a field: null when the field is empty. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value
}
