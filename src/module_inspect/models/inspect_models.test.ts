/*
 * Feeds JSON text to the inspection records and checks what each field makes of unexpected values.
 * Depending on the field, a wrong type is turned into text, left absent or fails the whole answer,
 * and changing a field's kind moves it between these outcomes. The type record has a further rule
 * of its own: a leading "不限" choice is added on reading.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/module_common/network/json_codec'
import { asPage } from '@/module_common/network'
import { InspectDetailEntity } from './inspect_detail_entity'
import { InspectQAComponentModel } from './inspect_qa_component_model'
import { InspectTypeItemEntity } from './inspect_type_item_entity'
import { RectifyNoticeDetailEntity } from './rectify_notice_detail_entity'
import { RectifyListItemEntity } from './rectify_list_item_entity'

const type = (json: string) => InspectTypeItemEntity.fromJson(parseJson(json))
/**
 * Marks a selected template with "*", so one comparison covers order, names and selection.
 */
const templates = (t: InspectTypeItemEntity) => (t.templateList ?? []).map((x) => `${x.val}${x.isSelected ? '*' : ''}`)

describe('inspection records', () => {
  // "不限" comes first and is selected only while no other template is. The last column counts the
  // raw templates, which leave it out.
  it.each([
    ['no templateList', '{"id": 12, "tenantId": 3}', ['不限*'], 0],
    ['an empty templateList', '{"id": "12", "templateList": []}', ['不限*'], 0],
    ['templates, none selected', '{"templateList": [{"id": "t1", "val": "月检"}, {"id": "t2", "val": "专项"}]}', ['不限*', '月检', '专项'], 2],
    ['templates, one selected', '{"templateList": [{"id": "t1", "val": "月检"}, {"id": "t2", "val": "专项", "isSelected": true}]}', ['不限', '月检', '专项*'], 2],
  ])('reads a type with %s', (_name, json, expected, raw) => {
    const t = type(json)
    expect(templates(t)).toEqual(expected)
    expect(t.rawTemplateList).toHaveLength(raw)
    // includes compares by identity, so the raw list must hold the very objects of templateList,
    // not copies.
    expect(t.rawTemplateList.every((r) => t.templateList!.includes(r))).toBe(true)
  })

  it('reads type ids of any value as text and keeps the template choice through a write and a read', () => {
    const t = type('{"id": 12, "tenantId": 3, "templateList": [{"id": "t1", "val": "月检", "isSelected": true}]}')
    expect([t.id, t.tenantId]).toEqual(['12', '3'])
    const again = InspectTypeItemEntity.fromJson(JSON.parse(JSON.stringify(t.toJson())))
    expect(templates(again)).toEqual(['不限', '月检*'])
    // Only t1 is written. The added "不限" stays out, because the next read puts it in front again.
    expect((t.toJson().templateList as unknown[]).length).toBe(1)
  })

  it.each([
    ['a number as template id', '{"templateList": [{"id": 7, "val": "月检"}]}'],
    ['a templateList that is no list', '{"templateList": {"id": "t1"}}'],
    ['a type name that is a number', '{"typeName": 5}'],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => type(json)).toThrow()
  })

  // appealId takes text or a number, so 1024 becomes '1024' and true is absent. A number as status
  // is dropped without failing the record.
  it.each([
    ['appealId 1024', '{"appealId": 1024}', (d: InspectDetailEntity) => d.appealId, '1024'],
    ['appealId true', '{"appealId": true}', (d: InspectDetailEntity) => d.appealId, undefined],
    ['status 3', '{"status": 3}', (d: InspectDetailEntity) => d.status, undefined],
    ['an empty detail', '{}', (d: InspectDetailEntity) => d.processList, undefined],
  ])('reads a detail with %s', (_name, json, pick, expected) => {
    expect(pick(InspectDetailEntity.fromJson(parseJson(json)))).toEqual(expected)
  })

  // These two fields are strict, so one bad element deep in a list rejects the entire detail.
  it('fails a detail whose list of signatures holds a number, or a log entry whose name is a number', () => {
    expect(() => InspectDetailEntity.fromJson(parseJson('{"personnelSignList": ["a", 1]}'))).toThrow()
    expect(() => InspectDetailEntity.fromJson(parseJson('{"processList": [{"name": 1}]}'))).toThrow()
  })

  // An empty value counts as no answer, the same as a value of another type. labelBack carries the
  // label in every case.
  it.each([
    ['{"label": "压力", "value": ""}', undefined],
    ['{"label": "压力", "value": 5}', undefined],
    ['{"label": "压力", "value": "正常"}', '正常'],
  ])('takes a question’s value only when it is filled text: %s', (json, value) => {
    const q = InspectQAComponentModel.fromJson(parseJson(json))
    expect([q.value, q.labelBack]).toEqual([value, '压力'])
  })

  // Text is not converted: "1" and "true" are left absent, not read as 1 and true.
  it.each([
    ['{"status": "1", "appPush": "true"}', undefined, undefined],
    ['{"status": 1, "appPush": true}', 1, true],
  ])('reads a notice %s', (json, status, appPush) => {
    const n = RectifyNoticeDetailEntity.fromJson(parseJson(json))
    expect([n.status, n.appPush]).toEqual([status, appPush])
  })

  it('reads a list item’s status only as a whole number', () => {
    // The second item loses its status '9' but keeps its place in the page.
    const page = asPage(RectifyListItemEntity.fromJson)({ content: [{ status: 9, statusTxt: '已回传' }, { status: '9' }], total: 2 })
    expect(page.content?.map((n) => n.status)).toEqual([9, undefined])
  })
})
