/*
 * Handles a park's comments in two paths that share the park id from the route: paging base calls
 * fetch the earlier comments, and `submit` sends the text and rating held in state. A successful
 * submission closes the page.
 */
import { reactive } from 'vue'
import { Nav, overlay } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { coordinateText } from '@/module_common/util/map_util'
import type { ParkCommentEntity } from '../../models/park_comment'
import { FindParkService } from '../../services/find_park_service'
import { isPathSegment } from '@/module_common/network'
import { argText } from '../park_detail/controller'
import { ParkCommentState } from './state'

export const PRESET_COMMENT = '园区综合实力很棒！'
export const COMMENT_MAX_LENGTH = 500

/** Rates and comments a park, and lists its earlier comments page by page. */
export class ParkCommentController extends PagingMixin<ParkCommentEntity> {
  readonly state: ParkCommentState = reactive(new ParkCommentState()) as ParkCommentState
  /** A submission is on its way; presses meanwhile are ignored. */
  private submitting = false

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as Record<string, unknown>
    this.state.parkId = argText(args['parkId'])
    this.state.parkName = argText(args['parkName'])
    // The field starts with a preset text, so a rating can be sent without typing.
    this.state.content = PRESET_COMMENT
  }

  changeStar(value: number): void {
    this.state.star = value
  }

  /** The label of a rating: the entry at the rating rounded up. */
  starText(value: number): string {
    // A rating of 3.5 rounds up to 4 and reads "满意". The clamp keeps the index within the six
    // labels.
    return this.state.starLabels[Math.min(5, Math.max(0, Math.ceil(value)))]
  }

  /** The body of a submission of `text`. */
  commentBody(text: string): Record<string, unknown> {
    return {
      content: text,
      type: 1,
      profileId: this.state.parkId,
      topicName: this.state.parkName ?? '',
      star: coordinateText(this.state.star),
      starText: this.starText(this.state.star),
    }
  }

  /**
   * The checks run before the flag is set, so a refused press never blocks the next one. A blank
   * text shows a hint, while an unusable park id ends silently.
   */
  async submit(): Promise<void> {
    if (this.submitting) return
    const text = this.state.content.trim()
    if (text === '') {
      overlay.showToast('写点什么吧')
      return
    }
    if (!isPathSegment(this.state.parkId)) return
    this.submitting = true
    try {
      const ok = await FindParkService.submitParkComment(this.commentBody(text))
      if (ok) {
        overlay.showToast('评价成功')
        this.closePage()
      }
    } finally {
      // Runs after a failure or an exception too, so the user can try again with the text still in
      // place.
      this.submitting = false
    }
  }

  protected async fetchData(pageNo: number): Promise<PageResult<ParkCommentEntity>> {
    return pageResult(await FindParkService.getParkCommentList({ parkId: this.state.parkId, pageNo, pageSize: 20 }))
  }
}
