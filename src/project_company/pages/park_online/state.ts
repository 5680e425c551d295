import type { MsgListEntity } from '@/module_notice/models/msg_list_entity'
import type { HomePolicy } from '../home/home_policy'

export class ParkOnlineState {
  /** The first messages of group 2 (at most 2). */
  msgList: MsgListEntity[] = []
  /** The first policies of the company's list (at most 5). */
  policyList: HomePolicy[] = []
}
