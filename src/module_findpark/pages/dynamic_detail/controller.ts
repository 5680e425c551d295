/*
 * Shows one article, obtained in one of two ways chosen by the navigation arguments. With an id
 * the article is fetched and replaces the empty one in the state; otherwise it is built from the
 * arguments at once, without a request.
 */
import { reactive } from 'vue'
import { Controller, Nav, overlay } from '@/core'
import { isJsonObject } from '@/module_common/models/json_reader'
import { DynamicContent } from '../../models/park_detail'
import { FindParkService } from '../../services/find_park_service'
import { isPathSegment } from '@/module_common/network'
import { argText } from '../park_detail/controller'
import { DynamicDetailState } from './state'

/** One article: loaded by "dynamicId", or the argument map itself read as an article. */
export class DynamicDetailController extends Controller {
  readonly state: DynamicDetailState = reactive(new DynamicDetailState()) as DynamicDetailState

  override onInit(): void {
    const args = Nav.arguments
    // The presence of the key decides, not its value: an unusable id still takes this branch, and
    // `getDynamicDetail` then returns without a request.
    if (isJsonObject(args) && 'dynamicId' in args) {
      this.state.title = '动态详情'
      this.state.dynamicId = argText(args['dynamicId'])
      void this.getDynamicDetail()
      return
    }
    this.state.dynamicContent = DynamicContent.fromJson(args)
  }

  async getDynamicDetail(): Promise<void> {
    const id = this.state.dynamicId
    if (!isPathSegment(id)) return
    overlay.showLoading()
    const article = await FindParkService.getParkDynamicDetail(id)
    if (this.isClosed) return
    overlay.dismiss()
    // If nothing came back, the article already in the state stays.
    if (article) this.state.dynamicContent = article
  }
}
