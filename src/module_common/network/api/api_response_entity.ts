import { JsonShapeError, type JsonObject } from '../../models/json_reader'

/** The platform's response envelope; "CODE_200" means success. */
export class ApiResponseEntity<T> {
  code?: string
  data?: T | null
  message?: string
  errMsg?: string

  /** Reads the envelope strictly: a code, message or errMsg that is not text fails the reading. */
  static fromJson<T>(json: JsonObject, fromJsonT: (data: unknown) => T): ApiResponseEntity<T> {
    const e = new ApiResponseEntity<T>()
    e.code = optionalText(json, 'code')
    e.message = optionalText(json, 'message')
    e.errMsg = optionalText(json, 'errMsg')
    const data = json['data']
    e.data = data === undefined || data === null ? null : fromJsonT(data)
    return e
  }
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new JsonShapeError(`envelope "${key}" is not text`)
  return value
}
