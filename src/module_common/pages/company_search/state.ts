export class CompanySearchState {
  /** The last submitted search text, untrimmed; it only decides whether the clear button shows. */
  keyword = ''
  /** The search field's current text; every request sends it. */
  textController = ''
}
