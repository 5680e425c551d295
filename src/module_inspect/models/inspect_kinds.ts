import { JsonShapeError } from '@/module_common/models/json_reader'
import type { Kind } from '@/module_common/models/record'

/*
 * The inspection answers' reading modes beside the lenient kinds of the record table: a strict field
 * must have its type or be null, or the whole answer fails; a field "of any value" takes the text of
 * whatever non-null value came.
 */

function strict<T>(what: string, accept: (value: unknown) => value is T): Kind<T> {
  return {
    read: (value) => {
      if (value === undefined || value === null) return undefined
      if (!accept(value)) throw new JsonShapeError(`expected ${what}`)
      return value
    },
    write: (value) => value,
  }
}

export const strictText = strict('text', (v): v is string => typeof v === 'string')
export const strictFlag = strict('true or false', (v): v is boolean => typeof v === 'boolean')
export const strictInt = strict('a whole number', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v))

/** Any non-null value as its text (a number as its digits). */
export const anyText: Kind<string> = {
  read: (value) => (value === undefined || value === null ? undefined : typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)),
  write: (value) => value,
}

/** Text, or a number kept as its text; anything else is absent. */
export const textOrNumber: Kind<string> = {
  read: (value) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined),
  write: (value) => value,
}

/** An array of texts whose elements must all be texts; no array is absent. */
export const strictTextList: Kind<string[]> = {
  read: (value) => {
    if (!Array.isArray(value)) return undefined
    if (!value.every((v) => typeof v === 'string')) throw new JsonShapeError('expected a list of text')
    return [...value] as string[]
  },
  write: (value) => value,
}

/** A non-empty text; an empty one or another kind is absent. */
export const filledText: Kind<string> = {
  read: (value) => (typeof value === 'string' && value !== '' ? value : undefined),
  write: (value) => value,
}
