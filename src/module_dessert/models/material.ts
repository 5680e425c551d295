import { field, flag, int, listOf, number, record, text } from '@/module_common/models/record'

/** A material category. */
export class MaterialQuotation extends record({
  createAt: text,
  createBy: text,
  deleted: flag,
  enabled: flag,
  id: text,
  name: text,
  sort: number,
  tenantId: number,
  updateAt: text,
  updateBy: text,
}) {}

/** One industry-chain node of a material. */
export class ChainCode extends record({
  chainCode: text,
  chainName: text,
  nodeCode: text,
  nodeName: text,
}) {}

/** A material of a category, with its quotes of the last seven days. */
export class MaterialPrice extends record({
  chainCode: field(listOf(ChainCode), { write: 'whenSet' }),
  chainName: text,
  createAt: text,
  createBy: text,
  deleted: flag,
  id: text,
  materialId: number,
  name: text,
  quotationCount: int,
  readCount: text,
  updateAt: text,
  updateBy: text,
}) {}

export class DatePrice extends record({
  date: text,
  price: text,
}) {}

/** One price quote, in the platform's snake_case keys. */
export class MaterialPriceListEntity extends record({
  date_price: field(listOf(DatePrice), { write: 'whenSet' }),
  company_id: text,
  price_tax: number,
  price_tax_unit: text,
  telephone: text,
  delivery_location: text,
  fetch_time: text,
  attribute_size: text,
  material_vfp_name: text,
  release_date: text,
  phone: text,
  quotation_type: text,
  material_vfp_code: text,
  company_name: text,
  links_type: text,
  place: text,
  material_name: text,
  contacts: text,
  material_code: text,
  status: flag,
  big_data_id: text,
  /** The company's numbers, separated by ";". */
  company_contact: text,
}) {}
