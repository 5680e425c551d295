import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

export interface NewsTab {
  tab: string
  index: number
  /** The tab's position as text; its list is kept under it. */
  group: string
  /** The news type sent with the list request. */
  type: string
}

export class NewsCenterState {
  /** The news types shown as tabs; empty until they have arrived. */
  newsTypes: OptionsEntity[] = []
}
