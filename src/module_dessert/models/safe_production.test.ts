/*
 * Pins down how the safe-production record turns JSON into fields and back. The cases send small
 * JSON objects through `fromJson` and compare the values held with those `toJson` writes, since
 * the two differ for unanswered questions and optional keys. Most values of a wrong kind just read
 * as absent, while the last table covers the shapes that make the whole record fail.
 */
import { describe, expect, it } from 'vitest'
import { asRecord } from '@/module_common/network'
import { Accidents, SafeProductionEntity } from './safe_production'

/**
 * The order matters: the list is compared with the keys as `toJson` writes them, so it follows the
 * order of the record's fields.
 */
const QUESTIONS = [
  'chemical',
  'dustWork',
  'emergencyPlan',
  'fireFightingEquipment',
  'paintWork',
  'setOrganization',
  'specialAssignments',
  'standardProduction',
  'threeSafetyAccidents',
  'useChemical',
  'confinedSpaceWorkplaces',
]

describe('the safe-production record', () => {
  it('writes every key of an empty record but the three optional ones, unanswered questions as yes', () => {
    const json = SafeProductionEntity.fromJson({}).toJson()
    // The record has 51 fields; `accidents`, `safeList` and `isEdit` are written only when set,
    // which leaves 48 keys.
    expect(Object.keys(json)).toHaveLength(48)
    expect(['accidents', 'safeList', 'isEdit'].filter((k) => k in json)).toEqual([])
    // Unset fields of the other kinds are written as null, so the keys with a value are exactly
    // the questions.
    expect(Object.entries(json).filter(([, v]) => v !== null).map(([k]) => k)).toEqual(QUESTIONS)
    expect(QUESTIONS.every((q) => json[q] === true)).toBe(true)
    expect(Object.keys(json).slice(0, 3)).toEqual(['businessScope', 'chemical', 'chemicalName'])
    expect(Object.keys(json).at(-1)).toBe('confinedSpaceMainHazard')
  })

  it.each([
    ['a number as an answer', { chemical: 1 }, 'chemical', undefined, true],
    ['a text as an answer', { dustWork: 'true' }, 'dustWork', undefined, true],
    ['a no', { paintWork: false }, 'paintWork', false, false],
    ['a fractional count', { workPlacesWithLimitedSpaceCounts: 2.5 }, 'workPlacesWithLimitedSpaceCounts', 2.5, 2.5],
    ['isEdit false', { isEdit: false }, 'isEdit', false, false],
    ['an empty accident list', { accidents: [] }, 'accidents', [], []],
    ['no accident list', { accidents: null }, 'accidents', undefined, undefined],
    ['a deleted flag as text', { deleted: 'false' }, 'deleted', undefined, null],
  ])('reads and writes %s', (_name, json, key, read, written) => {
    const r = SafeProductionEntity.fromJson(json) as unknown as Record<string, unknown>
    expect(r[key]).toEqual(read)
    // Reading and writing can differ: `chemical: 1` reads as absent and is written as true, while
    // an unreadable `deleted` is written as null. An absent `accidents` gives undefined because
    // its key is left out, yet an empty list counts as set and is kept.
    expect(SafeProductionEntity.fromJson(json).toJson()[key]).toEqual(written)
  })

  it('keeps accident lines of the right kinds only, and writes all four keys', () => {
    // A wrong kind costs the field, not the line: 2.5 is no whole number and 2023 is no text, so
    // both become null while `reason` and `text` survive.
    const r = SafeProductionEntity.fromJson({ accidents: [{ num: 2.5, year: 2023, reason: '触电', text: '触电' }, { num: 2, year: '2024' }] })
    expect(r.accidents!.map((a) => a.toJson())).toEqual([
      { num: null, reason: '触电', text: '触电', year: null },
      { num: 2, reason: null, text: null, year: '2024' },
    ])
    expect(new Accidents().toJson()).toEqual({ num: null, reason: null, text: null, year: null })
  })

  it.each([
    ['a number in safeList', { safeList: ['有限空间', 3] }],
    ['an accident that is no object', { accidents: ['2023'] }],
  ])('fails the whole reply for %s', (_name, json) => {
    // `strictTextList` throws at the number 3 instead of skipping it, so a list with a gap can't
    // pass for a complete one.
    expect(() => asRecord(SafeProductionEntity.fromJson)(json)).toThrow()
  })
})
