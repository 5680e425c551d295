/*
 * Pins down how appeal JSON becomes entities: which wire types a field accepts, what is left
 * undefined, and what makes a reading fail. Detail cases go through parseJson from raw text, while
 * the type tree is read from plain objects.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/module_common/network/json_codec'
import { AppealDetailEntity, AppealTypeItemEntity } from './appeal_entities'

/**
 * Starts from text because a JavaScript number literal such as 1704000000000000101 would already
 * be rounded before the entity saw it.
 */
const read = (text: string) => AppealDetailEntity.fromJson(parseJson(text))

describe('appeal records', () => {
  it.each([
    ['a type as a whole number becomes its text', '{"type": 12}', 'type', '12'],
    ['a type as text stays text', '{"type": "12"}', 'type', '12'],
    ['a type with a fraction stays empty', '{"type": 12.5}', 'type', undefined],
    ['a source with a fraction becomes its text', '{"source": 3.5}', 'source', '3.5'],
    ['a source of null stays empty', '{"source": null}', 'source', undefined],
    ['an id sent as a number stays empty', '{"id": 1024}', 'id', undefined],
    ['a company id sent as text stays empty', '{"companyId": "12"}', 'companyId', undefined],
    ['a company id beyond 2^53 keeps its digits', '{"companyId": 1704000000000000101}', 'companyId', '1704000000000000101'],
    ['a boolean sent as 1 stays empty', '{"manager": 1}', 'manager', undefined],
    ['a boolean is taken', '{"feedbackFLag": false}', 'feedbackFLag', false],
  ])('%s', (_name, json, key, expected) => {
    // A field of the wrong type must be undefined, not an error; toEqual accepts an absent
    // property as well.
    expect((read(json) as unknown as Record<string, unknown>)[key]).toEqual(expected)
  })

  it('reads the handling log and its files; a file that is not an object fails the whole reading', () => {
    const a = read('{"processList": [{"name": "受理", "fileList": [{"fileName": "a.png", "fileUrl": "https://x/a.png"}]}]}')
    expect(a.processList?.[0].fileList?.[0].fileUrl).toBe('https://x/a.png')
    // Unlike a mistyped plain field, a bad list element is not skipped.
    expect(() => read('{"fileList": ["a.png"]}')).toThrow()
  })

  it('reads the type tree with fresh marks; children that are no array leave a leaf, and marks are never written', () => {
    const [node, leaf] = [
      AppealTypeItemEntity.fromJson({ id: 't2', name: '物业服务', children: [{ id: 't21', name: '水电维修' }] }),
      AppealTypeItemEntity.fromJson({ id: 't1', children: { id: 'x' } }),
    ]
    expect(node.children?.[0]).toBeInstanceOf(AppealTypeItemEntity)
    expect(node.children?.[0].isSelected).toBe(false)
    expect(leaf.children).toBeUndefined()
    // The mark is set to true first, so the check below would notice it if toJson wrote it for the
    // child.
    node.children![0].isSelected = true
    expect(node.toJson().children).toEqual([expect.not.objectContaining({ isSelected: expect.anything() })])
    expect(Object.keys(node.toJson())).not.toContain('isSelected')
  })
})
