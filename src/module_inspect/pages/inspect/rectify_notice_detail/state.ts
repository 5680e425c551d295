import type { RectifyNoticeDetailEntity } from '../../../models/rectify_notice_detail_entity'

export class RectifyNoticeDetailState {
  /** The route argument "id". */
  id?: string
  /** The notice; absent until the first answer. */
  rectifyNoticeDetailEntity: RectifyNoticeDetailEntity | null = null
}
