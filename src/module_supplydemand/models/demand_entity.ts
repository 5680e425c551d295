import { CommonFileEntity } from '@/module_common/models/file'
import { field, int, listOf, record, text } from '@/module_common/models/record'

/** Status of a demand: still looking for cooperation, or completed. */
export const DemandStatus = { seeking: 1, completed: 9 } as const

/** A demand a company published. */
export class DemandEntity extends record({
  /** The cooperation region as shown. */
  area: text,
  areaCode: text,
  avatar: text,
  companyName: text,
  companyLogo: text,
  content: text,
  createAt: text,
  id: text,
  image: text,
  imgList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  fileList: field(listOf(CommonFileEntity), { write: 'whenSet' }),
  /** The publisher's name. */
  name: text,
  phone: text,
  position: text,
  source: int,
  sourceTxt: text,
  status: int,
  statusTxt: text,
  tenantId: text,
  tenantName: text,
  title: text,
  viewCount: int,
}) {}
