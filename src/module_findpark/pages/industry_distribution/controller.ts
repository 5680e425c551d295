import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { IndustryListEntity } from '../../models/park_detail'
import { IndustryDistributionState } from './state'

/** Shows the industry distribution handed over as the route's argument map; it sends no request. */
export class IndustryDistributionController extends Controller {
  readonly state: IndustryDistributionState = reactive(new IndustryDistributionState()) as IndustryDistributionState

  override onInit(): void {
    this.state.industryListEntity = IndustryListEntity.fromJson(Nav.arguments)
  }

  barColor(index: number): string {
    return this.state.barColors[index % this.state.barColors.length]
  }
}
