import { field, int, number, record, text } from '@/module_common/models/record'
import { texts } from './kinds'

/** A company's entry in the market search: what it sells and what it buys. */
export class MarketEntity extends record({
  score: field(int, { key: '_score' }),
  address: text,
  bigDataId: text,
  companyId: text,
  mainProduct: text,
  category: text,
  city: text,
  companyName: text,
  contact: text,
  distance: text,
  district: text,
  latitude: number,
  legalPerson: text,
  logo: text,
  longitude: number,
  province: text,
  purchaseProduct: text,
  productList: texts,
  purchaseProductList: texts,
}) {}
