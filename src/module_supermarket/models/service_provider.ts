import { flag, int, number, record, text } from '@/module_common/models/record'

/** A provider of one service. */
export class ServiceProviderEntity extends record({
  id: text,
  name: text,
  logo: text,
  companyName: text,
  /** The number, or several with separators, that "联系服务商" dials. */
  contact: text,
  districtCode: text,
  address: text,
  imId: text,
  info: text,
  orderAmount: text,
  responseTime: text,
  comment: text,
  star: number,
  commentCount: int,
  icon: text,
  orderCount: text,
  productId: text,
  skuId: text,
  orderId: text,
  price: text,
  payOrderId: text,
  /** The user's park recommends this provider. */
  associatedParks: flag,
}) {}
