/*
 * Feeds a paged list with the appeals of the user's tenant and opens the detail or the form from
 * it. The paging base calls the fetch hook with a page number and size; the hook asks the service
 * and returns rows and error text together as one page result.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store/user_store'
import type { AppealDetailEntity } from '../../../models/appeal_entities'
import { AppealsRoutes } from '../../../route_names'
import { AppealsService } from '../../../service/appeals_service'
import { CompanyAppealsState } from './state'

/** "我的诉求": the company's appeals, page by page. */
export class CompanyAppealsController extends PagingMixin<AppealDetailEntity> {
  readonly state = reactive(new CompanyAppealsState())

  /**
   * The service reports a failure through the callback and completes with null, so the message is
   * caught in a local and read only after the await. Passing the callback also keeps the service
   * from showing a toast, leaving the list to present the error.
   */
  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<AppealDetailEntity>> {
    let error: string | undefined
    const page = await AppealsService.getCompanyAppealList(
      { tenantId: UserStore.to.userInfo.tenantId ?? null, pageNo, pageSize },
      (e) => {
        error = e.message
      },
    )
    return pageResult(page, error)
  }

  /** The status tag belongs to the company side (the meeting edition is one); the park sees none. */
  get showStatusTag(): boolean {
    return ConfigStore.to.isCompany
  }

  /**
   * Only the id travels; nothing here waits for the detail page to close.
   */
  gotoDetail(item: AppealDetailEntity): void {
    void Nav.toNamed(AppealsRoutes.appealDetail, { arguments: { id: item.id } })
  }

  gotoPublish(): void {
    void Nav.toNamed(AppealsRoutes.publish)
  }
}
