export class DeclareGuideState {
  /** The declaration's address on the company web site, as shown. */
  showUrl = ''
  /** The address copied: the shown one with the user's sign-in values. */
  copyUrl = ''
  /** The declaration's status code as text. */
  status = ''
  title = '申报引导'
  /** The pictures of steps 2 and 3. */
  urls: [string, string] = ['', '']
}
