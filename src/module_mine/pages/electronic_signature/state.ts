export class ElectronicSignatureState {
  /** The address of the signature shown; "" when the user has none. */
  userSignature = ''
}
