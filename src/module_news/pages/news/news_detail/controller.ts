/*
 * Takes the news id from the route arguments, loads that item and puts it in the state.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { NewsService } from '../../../services/news_service'
import { NewsDetailState } from './state'

/** One news item: asked for once when the page opens. */
export class NewsDetailController extends Controller {
  readonly state: NewsDetailState = reactive(new NewsDetailState()) as NewsDetailState

  override onInit(): void {
    const id = ((Nav.arguments ?? {}) as Record<string, unknown>)['id']
    // A number becomes text, so 3001 gives '3001'; a missing or other value gives ''.
    this.state.id = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : ''
    void this.loadNewsDetail()
  }

  async loadNewsDetail(): Promise<void> {
    const entity = await NewsService.getNewsDetail(this.state.id)
    // Without an answer the blank entity stays in place.
    if (entity && !this.isClosed) this.state.newsDetailEntity = entity
  }
}
