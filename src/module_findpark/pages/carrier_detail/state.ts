import { CarrierDetailEntity } from '../../models/warehouse'

/** The twelve infrastructure items of a plot of land, with the standard icons' code points. */
export const INFRASTRUCTURE: [name: string, icon: number][] = [
  ['土地平整', 0xe3f7],
  ['道路', 0xef3b],
  ['给水', 0xe798],
  ['雨水', 0xe810],
  ['污水', 0xf084],
  ['天然气', 0xef55],
  ['供电', 0xf102],
  ['供热', 0xeb46],
  ['蒸汽', 0xf879],
  ['通讯', 0xe61d],
  ['宽带网络', 0xe63e],
  ['有线电视', 0xe333],
]

export class CarrierDetailState {
  /** The kind's name, set once when the page opens. */
  title = ''
  /** The page has scrolled past the title threshold. */
  showTitle = false
  /** The picture header's fallback pictures by kind − 1 (land has none). */
  readonly defaultImages = ['/assets/image/app/factory_detail_default.png', '/assets/image/app/ware_detail_default.png', '/assets/image/app/office_detail_default2.png']
  /** The carrier kind, 1 to 4. */
  type?: number
  carrierId?: string
  readonly infrastructureList = INFRASTRUCTURE.map(([name]) => name)
  readonly infrastructureIconList = INFRASTRUCTURE.map(([, icon]) => icon)
  /** The carrier's record; empty until it arrives. */
  carrierDetailEntity: CarrierDetailEntity = new CarrierDetailEntity()
}
