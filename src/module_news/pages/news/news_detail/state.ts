import { NewsDetailEntity } from '../../../models/news_entities'

export class NewsDetailState {
  id = ''
  /** Every field missing until the answer arrives. */
  newsDetailEntity = new NewsDetailEntity()
}
