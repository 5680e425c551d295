/*
 * Starts both entities as empty records, so readers have objects before loading ends.
 */
import { EnterpriseFindEntity } from '../../models/enterprise_find_entity'
import { SupplyEntity } from '../../models/supply_entity'

export class SupplyDetailState {
  keyWord = ''
  supplyDetailEntity = new SupplyEntity()
  enterpriseDetailEntity = new EnterpriseFindEntity()
}
