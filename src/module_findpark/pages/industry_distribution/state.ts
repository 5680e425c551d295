import { IndustryListEntity } from '../../models/park_detail'

export class IndustryDistributionState {
  /** The record handed over by the detail page; empty until the controller reads it. */
  industryListEntity: IndustryListEntity = new IndustryListEntity()
  /** The bar colours, taken in turn. */
  readonly barColors = ['#FF3B30', '#FF7330', '#FFC230', '#82FF30', '#30FFB3', '#30DAFF', '#3096FF', '#3053FF', '#6D30FF', '#EF30FF', '#FF307F']
}
