import { CarbonTemplateEntity } from '../../../models/carbon'

export class SubmitCarbonState {
  /** The loaded template; the inputs write their figures into its items. */
  carbonTemplateEntity = new CarbonTemplateEntity()
  /** The day the figures belong to (only its date counts). */
  dateTime = new Date()
  /** A submission is under way: further taps on "提报" are ignored. */
  submitting = false
}
