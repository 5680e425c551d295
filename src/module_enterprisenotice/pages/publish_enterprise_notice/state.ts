import { EnterpriseNoticeDetailEntity } from '../../models/enterprise_notice_detail'

export class PublishEnterpriseNoticeState {
  /** The notice being written. */
  enterpriseNotiEntity = new EnterpriseNoticeDetailEntity()
  /** The title input's text. */
  titleController = ''
  /** The body input's text (plain text). */
  contentController = ''
  /** The issuing unit input's text. */
  issueDeptController = ''
}
