/*
 * Pins how the policy and declaration records read and write JSON, using small literal objects and
 * no network. The cases cover the converted reward text, strict types without coercion, keys that
 * are left out when writing, and keys whose name differs between reading and writing. Several
 * checks use the in operator, because a key that is missing and a key holding undefined are
 * different results here.
 */
import { describe, expect, it } from 'vitest'
import { DeclareDetailEntity, DeclareEntity, ProjectData } from './declare_entity'
import { PolicyDetailEntity, PolicyEntity } from './policy_entity'

describe('policy records', () => {
  it.each([
    ['an empty text is a share of the amount', '', '按一定比例'],
    ['a text gets 万元', '12.5', '12.5万元'],
    ['a number is not taken', 12, undefined],
    ['null is not taken', null, undefined],
  ])('reward value: %s', (_name, value, shown) => {
    // Both classes are checked because they share one field definition; a change to it must suit
    // the list item and the detail alike.
    expect(PolicyEntity.fromJson({ rewardValue: value }).rewardValue).toBe(shown)
    expect(PolicyDetailEntity.fromJson({ rewardValue: value }).rewardValue).toBe(shown)
  })

  it('writes the converted reward value back, and a list or a counter only as the record holds it', () => {
    const json = PolicyEntity.fromJson({ rewardValue: '50', tagNameList: null, favorite: 3, shareAmount: 4, pv: 7 }).toJson()
    expect(json.rewardValue).toBe('50万元')
    // A null list was given, yet its key must be absent, which is the whenSet rule.
    expect('tagNameList' in json).toBe(false)
    // Both counters are present in the input as 3 and 4, so their absence proves the write rule
    // and not a lack of data.
    expect('favorite' in json || 'shareAmount' in json).toBe(false)
    expect(json.pv).toBe(7)
    // Output keys follow the order of the field table, so moving either field breaks this. Neither
    // key is in the input, which also shows that a plain field keeps its key when it has no value.
    expect(Object.keys(json).indexOf('deptSourceTagTxt')).toBe(Object.keys(json).indexOf('onlineDeclaration') + 1)
  })

  it.each([
    ['an integer region id fills the list item only', { areaId: 5 }, 5, undefined],
    ['a text region id fills the detail only', { areaId: '5' }, undefined, '5'],
  ])('types are taken as declared: %s', (_name, json, listValue, detailValue) => {
    expect(PolicyEntity.fromJson(json).areaId).toBe(listValue)
    expect(PolicyDetailEntity.fromJson(json).areaId).toBe(detailValue)
  })

  // 12.0 and 12 are the same number in JavaScript; 2.5 becomes undefined and is neither rounded
  // nor cut to 2.
  it('reads 12.0 as the integer 12 and a fraction as no integer', () => {
    expect([PolicyEntity.fromJson({ category: 12.0 }).category, PolicyDetailEntity.fromJson({ category: 2.5 }).category]).toEqual([12, undefined])
  })

  it('keeps an empty contact list as a list and writes it, while absent lists stay unwritten', () => {
    const detail = PolicyDetailEntity.fromJson({ links: [], fileList: [{ name: '指南.pdf', url: 'https://x/a.pdf' }] })
    expect(detail.links).toEqual([])
    const json = detail.toJson()
    expect(json.links).toEqual([])
    expect((json.fileList as { name: string }[])[0].name).toBe('指南.pdf')
    expect('policyDoctList' in json || 'themeList' in json).toBe(false)
  })

  it.each([
    ['start and end are read from "…Time" and written as "…Date"', { startTime: '2024-01-01', endTime: '2024-06-30' }, { startDate: '2024-01-01', endDate: '2024-06-30' }],
    ['a material that is not an object is left out', { projectData: [1] }, {}],
  ])('declarations: %s', (_name, json, written) => {
    const out = DeclareEntity.fromJson(json).toJson()
    expect(out).toMatchObject(written)
    // toMatchObject ignores additional keys, so the names used for reading need their own check
    // for absence.
    expect('startTime' in out || 'endTime' in out).toBe(false)
    if (!('projectData' in written)) expect('projectData' in out).toBe(false)
  })

  it('a status sent as text is no status', () => {
    expect(DeclareEntity.fromJson({ status: '3' }).status).toBeUndefined()
    expect(DeclareDetailEntity.fromJson({ status: 3 }).status).toBe(3)
  })

  // The detail page passes the material to the form as toJson output, so a write followed by a
  // read has to keep the values, including the nested files.
  it('a material survives its own writing and reading', () => {
    const data = ProjectData.fromJson({ remark: '补充审计报告', projectId: 11, userId: 7, fileList: [{ id: 'f1', name: '审计报告.pdf', url: 'https://x/r.pdf' }] })
    const again = ProjectData.fromJson(data.toJson())
    expect([again.remark, again.projectId, again.userId, again.fileList?.map((f) => f.url)]).toEqual(['补充审计报告', 11, 7, ['https://x/r.pdf']])
  })
})
