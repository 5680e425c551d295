export class PublishSupplyState {
  name = ''
  /** Sent as "legalPerson". */
  contactPerson = ''
  /** Sent as "contact". */
  phone = ''
  /** Sent as "describes". */
  describes = ''
  describesLength = 0
  isEdit = false
  id = ''
}
