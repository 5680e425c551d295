/*
 * Lists the inspections of one type and opens their detail or signature page. Each fetch gathers
 * its query afresh: the tenant from the user store, uploader, company name and tags from the
 * home's state, and the template from the park controller. Changing a filter therefore needs only
 * a refresh, not a new controller. There is one instance per type, registered under a tag made
 * from the type's id.
 */
import { Nav, registry } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store/user_store'
import { logInfo } from '@/module_common/util/logger'
import type { InspectListItemEntity } from '../../../../../models/inspect_list_item_entity'
import { InspectRoutes } from '../../../../../route_names'
import { InspectService } from '../../../../../services/inspect_service'
import { InspectHomeController } from '../../controller'
import { ParkInspectController } from '../controller'

/** Both signatures are there: the company's and at least one inspector's. */
export function hideModify(item: Pick<InspectListItemEntity, 'checkedSign' | 'personnelSignList'>): boolean {
  // An empty signature string or an empty or missing list counts as not signed.
  return !!item.checkedSign && (item.personnelSignList?.length ?? 0) > 0
}

/** One inspection type's inspections, with the home's filter and the type's template. */
export class InspectListController extends PagingMixin<InspectListItemEntity> {
  constructor(readonly type: string | null) {
    super()
  }

  /** The id of the type's first selected template; none for "不限". */
  private templateId(): string | null {
    const park = registry.maybeFind(ParkInspectController)
    // Strict comparison: a list whose `type` is null does not match a type whose id is undefined,
    // and then no template is sent.
    const own = park?.state.types.find((t) => t.id === this.type)
    return own?.templateList?.find((t) => t.isSelected)?.id ?? null
  }

  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<InspectListItemEntity>> {
    // Looked up on each fetch and allowed to be missing; then `userId` falls back to "", meaning
    // every uploader, and the other filters to null.
    const home = registry.maybeFind(InspectHomeController)?.state
    const tenantId = UserStore.to.userInfo.tenantId ?? null
    logInfo(`inspections of tenant ${tenantId ?? ''}`)
    let error: string | undefined
    const page = await InspectService.getInspectList(
      {
        pageNo,
        pageSize,
        tenantId,
        type: this.type,
        templateId: this.templateId(),
        userId: home?.uploaderId ?? '',
        companyName: home?.companyName ?? null,
        companyTagIds: home?.inspectTagIds ?? null,
      },
      (e) => {
        error = e.message
      },
    )
    return pageResult(page, error)
  }

  gotoDetail(item: InspectListItemEntity): void {
    void Nav.toNamed(InspectRoutes.inspectDetail, { arguments: { inspectId: item.id ?? null } })
  }

  async gotoSignature(item: InspectListItemEntity): Promise<void> {
    const result = await Nav.toNamed(InspectRoutes.inspectSignature, { arguments: { inspectId: item.id ?? null } })
    // Only a literal `true` refreshes; leaving the page without a result keeps the list as it is.
    if (result === true) await this.refreshWithAnim()
  }
}
