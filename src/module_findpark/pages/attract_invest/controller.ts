/*
 * Fetches one park's investment costs and lays them out as label and value rows. On init the
 * controller takes `parkId` from the navigation arguments and requests the record only if the id
 * can stand as a path segment. The result goes into the reactive state, while `costRows` is a pure
 * function that reads no state and also accepts an empty record.
 */
import { reactive } from 'vue'
import { Controller, Nav, overlay } from '@/core'
import { defaultText } from '@/module_common/util/utils'
import type { AttractInvestEntity } from '../../models/attract_invest'
import { FindParkService } from '../../services/find_park_service'
import { isPathSegment } from '@/module_common/network'
import { argText } from '../park_detail/controller'
import { AttractInvestState } from './state'

/** One row of the cost page: a left pair and an optional right pair. */
export type CostRow = [leftLabel: string, leftValue: string, rightLabel?: string, rightValue?: string]

/** The seven rows of the cost page. */
export function costRows(e: AttractInvestEntity): CostRow[] {
  // A missing value shows the fallback of `defaultText` without the unit.
  const v = (x: string | undefined, unit: string) => defaultText(x, { after: unit })
  // Only the number 1 counts as having steam. Otherwise the row stays, but its price label and
  // value are blank.
  const steam = e.exist_steam === 1
  return [
    ['水价', v(e.water_price, '元/m³'), '商业用电', v(e.commercial_uesrs, '元/度')],
    ['污水处理', v(e.sewage_treatment_price, '元/吨'), '大工业用电', v(e.industrial_tariff, '元/度')],
    ['普通工人', v(e.normal_wage, '元/月'), '工业电价（低谷）', v(e.industrial_tariff_low, '元/度')],
    ['最低工资标准价', v(e.minimum_wage, '元/月'), '工业电价（平时）', v(e.industrial_tariff_normal, '元/度')],
    ['天然气', v(e.gas_price, '元/m³'), '工业电价（高峰）', v(e.industrial_tariff_high, '元/度')],
    ['蒸汽', steam ? '有' : '无', steam ? '蒸汽价格' : '', steam ? v(e.steam_price, '元/m³') : ''],
    ['土地税', defaultText(e.land_use_tax)],
  ]
}

export class AttractInvestController extends Controller {
  readonly state: AttractInvestState = reactive(new AttractInvestState()) as AttractInvestState

  override onInit(): void {
    const parkId = argText(((Nav.arguments ?? {}) as Record<string, unknown>)['parkId'])
    if (isPathSegment(parkId)) void this.getParkInvestCost(parkId)
  }

  async getParkInvestCost(parkId: string): Promise<void> {
    overlay.showLoading()
    const record = await FindParkService.getParkInvestCost(parkId)
    if (this.isClosed) return
    overlay.dismiss()
    // Without a record the entity already in the state stays.
    if (record) this.state.attractInvestEntity = record
  }
}
