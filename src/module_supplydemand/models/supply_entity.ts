import { CommonFileEntity } from '@/module_common/models/file'
import { anyList, field, flag, int, listOf, number, record, text } from '@/module_common/models/record'
import { filesOfAddresses, pairText, pairTexts, texts } from './kinds'

const whenSet = { write: 'whenSet' } as const

/** A product or service a company offers. */
export class SupplyEntity extends record({
  bigDataCompanyId: text,
  bigDataId: text,
  bigDataTableName: text,
  classifyId: text,
  classifyText: text,
  companyId: text,
  companyName: text,
  address: text,
  category: text,
  /** The contact telephone; several numbers are separated by ";". */
  contact: text,
  coverImgUrl: text,
  distance: text,
  createAt: text,
  createBy: text,
  criticalFunction: field(anyList, whenSet),
  deleted: flag,
  describes: field(text, { from: pairText('describes', 'productIntro') }),
  /** The product's own id. */
  id: text,
  imgUrl: field(texts, { from: pairTexts('imgUrl', 'imgList'), write: 'whenSet' }),
  imgList: field(texts, { from: pairTexts('imgUrl', 'imgList'), write: 'whenSet' }),
  fileList: field(listOf(CommonFileEntity), whenSet),
  /** The contact person of the product form. */
  legalPerson: text,
  name: field(text, { from: pairText('name', 'productName') }),
  /** The product's id in the search index. */
  productId: text,
  pv: int,
  source: text,
  updateAt: text,
  updateBy: text,
  weight: int,
  logo: text,
  productIntro: field(text, { from: pairText('describes', 'productIntro') }),
  productName: field(text, { from: pairText('name', 'productName') }),
  releaseDate: text,
  province: text,
  city: text,
  district: text,
  latitude: number,
  longitude: number,
  /** The pictures as file records, for the detail's picture list; never part of the JSON. */
  imgFiles: field(listOf(CommonFileEntity), { from: (json) => filesOfAddresses(pairTexts('imgUrl', 'imgList')(json)), write: 'never' }),
}) {}
