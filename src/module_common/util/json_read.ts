/**
 * Lenient readers of server JSON: a value is taken only when it has the field's kind; anything else
 * leaves the field absent and is never an error.
 */

export type JsonMap = Record<string, unknown>

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function asMap(v: unknown): JsonMap {
  return isJsonMap(v) ? v : {}
}

export function readString(json: JsonMap, key: string): string | undefined {
  const v = json[key]
  return typeof v === 'string' ? v : undefined
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key]
  return typeof v === 'boolean' ? v : undefined
}

/** A whole number (12 and 12.0 alike); a fraction or a text is not one. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key]
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined
}

/** Absent fields are written as null. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v
}
