export class SubmitGuideState {
  /** The matter's address on the company web site, as shown. */
  showUrl = ''
  /** The address copied: the shown one with the user's sign-in values. */
  copyUrl = ''
}
