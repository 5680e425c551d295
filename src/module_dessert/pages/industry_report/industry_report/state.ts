import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'

export class IndustryReportState {
  chainList: OptionsEntity[] = []
  /** Nothing on the page sets it: always sent as "". */
  title = ''
  /** The chosen chain; "" for all. */
  nodeName = ''
  /** The chosen year; "" for all. */
  year = ''
  yearList: OptionsEntity[] = []
}
