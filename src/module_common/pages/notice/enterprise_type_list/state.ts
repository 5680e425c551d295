import { EnterpriseTagEntity } from '../../../models/enterprise'

export class EnterpriseTypeListState {
  /** The tag type's display name. */
  pageTitle = ''
  /** This page's own copy of the tag type, with its groups. */
  enterpriseTagEntity = new EnterpriseTagEntity()
  /** The count on the confirm button, kept by steps. */
  selectNum = 0
}
