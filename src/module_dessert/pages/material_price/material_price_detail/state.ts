import { MaterialPriceListEntity } from '../../../models/material'

export class MaterialPriceDetailState {
  id = ''
  materialPriceDetailEntity = new MaterialPriceListEntity()
  /** The quoter's numbers: `phone`, then `telephone`. */
  quoterPhones: string[] = []
  /** The company's numbers. */
  companyPhones: string[] = []
}
