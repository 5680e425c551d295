import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

export class MaterialPriceState {
  /** The material's name: the bar's title and the quotes' filter. */
  title = ''
  /** The province sheet is open. */
  addressShowSelected = false
  materialQuery = ''
  /** The chosen delivery province's name; "" for all. */
  deliveryProvince = ''
  /** First day of the time window; "" for no lower bound. */
  startDate = ''
  /** Last day of the time window: the day the page opened. */
  endDate = ''
  timeOptions: OptionsEntity[] = []
}
