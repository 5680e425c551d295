/*
 * Supplies the paged list with 20 meetings per request and opens the detail page of a chosen one.
 * The paging comes from PagingMixin, to which fetchData delivers one page per call; the fallback
 * cover is worked out once, in onInit.
 */
import { reactive } from 'vue'
import { Nav } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import { UserStore } from '@/module_common/store/user_store'
import type { MeetingInfoEntity } from '../../models/meeting_info'
import { MeetingSystemService } from '../../services/meeting_system_service'
import { MEETING_DETAIL_ROUTE } from '../meeting_list/controller'
import { defaultCoverFor } from './theme_item'
import { MeetingThemeListState } from './state'

/** The park's meetings that the user's company can see, as cards. */
export class MeetingThemeListController extends PagingMixin<MeetingInfoEntity> {
  readonly state: MeetingThemeListState = reactive(new MeetingThemeListState()) as MeetingThemeListState

  override onInit(): void {
    this.state.defaultCover = defaultCoverFor(ConfigStore.to)
  }

  /**
   * The user is read anew for each page, so a changed profile counts from the next request on. A
   * missing tenant goes out as null, a missing company name as "".
   */
  protected async fetchData(pageNo: number): Promise<PageResult<MeetingInfoEntity>> {
    const user = UserStore.to.userInfo
    const page = await MeetingSystemService.getCompanyMeetingList({
      pageNo,
      pageSize: 20,
      tenantId: user.tenantId ?? null,
      keywrods: '',
      showActual: '',
      status: 2,
      companyName: user.companyName ?? '',
    })
    // page is null after a failed call, and pageResult is given that null as well.
    return pageResult(page)
  }

  pushMeetingDetail(id: string): void {
    void Nav.toNamed(MEETING_DETAIL_ROUTE, { arguments: { meetingId: id } })
  }
}
