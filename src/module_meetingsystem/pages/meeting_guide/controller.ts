/*
 * Holds the data of the join guide page and copies its join text. The meeting comes from the route
 * arguments rather than from a request, so the page shows what its opener passed in.
 */
import { reactive } from 'vue'
import { Controller, Nav } from '@/core'
import { copyToClipboard } from '@/module_common/util/utils'
import { MeetingInfoEntity } from '../../models/meeting_info'
import { meetingInfoText } from '../../widget/meeting_text'
import { MeetingGuideState } from './state'

/** How to join an online meeting from a computer, with its join information to copy. */
export class MeetingGuideController extends Controller {
  readonly state: MeetingGuideState = reactive(new MeetingGuideState()) as MeetingGuideState

  constructor(private readonly args: unknown = Nav.arguments) {
    super()
  }

  override onInit(): void {
    // Arguments are untyped, so an id that is not a string becomes an empty one.
    const a = (this.args ?? {}) as { meetingId?: unknown; meetingInfo?: unknown }
    this.state.meetingId = typeof a.meetingId === 'string' ? a.meetingId : ''
    this.state.meetingInfoEntity = MeetingInfoEntity.fromJson(a.meetingInfo)
  }

  copyMeetingInfo(): Promise<void> {
    return copyToClipboard(meetingInfoText(this.state.meetingInfoEntity))
  }
}
