import { CommentEntity } from '../../module_common/models/comment'
import { asRecord } from '../../module_common/network/api/data_mapping'
import { apiUrl } from '../../module_common/network/api/api_url'
import { kxDio } from '../../module_common/network/dio_client'

/** The comment calls of enterprise notices. */
export class EnterpriseNoticeService {
  /** Adds a comment or a reply; true when the platform accepted it. */
  static addComment(comment: Record<string, string | null | undefined>): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/notice/comment/add`, () => true, comment, { whenEmpty: true })
  }

  static getComment(id: string): Promise<CommentEntity | null> {
    return kxDio.get(apiUrl`/service-ids/notice/comment/${id}`, asRecord(CommentEntity.fromJson), { queryParameters: { id } })
  }
}
