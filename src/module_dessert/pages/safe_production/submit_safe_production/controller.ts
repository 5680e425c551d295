/*
 * Turns the arguments of the opened page into a record, lets the form change that record in place
 * and sends it whole on saving. Each yes/no handler goes through toggle, which flips the answer
 * and then clears the fields that depend on it. Typed counts pass through readCount, and a change
 * to one of the three partial counts rewrites their total. After a confirmed save the detail
 * controller, if there is one, stops offering the edit, and the form's pages close.
 */
import { reactive } from 'vue'
import { Controller, Nav, registry } from '@/core'
import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store'
import { showLoading } from '@/module_common/widget/toast/kx_toast'
import { Accidents, SafeProductionEntity, type SafetyQuestion } from '../../../models/safe_production'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { SafeProductionDetailController } from '../safe_production_detail/controller'
import { SubmitSafeProductionState } from './state'

export const LEVEL_DICT = 'standardization_level_of_safety_production'

/**
 * The total is left out on purpose of this union: it is derived from these three, so changeCount
 * cannot be used to write it directly.
 */
type CountKey = 'closedSemienclosedEquipmentCounts' | 'limitedSpaceAboveGroundCounts' | 'limitedSpaceUnderGroundCounts'

/** What a question's toggle clears, in both directions. */
const RESETS: Partial<Record<SafetyQuestion, (r: SafeProductionEntity) => void>> = {
  standardProduction: (r) => {
    r.standardProductionLevel = ''
    r.standardProductionLevelText = ''
  },
  // Puts one blank line in place of the old ones, the same start that onInit gives a record
  // without a list.
  threeSafetyAccidents: (r) => {
    r.accidents = [new Accidents()]
  },
  chemical: (r) => {
    r.chemicalName = ''
    r.chemicalText = ''
  },
  useChemical: (r) => {
    r.useChemicalName = ''
    r.useChemicalText = ''
  },
  specialAssignments: (r) => {
    r.specialAssignmentsName = ''
    r.specialAssignmentsText = ''
  },
  fireFightingEquipment: (r) => {
    r.fireFightingEquipmentName = ''
    r.fireFightingEquipmentText = ''
  },
  // The total is cleared with its parts, and to undefined rather than 0, so that no sum of earlier
  // counts stays in the record.
  confinedSpaceWorkplaces: (r) => {
    r.workPlacesWithLimitedSpaceCounts = undefined
    r.closedSemienclosedEquipmentCounts = undefined
    r.limitedSpaceAboveGroundCounts = undefined
    r.limitedSpaceUnderGroundCounts = undefined
  },
}

/** A count as typed: its digits as a whole number, nothing for an empty text. */
export function readCount(text: string): number | undefined {
  // Drops every character that is not 0 to 9: "1.5" gives 15, "-3" gives 3 and "007" gives 7.
  const digits = text.replace(/\D/g, '')
  // Number('') would be 0, so the empty text is caught first to keep "nothing typed" apart from a
  // typed 0.
  return digits === '' ? undefined : Number(digits)
}

/**
 * Shared by all instances of the controller, so a key is not handed out twice while the module is
 * loaded.
 */
let nextLine = 1

/** Step 2 of editing a safe-production record: the safety questions, then the save. */
export class SubmitSafeProductionController extends Controller {
  readonly state: SubmitSafeProductionState = reactive(new SubmitSafeProductionState()) as SubmitSafeProductionState
  /** Each accident line's identity for the view: inputs take their text once, so an index would not do. */
  private readonly lineKeys = new WeakMap<Accidents, number>()

  override onInit(): void {
    const record = SafeProductionEntity.fromJson(Nav.arguments)
    // Only a missing list gets a blank line; a list that arrives empty stays empty.
    record.accidents ??= [new Accidents()]
    this.state.safeProductionDetailEntity = record
    // Not awaited: the form can be used at once, with no level options until the answer comes.
    void this.getShowInfo()
  }

  get record(): SafeProductionEntity {
    return this.state.safeProductionDetailEntity
  }

