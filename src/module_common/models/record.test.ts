/*
 * Runs JSON text through parseJson and then through a single kind or a declared record class. Two
 * small records, one nested in the other, cover a renamed key, a derived value, a self reference
 * and the named writing rules. The first group reads kinds alone; the second takes whole records
 * through fromJson and toJson, and separates bad input that leaves a field absent from bad input
 * that makes the reading throw.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../network/json_codec'
import {
  any,
  anyList,
  field,
  flag,
  idText,
  int,
  intList,
  listOf,
  long,
  number,
  readerOf,
  record,
  recordOf,
  text,
  textList,
  type Kind,
  type RecordReader,
} from './record'

/**
 * Long ids depend on this parser: JSON.parse would round 1790000000000000123 to a double before
 * the kind saw it.
 */
const read = (jsonText: string) => parseJson(jsonText)

class Leaf extends record({ name: text }) {}

/**
 * children names Node through an arrow function because Node is not yet bound while its own table
 * is evaluated; the annotated return type keeps type inference from going in a circle.
 */
class Node extends record({
  id: long,
  title: text,
  leaf: recordOf(Leaf),
  leaves: field(listOf(Leaf), { write: 'whenSet' }),
  children: listOf((): RecordReader<unknown> => Node),
  companyId: field(text, { key: 'company_id' }),
  label: field(text, { from: (json) => (typeof json['label'] === 'string' ? json['label'] : (json['name'] as string | undefined)) }),
  local: field(flag, { write: 'never' }),
}) {
  /**
   * Narrows the type and emits no field; a real field would be initialised after the base
   * constructor and could wipe a value passed through init.
   */
  declare children?: Node[]
  /**
   * Outside the table, so neither fromJson nor toJson touches it.
   */
  isSelected = false
  static override fromJson = readerOf(Node)
}

describe('a declared kind reads only its own kind of JSON value', () => {
  const cases: [string, Kind<unknown>, string, unknown][] = [
    ['text: a string', text, '"a"', 'a'],
    ['text: a number', text, '12', undefined],
    ['int: 12.0 is whole', int, '12.0', 12],
    ['int: a fraction', int, '1.5', undefined],
    ['int: numeric text', int, '"3"', undefined],
    ['number: a fraction', number, '1.5', 1.5],
    ['number: numeric text', number, '"1.5"', undefined],
    ['long: 19 digits keep every digit', long, '1790000000000000123', '1790000000000000123'],
    ['long: a small integer stays a number', long, '42', 42],
    ['long: a fraction', long, '4.5', undefined],
    ['idText: an integer becomes text', idText, '42', '42'],
    ['flag: true', flag, 'true', true],
    ['flag: 1 is no flag', flag, '1', undefined],
    ['any: null is stored', any, 'null', null],
    ['any: an object as it is', any, '{"a":[1]}', { a: [1] }],
    ['text list: strings', textList, '["a","b"]', ['a', 'b']],
    ['text list: a number inside', textList, '["a",1]', undefined],
    ['int list: whole numbers', intList, '[1,2.0]', [1, 2]],
    ['any list: mixed', anyList, '[1,"a",null]', [1, 'a', null]],
    ['any list: an object', anyList, '{}', undefined],
  ]
  it.each(cases)('%s', (_name, kind, jsonText, expected) => {
    expect(kind.read(read(jsonText))).toEqual(expected)
  })

  // any could not join this list, since it returns null for null.
  it.each([text, int, number, long, flag, textList, recordOf(Leaf), listOf(Leaf)])('null and missing are absent (%#)', (kind) => {
    expect(kind.read(null)).toBeUndefined()
    expect(kind.read(undefined)).toBeUndefined()
  })
})

describe('a declared record', () => {
  it('reads nested records, lists, renamed and derived keys, and leaves the wrong kinds absent', () => {
    const node = Node.fromJson(
      read('{"id":1790000000000000001,"title":7,"leaf":{"name":"叶"},"leaves":[{"name":"a"}],"children":[{"title":"子"}],"company_id":"c1","name":"名"}'),
    )
    expect(node).toBeInstanceOf(Node)
    expect(node).toMatchObject({ id: '1790000000000000001', companyId: 'c1', label: '名', isSelected: false })
    expect(node.title).toBeUndefined()
    expect(node.leaf).toBeInstanceOf(Leaf)
    expect(node.leaves?.[0].name).toBe('a')
    expect(node.children?.[0]).toBeInstanceOf(Node)
    expect(node.children?.[0].title).toBe('子')
  })

  it.each([null, 'text', 42, [], undefined])('reads %j as an empty record', (json) => {
    expect(Node.fromJson(json).toJson()).toMatchObject({ id: null, title: null })
  })

  it.each([
    ['a list element that is not an object', '{"leaves":[{"name":"a"},"b"]}'],
    ['a nested list element that is not an object', '{"children":[{"leaves":[3]}]}'],
  ])('fails the whole reading on %s', (_name, jsonText) => {
    expect(() => Node.fromJson(read(jsonText))).toThrow()
  })

  it('a record in the wrong kind (list or text) is absent', () => {
    // Only a bad element inside a list throws; a value that is no list or no object at all leaves
    // its field undefined.
    expect(Node.fromJson({ leaf: [], children: 'x' })).toMatchObject({ leaf: undefined, children: undefined })
  })

  it('writes its keys in the declared order with the declared rules', () => {
    // local is set and still stays out, while leaves stays out because it is undefined. The keys
    // are compared separately because toEqual ignores their order.
    const json = new Node({ local: true }).toJson()
    expect(Object.keys(json)).toEqual(['id', 'title', 'leaf', 'children', 'company_id', 'label'])
    expect(json).toEqual({ id: null, title: null, leaf: null, children: null, company_id: null, label: null })
  })

  it('keeps a record through writing and reading', () => {
    const node = Node.fromJson(read('{"id":1790000000000000001,"title":"园区","leaf":{"name":"叶"},"leaves":[],"children":[{"id":2}],"company_id":"c1","label":"标签"}'))
    // The long id is written as a JSON string and readLong takes digit text back, so plain
    // JSON.parse loses nothing here.
    const back = Node.fromJson(JSON.parse(JSON.stringify(node.toJson())))
    expect(back.toJson()).toEqual(node.toJson())
    expect(back.toJson()).toMatchObject({ leaves: [], leaf: { name: '叶' }, company_id: 'c1' })
  })

  it('reads unbound, as the class it was taken from', () => {
    const nodes = [{ title: 'a' }, { title: 'b' }].map(Node.fromJson)
    expect(nodes.every((n) => n instanceof Node)).toBe(true)
    // Leaf declares no fromJson: the inherited getter takes the class from this when the property
    // is read, so the detached function still builds a Leaf.
    expect([{ name: 'x' }].map(Leaf.fromJson)[0]).toBeInstanceOf(Leaf)
  })
})
