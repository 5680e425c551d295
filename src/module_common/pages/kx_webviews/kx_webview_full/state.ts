/** The full web view's observable fields. */
export class KxWebviewFullState {
  /** The address of the current document: the argument first, then each document that finished loading. */
  url = ''
  shareUrl = ''
  /** The fixed title; null follows the document's own title. */
  title: string | null = null
  webTitle = ''
  shareTitle = ''
  shareContent = ''
  showShare = false
}
