/*
 * Adds the search text to the shared paging state; "" is its value before any search.
 */
import { PagingState } from '@/module_common/components/refresh_list'
import type { SafeProductionEntity } from '../../../models/safe_production'

export class SafeProductionState extends PagingState<SafeProductionEntity> {
  /** The submitted search text. */
  keyword = ''
}
