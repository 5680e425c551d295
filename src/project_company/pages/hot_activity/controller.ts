import { pageResult, PagingMixin, type PageResult } from '@/module_common/components/refresh_list'
import type { ApiException } from '@/module_common/network'
import { appRedirect } from '@/module_common/util/app_redirect'
import type { ActivityEntity } from '../../model/activity_entity'
import { activityRedirect, CompanyService } from '../../services/company_service'

export interface StatusTag {
  text: string
  /** A theme colour token; "" draws the empty tag on white. */
  colour: string
}

/** The tag of an activity's status: 1 not started, 2 in progress, 3 ended. */
export function activityStatusTag(status: number | undefined): StatusTag {
  if (status === 1) return { text: '未开始', colour: 'error' }
  if (status === 2) return { text: '进行中', colour: 'primary' }
  if (status === 3) return { text: '已结束', colour: 'on-primary' }
  return { text: '', colour: '' }
}

/** The park's hot activities, page by page. */
export class HotActivityController extends PagingMixin<ActivityEntity> {
  protected async fetchData(pageNo: number, pageSize: number): Promise<PageResult<ActivityEntity>> {
    let error: string | undefined
    const page = await CompanyService.getActivityList({ pageNo, pageSize }, (e: ApiException) => {
      error = e.message
    })
    return pageResult(page, error)
  }

  pushActivityDetail(activity: ActivityEntity): void {
    const { link, options } = activityRedirect(activity)
    void appRedirect(link, options)
  }
}
