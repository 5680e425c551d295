/*
 * Loads the park's meetings page by page and opens a meeting's detail or statistics. The paging
 * mixin calls fetchData with a page number and keeps the rows; this class supplies the query and
 * turns the answer into a page result.
 */
import { Nav } from '@/core'
import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { ApiException } from '@/module_common/network/api/api_exception'
import { UserStore } from '@/module_common/store/user_store'
import type { MeetingInfoEntity } from '../../models/meeting_info'
import { MeetingSystemService } from '../../services/meeting_system_service'

export const MEETING_DETAIL_ROUTE = '/module_meeting_system/pages/meeting_detail'
export const MEETING_STATISTICS_ROUTE = '/module_meeting_system/pages/meeting_statistics'

/** The park's meetings with their participation figures. */
export class MeetingListController extends PagingMixin<MeetingInfoEntity> {
  protected async fetchData(pageNo: number): Promise<PageResult<MeetingInfoEntity>> {
    // Local to one call, so the message of a failed page cannot leak into a later one.
    let error: string | undefined
    const onError = (e: ApiException) => {
      error = e.message
    }
    // The service reports a failure through the callback, so the message is captured there and
    // handed to pageResult with the page. The key "keywrods" is the server's spelling and must
    // stay.
    const page = await MeetingSystemService.getParkMeetingList(
      { pageNo, pageSize: 20, tenantId: UserStore.to.userInfo.tenantId ?? null, keywrods: '', showActual: '', status: 2 },
      onError,
    )
    return pageResult(page, error)
  }

  pushMeetingDetail(id: string): void {
    void Nav.toNamed(MEETING_DETAIL_ROUTE, { arguments: { meetingId: id } })
  }

  /** "0" opens the company tab, "1" the park staff tab. */
  pushMeetingStatistics(index: number, id: string): void {
    // Sent as text; the statistics page accepts "0" and "1" and falls back to the first tab for
    // anything else.
    void Nav.toNamed(MEETING_STATISTICS_ROUTE, { arguments: { index: String(index), meetingId: id } })
  }
}
