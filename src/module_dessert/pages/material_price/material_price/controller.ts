import { reactive } from 'vue'
import { Nav } from '@/core'
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { pageResult, type PageResult } from '@/module_common/components/refresh_list'
import { timeFormat } from '@/module_common/util/utils'
import type { MaterialPriceListEntity } from '../../../models/material'
import { DessertRoutes } from '../../../routers/dessert_routes'
import { DessertServices } from '../../../services/dessert_services'
import { RegionFilteredListController } from '../../../widgets/region_filter'
import { MaterialPriceState } from './state'

const DAY_MS = 86_400_000
const day = (ms: number) => timeFormat(ms, { format: 'y-MM-dd' })

/** The time windows offered on `now`: three days, a week, and the same day of the month before. */
export function timeOptions(now: Date): OptionsEntity[] {
  // Date runs a day past the month's end on into the next month, as the window is meant to
  const monthBefore = new Date(now.getFullYear(), now.getMonth() - 1, now.getDate(), now.getHours(), now.getMinutes())
  return [
    new OptionsEntity('近三天', day(now.getTime() - 2 * DAY_MS)),
    new OptionsEntity('近一周', day(now.getTime() - 6 * DAY_MS)),
    new OptionsEntity('近一月', day(monthBefore.getTime())),
  ]
}

/** The quotes of one material by time window, delivery province and search text. */
export class MaterialPriceController extends RegionFilteredListController<MaterialPriceListEntity> {
  readonly state: MaterialPriceState = reactive(new MaterialPriceState()) as MaterialPriceState

  override onInit(): void {
    const args = Nav.arguments as { title?: unknown } | null | undefined
    this.state.title = typeof args?.title === 'string' ? args.title : ''
    const now = new Date()
    this.state.timeOptions = timeOptions(now)
    this.state.endDate = day(now.getTime())
    this.state.startDate = this.state.timeOptions[1].value ?? ''
  }

  protected async fetchData(pageNo: number): Promise<PageResult<MaterialPriceListEntity>> {
    const s = this.state
    const page = await DessertServices.getRawMaterialPriceList({
      pageNo,
      deliveryProvince: s.deliveryProvince,
      startDate: s.startDate,
      endDate: s.endDate,
      materialVfpName: s.title,
      materialQuery: s.materialQuery,
    })
    return pageResult(page)
  }

  search(text: string | undefined): void {
    this.state.materialQuery = text ?? ''
    void this.refreshWithAnim()
  }

  changeTime(value: string | undefined): void {
    this.state.startDate = value ?? ''
    void this.refreshWithAnim()
  }

  /** The delivery province's picker. */
  chooseProvince(): Promise<void> {
    return this.chooseRegion()
  }

  protected applyRegion(province: string): void {
    this.state.deliveryProvince = province
  }

  pushPriceDetail(id: string | undefined): void {
    void Nav.toNamed(DessertRoutes.materialPriceDetail, { arguments: { id: id ?? '' } })
  }
}
