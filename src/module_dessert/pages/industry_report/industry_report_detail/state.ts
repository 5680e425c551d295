/*
 * Holds one report behind an accessor pair: writes accept untyped JSON and parse it, reads return
 * the typed entity.
 */
import { IndustryReportEntity } from '../../../models/industry_report'

export class IndustryReportDetailState {
  private entity = new IndustryReportEntity()

  get industryReportEntity(): IndustryReportEntity {
    return this.entity
  }

  /** Takes the report's JSON map. */
  set industryReportEntity(json: unknown) {
    this.entity = IndustryReportEntity.fromJson(json)
  }
}
