import type { MsgListEntity } from '@/module_notice/models/msg_list_entity'
import type { PolicyEntity } from '@/module_policy/models/policy_entity'

export class ParkOnlineState {
  /** The first messages of group 2 (at most 2). */
  msgList: MsgListEntity[] = []
  /** The first policies of the company's list (at most 5). */
  policyList: PolicyEntity[] = []
}
