import { PagingState } from '@/module_common/components/refresh_list'
import type { EnterpriseNotiEntity } from '../../models/enterprise_notice'

export class EnterpriseNoticeState extends PagingState<EnterpriseNotiEntity> {
  /** The search text; null until the user types. */
  keyword: string | null = null
  /** Only the notices the user published ("我发布的"). */
  mineFlag = false
  /** Show each row's read, unread and failed counts (a tenant setting). */
  showReadCount = false
}
