import { DynamicContent } from '../../models/park_detail'

export class DynamicDetailState {
  /** The bar's title: "动态详情" for an article loaded by id, "" for one given whole. */
  title = ''
  /** The article shown; empty until it is loaded or given. */
  dynamicContent: DynamicContent = new DynamicContent()
  /** The article to load, when the page was opened with one. */
  dynamicId?: string
}
