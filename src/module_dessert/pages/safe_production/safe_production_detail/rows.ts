/*
 * Turns a record into labelled rows for display, with separate rules for what counts as missing.
 * Person rows go through `basicValue`, which keeps an empty text; safety rows go through shared
 * helpers that show "-" for absent answers and empty texts. The accident row carries a marker
 * instead of a value, and its lines are formatted one by one with `accidentCount` and
 * `accidentHazards`.
 */
import { defaultText, safeTernaryOperator } from '@/module_common/util/utils'
import type { Accidents, SafeProductionEntity } from '../../../models/safe_production'

export interface PersonRow {
  label: string
  name: string
  /**
   * Passed through without a "-" fallback, so a missing number stays undefined and is not mistaken
   * for one to dial.
   */
  phone: string | undefined
}

/** A basic row's value: "-" only when absent (an empty text stays empty). */
export const basicValue = (value: string | undefined): string => value ?? '-'

export function personRows(r: SafeProductionEntity): PersonRow[] {
  return [
    { label: '主要负责人：', name: basicValue(r.responsibleOfficer), phone: r.responsibleTelephone },
    { label: '分管安全负责人：', name: basicValue(r.responsiblePerson), phone: r.responsiblePersonTelephone },
    { label: '专（兼）职安全管理员：', name: basicValue(r.fullTimePerson), phone: r.fullTimePersonTelephone },
  ]
}

/**
 * A row has either `value` or `accidents`, so a reader must check, for instance with `'value' in
 * row`, before using either.
 */
type Row = { label: string; value: string } | { label: string; accidents: true }

/** The safety section, every row at all times. */
export function safetyRows(r: SafeProductionEntity): Row[] {
  const yn = (v: boolean | undefined) => safeTernaryOperator(v)
  // Takes unknown because texts and counts both pass through it: a count of 0 gives "0", an absent
  // one "-".
  const tx = (v: unknown) => defaultText(v)
  return [
    { label: '是否设置安全生产管理机构：', value: yn(r.setOrganization) },
    { label: '是否到相关部门办理应急预案备案：', value: yn(r.emergencyPlan) },
    { label: '是否建立安全生产标准化：', value: yn(r.standardProduction) },
    { label: '安全生产标准化等级：', value: tx(r.standardProductionLevelText) },
    { label: '近三年是否发生安全事故：', value: yn(r.threeSafetyAccidents) },
    { label: '发生年份及次数:', accidents: true },
    { label: '是否存在涉粉涉尘作业：', value: yn(r.dustWork) },
    { label: '是否存在喷漆作业：', value: yn(r.paintWork) },
    { label: '是否存在经营、储存危险化学品：', value: yn(r.chemical) },
    { label: '经营、储存危险化学品名称：', value: tx(r.chemicalText) },
    { label: '是否存在使用危险化学品：', value: yn(r.useChemical) },
    { label: '使用危险化学品名称：', value: tx(r.useChemicalText) },
    { label: '是否存在特殊作业：', value: yn(r.specialAssignments) },
    { label: '特殊作业类型：', value: tx(r.specialAssignmentsText) },
    { label: '是否有相应消防设施设备及系统：', value: yn(r.fireFightingEquipment) },
    { label: '消防设施设备及系统名称：', value: tx(r.fireFightingEquipmentText) },
    { label: '是否存在有限空间作业场所：', value: yn(r.confinedSpaceWorkplaces) },
    { label: '有限空间作业场所个数：', value: tx(r.workPlacesWithLimitedSpaceCounts) },
    { label: '封闭半封闭设备：', value: tx(r.closedSemienclosedEquipmentCounts) },
    { label: '地上有限空间：', value: tx(r.limitedSpaceAboveGroundCounts) },
    { label: '地下有限空间：', value: tx(r.limitedSpaceUnderGroundCounts) },
    { label: '有限空间主要危害因素：', value: tx(r.confinedSpaceMainHazard) },
  ]
}

/** "2023年2次", a missing part as "-". */
export function accidentCount(a: Accidents): string {
  // `??` keeps a count of 0, so 2023 with 0 reads "2023年0次" and not "2023年-次".
  return `${a.year ?? '-'}年${a.num ?? '-'}次`
}

/** The line's hazards: `reason`, else `text`, else nothing. */
export function accidentHazards(a: Accidents): string {
  // `||` is needed here, since an empty `reason` must give way to `text`.
  return a.reason || a.text || ''
}
