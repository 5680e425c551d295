/*
 * Fetches the content of one tab of a meeting and opens the policies it links to. The meeting and
 * the tab type come through the constructor instead of the route, so several tabs can each have
 * their own controller.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { freshTag } from '@/module_common/util/html_deeplink_util'
import { MeetingSystemService } from '../../services/meeting_system_service'
import { MeetingOtherInfoState } from './state'

export const POLICY_DETAIL_ROUTE = '/module_policy/pages/policy_detail'

/** One information tab of a meeting, loaded once when the tab is first shown. */
export class MeetingOtherInfoController extends Controller {
  readonly state: MeetingOtherInfoState = reactive(new MeetingOtherInfoState()) as MeetingOtherInfoState

  constructor(
    readonly meetingId: string,
    readonly otherType: string,
  ) {
    super()
  }

  override onInit(): void {
    void this.getMeetingOtherInfo()
  }

  async getMeetingOtherInfo(): Promise<void> {
    const info = await MeetingSystemService.getMeetingOtherInfoList(this.meetingId, this.otherType)
    // Set in the same step as the content below, so a render does not see a loaded tab with its
    // old content. An empty answer leaves the initial record in place.
    this.state.isLoaded = true
    if (info) this.state.otherInfoEntiry = info
  }

  pushPolicyDetail(policyId: string): void {
    void Nav.toNamed(POLICY_DETAIL_ROUTE, { arguments: { policyId, tag: freshTag() } })
  }
}
