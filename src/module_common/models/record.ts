import {
  isJsonObject,
  readBool,
  readIdText,
  readInt,
  readLong,
  readNumber,
  readRawList,
  readRecordList,
  readString,
  type JsonObject,
  type Long,
} from './json_reader'

/**
 * Records declared once, as the table of their JSON keys and kinds:
 *
 *   export class AdvEntity extends record({
 *     id: long,
 *     name: text,
 *     weight: int,
 *     children: field(listOf(AdvEntity), { write: 'whenSet' }),
 *   }) {}
 *
 * The fields, their types, the lenient reading (`AdvEntity.fromJson(json)`) and the writing
 * (`entity.toJson()`, keys in the declared order, an empty field as null) all follow from that one table.
 * A field whose JSON key differs from its name, that is written only when set, or whose value comes from
 * more than one key says so with `field(kind, options)` beside it.
 *
 * `fromJson` is typed as the declared fields; a record class that adds members of its own (a selection
 * mark, a helper) re-declares it as `static override fromJson = readerOf(TheClass)` to be typed as itself.
 * It can be passed around unbound (`list.map(AdvEntity.fromJson)`): it always builds the class it was
 * read from.
 */

/** How one kind of JSON value is read (leniently: another kind gives undefined) and written back. */
export interface Kind<T> {
  read(value: unknown): T | undefined
  write(value: T): unknown
}

export interface FieldOptions<T> {
  /** The JSON key, where it is not the field's name ("company_id" for `companyId`). */
  key?: string
  /** Reads the value from the whole object instead of from the key: a value under two keys, or derived. */
  from?: (json: JsonObject) => T | undefined
  /**
   * How the field is written: 'null' (the default) writes an empty field as null, 'whenSet' leaves an
   * empty field out, 'never' never writes it, a function gives the value to write.
   */
  write?: 'null' | 'whenSet' | 'never' | ((value: T | undefined) => unknown)
}

