/*
 * Turns a park's surroundings record into the labelled rows of the page, keeping their order. It
 * holds no state: the same record gives the same rows.
 */
import { defaultText } from '@/module_common/util/utils'
import type { EnviromentEntity } from '../../models/park_detail'

export interface EnvItem {
  label: string
  value: string
  /** The first row of block 2 holds two items side by side. */
  half?: boolean
}

/**
 * The unit is appended only to a value that exists, so "5000" reads "5000元/月".
 */
const price = (v: string | undefined) => defaultText(v, { after: '元/月' })

/** The page's two blocks: a plain value as sent ("" when missing), a price with "元/月" or "-". */
export function environmentBlocks(e: EnviromentEntity): [EnvItem[], EnvItem[]] {
  const plain = (label: string, value: string | undefined): EnvItem => ({ label, value: value ?? '' })
  // The two `half` items share a row and must stay first and adjacent in block 2; a new entry goes
  // after them.
  return [
    [
      plain('货运站距离', e.freight_depot_distance),
      plain('港口距离', e.port_distance),
      plain('高铁距离', e.fe_distance),
      plain('机场距离', e.airport_distance),
      plain('区位介绍', e.location_description),
      plain('公路运输', e.road_transportation),
      plain('铁路运输', e.railway_transportation),
    ],
    [
      { label: '园区周边房价', value: price(e.park_ground_rates), half: true },
      { label: '本市住房均价', value: price(e.local_room_avg_price), half: true },
      { label: '两居室租金', value: price(e.ldk_rent) },
      plain('园区生活配套', e.park_ground_support),
      plain('居住环境', e.living_condition),
      plain('商业环境', e.business_condition),
      plain('超市', e.supermarket),
      plain('百货商场', e.meporium),
      plain('酒店商务', e.hotel_business),
      plain('休闲娱乐', e.leisure),
      plain('医疗', e.medical_treatment),
      plain('教育', e.education),
    ],
  ]
}
