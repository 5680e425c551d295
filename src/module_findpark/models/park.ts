import { flag, int, number, record, text } from '@/module_common/models/record'
import { textsWhenSet } from './kinds'

/** One park of the search list. */
export class ParkModel extends record({
  parkId: text,
  name: text,
  address: text,
  region: text,
  level: int,
  gardenTypeName: text,
  industries: text,
  area: number,
  price: number,
  logo: text,
  heat: text,
  carouselUrl: text,
  cityIntroduce: text,
  commentStar: number,
  regionType: text,
  hotFlag: flag,
  parkTagList: textsWhenSet,
}) {}