  async getShowInfo(): Promise<void> {
    const options = await CommonService.getDictSelection({ tenantId: UserStore.to.userInfo.tenantId ?? null, enCode: LEVEL_DICT })
    this.state.levelOptions = options ?? []
  }

  /** An unanswered question counts as yes. */
  answer(question: SafetyQuestion): boolean {
    // A stored false passes through ??; only null and undefined turn into true.
    return this.record[question] ?? true
  }

  toggle(question: SafetyQuestion): void {
    // Flips the answer as shown, not the raw field: an unanswered question reads as true, so its
    // first toggle stores false.
    this.record[question] = !this.answer(question)
    // Questions without an entry, such as dustWork, have nothing to clear and are only flipped.
    RESETS[question]?.(this.record)
  }

  /**
   * These handlers are arrow fields, so they keep their controller even when passed on as bare
   * functions.
   */
  changeOrganization = () => this.toggle('setOrganization')
  changeEmergencyPlan = () => this.toggle('emergencyPlan')
  changeStandardProduction = () => this.toggle('standardProduction')
  changetThreeSafetyAccidents = () => this.toggle('threeSafetyAccidents')
  changeDustWork = () => this.toggle('dustWork')
  changePaintWork = () => this.toggle('paintWork')
  changeChemical = () => this.toggle('chemical')
  changeUseChemical = () => this.toggle('useChemical')
  changeSpecialAssignments = () => this.toggle('specialAssignments')
  changeFireFightingEquipment = () => this.toggle('fireFightingEquipment')
  changeConfinedSpaceWorkplaces = () => this.toggle('confinedSpaceWorkplaces')

  changeStandardProductionLevel(option: OptionsEntity): void {
    this.record.standardProductionLevel = option.value
    this.record.standardProductionLevelText = option.text
  }

  changeCount(key: CountKey, text: string): void {
    this.record[key] = readCount(text)
    this.changeWorkPlacesWithLimitedSpaceCounts()
  }

  changeWorkPlacesWithLimitedSpaceCounts(): void {
    const r = this.record
    // A count not filled in adds 0: 2, undefined and 15 give 17. Once this has run the total is a
    // number, even when all three are empty.
    r.workPlacesWithLimitedSpaceCounts = (r.closedSemienclosedEquipmentCounts ?? 0) + (r.limitedSpaceUnderGroundCounts ?? 0) + (r.limitedSpaceAboveGroundCounts ?? 0)
  }

  /**
   * Gives a line its key on first request and the same key from then on. The lookup is by object
   * identity, so the key follows the line when a deletion shifts its index, and a copy of the line
   * would get a new one.
   */
  lineKey(line: Accidents): number {
    let key = this.lineKeys.get(line)
    if (key === undefined) {
      key = nextLine++
      this.lineKeys.set(line, key)
    }
    return key
  }

  changeYear(line: Accidents, text: string): void {
    line.year = text
  }

  changeNum(line: Accidents, text: string): void {
    line.num = readCount(text)
  }

  changeHazards(line: Accidents, text: string): void {
    line.text = text
    line.reason = text
  }

  addAccidents(): void {
    ;(this.record.accidents ??= []).push(new Accidents())
  }

  removeAccidents(index: number): void {
    this.record.accidents?.splice(index, 1)
  }

  async submitInfo(): Promise<void> {
    // The check and the flag below run with no await between them, so a second tap cannot slip in
    // before the flag is set.
    if (this.state.submitting) return
    this.state.submitting = true
    try {
      showLoading()
      const saved = await DessertServices.saveSafeProduction(this.record)
      // Anything but true leaves the form open with its entries; the finally block still runs on
      // this return.
      if (saved !== true) return
      const detail = registry.maybeFind(SafeProductionDetailController)
      if (detail) detail.state.canEdit = false
      // back on the page the form was opened from (the detail): this step and step 1 close, those of them still open
      this.closeFlow((e) => e.name !== DessertRoutes.safeProductionSubmit && e.name !== DessertRoutes.safeProductionEdit)
    } finally {
      // Reached after success, refusal and exception alike, so a failed save can be tried again.
      this.state.submitting = false
    }
  }
}
