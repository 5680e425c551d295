import * as reader from '../models/json_reader'

/** A JSON value taken as an object: anything else reads as an empty one (never an error). */
export type JsonMap = reader.JsonObject

export const isJsonMap = reader.isJsonObject

export function asMap(v: unknown): JsonMap {
  return reader.isJsonObject(v) ? v : {}
}
