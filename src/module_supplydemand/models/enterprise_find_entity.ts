import { field, int, number, record, text } from '@/module_common/models/record'
import { texts } from './kinds'

/** A company of the enterprise search, its detail and its associated companies. */
export class EnterpriseFindEntity extends record({
  /** The company's id in the search index. */
  bigDataId: text,
  city: text,
  companyName: text,
  contact: field(texts, { write: 'whenSet' }),
  customTags: field(texts, { write: 'whenSet' }),
  distance: text,
  primaryIndustry: text,
  province: text,
  address: text,
  approveDate: text,
  businessScope: text,
  companyId: text,
  introduce: text,
  legalPerson: text,
  logo: text,
  registerAuthority: text,
  termend: text,
  termstart: text,
  type: text,
  lat: number,
  lng: number,
  level: int,
}) {}