export interface Field<T> extends FieldOptions<T> {
  readonly kind: Kind<T>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table mixes fields of every type
export type FieldSpec = Kind<any> | Field<any>

export type ValueOf<S> = S extends Field<infer T> ? T : S extends Kind<infer T> ? T : never

/** The fields a declaration gives its records: every one optional, absent until read. */
export type RecordValues<F> = { -readonly [K in keyof F]?: ValueOf<F[K]> }

export interface RecordInstance {
  toJson(): JsonObject
}

export type RecordOf<F> = RecordValues<F> & RecordInstance

export interface RecordClass<F> {
  new (init?: RecordValues<F>): RecordOf<F>
  /** The declaration, one entry per field. */
  readonly fields: F
  /** Reads a JSON object leniently; anything that is not an object gives an empty record. */
  readonly fromJson: (json: unknown) => RecordOf<F>
}

/** A record class as kinds and readers see it: something that reads JSON into a record. */
export interface RecordReader<R> {
  fromJson(json: JsonObject): R
}

function plain<T>(read: (value: unknown) => T | undefined): Kind<T> {
  return { read, write: (value) => value }
}

function listOfPrimitive<T>(accept: (value: unknown) => value is T): Kind<T[]> {
  return plain((value) => (Array.isArray(value) && value.every(accept) ? [...value] : undefined))
}

const isString = (value: unknown): value is string => typeof value === 'string'

/** A string. */
export const text: Kind<string> = plain(readString)
/** A whole number (12 and 12.0 alike). */
export const int: Kind<number> = plain(readInt)
/** Any finite number. */
export const number: Kind<number> = plain(readNumber)
/** An integer that may exceed 2^53: a number when a double holds it, else its decimal digits. */
export const long: Kind<Long> = plain(readLong)
/** An id that comes as text or as an integer; an integer becomes its decimal text. */
export const idText: Kind<string> = plain(readIdText)
/** true or false. */
export const flag: Kind<boolean> = plain(readBool)
/** Any value, null included, stored without conversion. */
export const any: Kind<unknown> = { read: (value) => value, write: (value) => value }
/** An array of strings; an array holding anything else is not one. */
export const textList: Kind<string[]> = listOfPrimitive(isString)
/** An array of whole numbers. */
export const intList: Kind<number[]> = listOfPrimitive((v): v is number => readInt(v) !== undefined)
/** An array of numbers. */
export const numberList: Kind<number[]> = listOfPrimitive((v): v is number => readNumber(v) !== undefined)
/** An array whose elements are stored without conversion. */
export const anyList: Kind<unknown[]> = plain(readRawList)

type ReaderRef<R> = RecordReader<R> | (() => RecordReader<R>)

function resolve<R>(ref: ReaderRef<R>): RecordReader<R> {
  return 'fromJson' in ref ? ref : ref()
}

function writeRecord(value: unknown): unknown {
  return isJsonObject(value) && typeof value['toJson'] === 'function' ? (value['toJson'] as () => unknown)() : value
}

/** An object read as record X (pass `() => X` where X is declared further down the file). */
export function recordOf<R>(ref: ReaderRef<R>): Kind<R> {
  return {
    read: (value) => (isJsonObject(value) ? resolve(ref).fromJson(value) : undefined),
    write: writeRecord,
  }
}

/** An array of objects, each read as record X; an element that is not an object fails the whole reading. */
export function listOf<R>(ref: ReaderRef<R>): Kind<R[]> {
  return {
    read: (value) => readRecordList(value, (json) => resolve(ref).fromJson(json)),
    write: (list) => list.map(writeRecord),
  }
}

/** A field with a rule of its own: another key, a reading from the whole object, or a writing rule. */
export function field<T>(kind: Kind<T>, options: FieldOptions<T>): Field<T> {
  return { kind, ...options }
}

interface Entry {
  name: string
  key: string
  kind: Kind<unknown>
  from?: (json: JsonObject) => unknown
  write: NonNullable<FieldOptions<unknown>['write']>
}

function entriesOf(fields: Record<string, FieldSpec>): Entry[] {
  return Object.entries(fields).map(([name, spec]) => {
    const f: Field<unknown> = 'kind' in spec ? spec : { kind: spec }
    return { name, key: f.key ?? name, kind: f.kind, from: f.from, write: f.write ?? 'null' }
  })
}

const readers = new WeakMap<object, (json: unknown) => unknown>()
const declarations = new WeakMap<object, Entry[]>()

function entriesOfClass(cls: object): Entry[] {
  for (let c: object | null = cls; c; c = Object.getPrototypeOf(c)) {
    const entries = declarations.get(c)
    if (entries) return entries
  }
  throw new TypeError('not a declared record')
}

/** Reads a JSON value into a new record of `cls`; for a record's own `fromJson`. */
export function readRecord<R>(cls: new () => R, json: unknown): R {
  const record = new cls() as Record<string, unknown>
  const obj = isJsonObject(json) ? json : {}
  for (const e of entriesOfClass(cls)) {
    const value = e.from ? e.from(obj) : e.kind.read(obj[e.key])
    if (value !== undefined) record[e.name] = value
  }
  return record as R
}

/** The unbound reader of a record class, typed as the class itself. */
export function readerOf<R>(cls: new () => R): (json: unknown) => R {
  let reader = readers.get(cls)
  if (!reader) {
    reader = (json: unknown) => readRecord(cls, json)
    readers.set(cls, reader)
  }
  return reader as (json: unknown) => R
}

/** Declares a record from its table of fields; extend the result to name the record. */
export function record<F extends Record<string, FieldSpec>>(fields: F): RecordClass<F> {
  const entries = entriesOf(fields)

  class DeclaredRecord {
    static readonly fields = fields

    static get fromJson(): (json: unknown) => unknown {
      return readerOf(this as unknown as new () => unknown)
    }

    constructor(init?: object) {
      const self = this as unknown as Record<string, unknown>
      for (const e of entries) self[e.name] = undefined
      if (init) Object.assign(this, init)
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>
      const json: JsonObject = {}
      for (const e of entries) {
        const value = self[e.name]
        if (typeof e.write === 'function') json[e.key] = e.write(value)
        else if (e.write === 'never') continue
        else if (value !== undefined && value !== null) json[e.key] = e.kind.write(value)
        else if (e.write === 'null' || value === null) json[e.key] = null
      }
      return json
    }
  }

  declarations.set(DeclaredRecord, entries)
  return DeclaredRecord as unknown as RecordClass<F>
}
