import { JsonShapeError, orNull, type JsonObject } from './json_reader'

/**
 * The result of the update check. Unlike the other records it reads strictly: a key may be missing or
 * null, but a value of another kind fails the reading (and with it the check).
 */
export class CheckUpdateInfo {
  id?: string
  version?: string
  descCH?: string
  descEN?: string
  downloadUrl?: string
  upgradeType?: number
  platform?: string

  static fromJson(json: JsonObject): CheckUpdateInfo {
    const e = new CheckUpdateInfo()
    e.id = strict(json, 'id', 'string')
    e.version = strict(json, 'version', 'string')
    e.descCH = strict(json, 'descCH', 'string')
    e.descEN = strict(json, 'descEN', 'string')
    e.downloadUrl = strict(json, 'downloadUrl', 'string')
    e.upgradeType = strict(json, 'upgradeType', 'int')
    e.platform = strict(json, 'platform', 'string')
    return e
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      version: orNull(this.version),
      descCH: orNull(this.descCH),
      descEN: orNull(this.descEN),
      downloadUrl: orNull(this.downloadUrl),
      upgradeType: orNull(this.upgradeType),
      platform: orNull(this.platform),
    }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}

function strict(json: JsonObject, key: string, kind: 'string'): string | undefined
function strict(json: JsonObject, key: string, kind: 'int'): number | undefined
function strict(json: JsonObject, key: string, kind: 'string' | 'int'): string | number | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (kind === 'string' && typeof value === 'string') return value
  if (kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return value
  throw new JsonShapeError(`"${key}" is not a ${kind}`)
}
