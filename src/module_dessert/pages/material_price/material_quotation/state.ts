import type { MaterialPrice, MaterialQuotation } from '../../../models/material'

export class MaterialQuotationState {
  /** The submitted search text. */
  name = ''
  /** The selected category's id. */
  materialId = ''
  firIndex = 0
  materialQuotationList: MaterialQuotation[] = []
  materialPriceList: MaterialPrice[] = []
}
