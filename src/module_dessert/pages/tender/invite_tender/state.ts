import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

export class InviteTenderState {
  industryOptions: OptionsEntity[] = []
  /** The region sheet is open. */
  addressShowSelected = false
  tenderName = ''
  /** The chosen region's name; "" for all. */
  areaName = ''
  /** The chosen industry; "" for all. */
  industry = ''
}
