export class SearchServicesState {
  /** The submitted search text, trimmed. */
  keyword = ''
  /** Sorted by "综合" (the server's order) rather than by price. */
  isDefault = true
  /** The price direction while sorting by price. */
  priceUp = true
}
