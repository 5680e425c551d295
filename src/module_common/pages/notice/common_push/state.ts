import { OptionsEntity } from '../../../components/kx_drop_down/options_entity'
import type { JsonObject } from '../../../models/json_reader'

export class CommonPushState {
  /** "推送通知" for a notice, "推送政策" for a policy. */
  pageTitle = ''
  /** Shown, and sent as the push's "content". */
  title = ''
  /** "2" an enterprise notice, "3" a policy. */
  type = '2'
  id = ''
  /** How many enterprises the confirmed receivers cover. */
  total = 0
  appPush = true
  smsPush = false
  allFlag = false
  isRecommend = false
  isCondition = false
  level = new OptionsEntity()
  levelList: OptionsEntity[] = []
  recommendIdList: string[] = []
  /** The tag types as the receiver selection returned them (their JSON). */
  enterpriseTagList: JsonObject[] = []
  companyGroupIdList: string[] = []
  enterpriseSearchIdList: string[] = []
}
