import type { EnterpriseEntity, EnterpriseTagEntity } from '../../../models/enterprise'

export class SelectEnterpriseState {
  allFlag = false
  isCondition = false
  isRecommend = false
  /** Tag ids of the ticked groups, as last rebuilt. */
  companyGroupIdList: string[] = []
  recommendIdList: string[] = []
  /** The tag types offered, with their groups and ticks. */
  enterpriseTagList: EnterpriseTagEntity[] = []
  enterpriseSearchIdList: string[] = []
  /** The enterprises the current choice covers. */
  enterpriseList: EnterpriseEntity[] = []
  /** Tag types that have at least one group. */
  tagTypeCount = 0
}
