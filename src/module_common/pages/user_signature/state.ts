export class UserSignatureState {
  /** The pad holds no stroke. */
  signEmpty = true
}
