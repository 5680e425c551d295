import * as reader from '../models/json_reader'

/**
 * Keyed forms of the lenient JSON readers (models/json_reader): a value is taken only when it has the
 * field's kind; anything else leaves the field absent and is never an error.
 */

export type JsonMap = reader.JsonObject

export const isJsonMap = reader.isJsonObject

export function asMap(v: unknown): JsonMap {
  return reader.isJsonObject(v) ? v : {}
}

export function readString(json: JsonMap, key: string): string | undefined {
  return reader.readString(json[key])
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  return reader.readBool(json[key])
}

/** A whole number (12 and 12.0 alike); a fraction or a text is not one. */
export function readInt(json: JsonMap, key: string): number | undefined {
  return reader.readInt(json[key])
}

/** Absent fields are written as null. */
export const orNull = reader.orNull
