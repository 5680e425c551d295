import { CompanyApplyDetailEntity } from '../../model/apply_entity'

export class CompanyApplyDetailState {
  /** The filed form's preview; empty until an application with an id has loaded. */
  formUrl = ''
  myApplyDetailEntity = new CompanyApplyDetailEntity()
  /** Counts the loads, so that the preview reloads after each one. */
  loads = 0
}
