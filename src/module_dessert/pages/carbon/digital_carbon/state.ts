import { CarbonStatisticsEntity } from '../../../models/carbon'
import type { CarbonDailyEntity } from '../../../models/carbon_daily'

export class DigitalCarbonState {
  /** The wave pictures settle into their finished picture once this turns true. */
  finish = false
  carbonStatisticsEntity = new CarbonStatisticsEntity()
  /** The report log, newest as the server orders it. */
  carbonDailyList: CarbonDailyEntity[] = []
}
