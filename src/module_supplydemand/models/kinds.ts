import { CommonFileEntity } from '@/module_common/models/file'
import type { JsonObject } from '@/module_common/models/json_reader'
import type { Kind } from '@/module_common/models/record'

/** A list of texts: an array keeps its text elements and drops the others. */
export const texts: Kind<string[]> = {
  read: (value) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined),
  write: (value) => value,
}

/** The text under the later of two keys that fill one pair of fields (the later one wins). */
export function pairText(first: string, later: string): (json: JsonObject) => string | undefined {
  return (json) => {
    const a = json[later]
    if (typeof a === 'string') return a
    const b = json[first]
    return typeof b === 'string' ? b : undefined
  }
}

/** The text list under the later of two keys. */
export function pairTexts(first: string, later: string): (json: JsonObject) => string[] | undefined {
  return (json) => texts.read(json[later]) ?? texts.read(json[first])
}

/** One file record per picture address, as the product detail shows pictures. */
export function filesOfAddresses(addresses: string[] | undefined): CommonFileEntity[] | undefined {
  return addresses?.map((url) => CommonFileEntity.fromJson({ url, fileUrl: url }))
}
