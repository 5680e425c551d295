export class SupplyDemandState {
  /** The route's keyword, handed to the first list that loads (then none). */
  keyword: string | null = null
  /** The search field's hint. */
  hintText = ''
  /** The search text remembered for each tab; its cards highlight it. */
  marketKeyWord = ''
  supplyKeyWord = ''
  demandKeyWord = ''
  enterpriseKeyWord = ''
}

export type RememberedKey = 'marketKeyWord' | 'supplyKeyWord' | 'demandKeyWord' | 'enterpriseKeyWord'
