import { asMap } from '@/module_common/util/json_read'

const FIELDS = [
  'parkName',
  'parkId',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'areaId',
  'areaName',
  'parkLogo',
  'welcomeImage',
  'welcomeSlogan',
] as const

type Field = (typeof FIELDS)[number]

function optionalString(json: Record<string, unknown>, key: Field): string | undefined {
  const v = json[key]
  if (v === undefined || v === null) return undefined
  // the native side writes strings only; anything else is a fault the caller catches
  if (typeof v !== 'string') throw new TypeError(`AndroidChannelModel.${key} is not a string`)
  return v
}

/** The park written into the install channel of the package. */
export class AndroidChannelModel {
  parkName?: string
  parkId?: string
  provinceId?: string
  provinceName?: string
  cityId?: string
  cityName?: string
  areaId?: string
  areaName?: string
  parkLogo?: string
  welcomeImage?: string
  welcomeSlogan?: string

  /** Throws when a value is not a string. */
  static fromJson(value: unknown): AndroidChannelModel {
    const json = asMap(value)
    const m = new AndroidChannelModel()
    for (const key of FIELDS) m[key] = optionalString(json, key)
    return m
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(FIELDS.map((key) => [key, this[key] ?? null]))
  }

  toString(): string {
    return `AndroidChannelModel{${FIELDS.map((key) => `${key}: ${this[key] ?? 'null'}`).join(', ')}}`
  }
}
