import { CarbonDailyEntity } from '../../../models/carbon_daily'

export class CarbonDetailState {
  /** The report's id from the route argument. */
  dailyId = ''
  carbonDailyEntity = new CarbonDailyEntity()
}
