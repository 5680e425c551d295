export class CarrierListState {
  /** The kind's name ("厂房"), "" for an unknown kind. */
  title = ''
  /** The park's id. */
  parkId?: string
  /** The carrier kind, 1 to 4. */
  type?: number
}
