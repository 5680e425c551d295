import { JsonShapeError } from '@/module_common/models/json_reader'
import { field, flag, int, listOf, number, record, text, type Kind } from '@/module_common/models/record'

/** One accident line: the year and count, and the company's main hazards (kept under two keys). */
export class Accidents extends record({
  num: int,
  reason: text,
  text: text,
  year: text,
}) {}

/** A list of texts; any other element makes the whole record unreadable. */
const strictTextList: Kind<string[]> = {
  read(value) {
    if (!Array.isArray(value)) return undefined
    if (!value.every((v) => typeof v === 'string')) throw new JsonShapeError('"safeList" holds something that is not text')
    return [...(value as string[])]
  },
  write: (value) => value,
}

/** A yes/no question: an unanswered one is written as yes. */
const question = field(flag, { write: (value) => value ?? true })

/** A company's safe-production record; the pages hand it on only as its JSON map. */
export class SafeProductionEntity extends record({
  accidents: field(listOf(Accidents), { write: 'whenSet' }),
  businessScope: text,
  chemical: question,
  chemicalName: text,
  chemicalText: text,
  companyAddress: text,
  companyId: text,
  companyName: text,
  createAt: text,
  createBy: text,
  deleted: flag,
  dustWork: question,
  emergencyPlan: question,
  fireFightingEquipment: question,
  fireFightingEquipmentName: text,
  fireFightingEquipmentText: text,
  fullTimePerson: text,
  fullTimePersonTelephone: text,
  id: text,
  industryClassification: text,
  industryClassificationText: text,
  paintWork: question,
  practitioner: text,
  productionName: text,
  responsibleOfficer: text,
  responsiblePerson: text,
  responsiblePersonTelephone: text,
  responsibleTelephone: text,
  setOrganization: question,
  specialAssignments: question,
  specialAssignmentsName: text,
  specialAssignmentsText: text,
  standardProduction: question,
  standardProductionLevel: text,
  standardProductionLevelText: text,
  tenantId: text,
  threeSafetyAccidents: question,
  updateAt: text,
  updateBy: text,
  updateByName: text,
  useChemical: question,
  useChemicalName: text,
  useChemicalText: text,
  safeList: field(strictTextList, { write: 'whenSet' }),
  confinedSpaceWorkplaces: question,
  workPlacesWithLimitedSpaceCounts: number,
  closedSemienclosedEquipmentCounts: number,
  limitedSpaceAboveGroundCounts: number,
  limitedSpaceUnderGroundCounts: number,
  confinedSpaceMainHazard: text,
  isEdit: field(flag, { write: 'whenSet' }),
}) {}

/** The eleven yes/no questions of the safety information. */
export type SafetyQuestion =
  | 'setOrganization'
  | 'emergencyPlan'
  | 'standardProduction'
  | 'threeSafetyAccidents'
  | 'dustWork'
  | 'paintWork'
  | 'chemical'
  | 'useChemical'
  | 'specialAssignments'
  | 'fireFightingEquipment'
  | 'confinedSpaceWorkplaces'
