export const DEFAULT_THEME = 0xf4f7fc

/** The platform web view's fields. */
export class KxPlatformWebviewState {
  url = ''
  /** The bar's colour as an RGB number, from the address's "theme=". */
  theme = DEFAULT_THEME
  /** The fixed title; null follows the document's. */
  title: string | null = null
  webTitle = ''
  // kept from the arguments; this page offers no share
  shareTitle = ''
  shareContent = ''
  showShare = false
}
