export class SearchEnterpriseState {
  /** "2" picks several, "1" one or adds a typed name, anything else picks one. */
  type = '0'
  /** Ids of the picked enterprises (type "2"), kept across searches. */
  enterpriseIdList: string[] = []
  /** The search field's text. */
  searchText = ''
  /** A search request is running. */
  isLoading = true
  /** Grows whenever the search field should take the focus. */
  focus = 0
}
