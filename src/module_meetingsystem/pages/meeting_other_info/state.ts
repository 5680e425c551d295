import { MeetingOtherInfoEntity } from '../../models/meeting_other_info'

export class MeetingOtherInfoState {
  /** The tab's request has completed, whatever its outcome. */
  isLoaded = false
  /** The tab's content; the empty record until (and unless) it arrives. */
  otherInfoEntiry = new MeetingOtherInfoEntity()
}

/** The "暂无…" hint shows only for a loaded tab that came back with no content and two empty lists. */
export function showsEmptyHint(state: MeetingOtherInfoState): boolean {
  const e = state.otherInfoEntiry
  return (
    state.isLoaded &&
    (e.content ?? '') === '' &&
    e.attachmentList !== undefined &&
    e.attachmentList !== null &&
    e.attachmentList.length === 0 &&
    e.policyList !== undefined &&
    e.policyList !== null &&
    e.policyList.length === 0
  )
}
