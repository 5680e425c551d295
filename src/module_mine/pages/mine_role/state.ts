import { CommonFileEntity } from '@/module_common/models/file'
import type { RoleEntity } from '../../models/role_entity'

export class MineRoleState {
  roleList: RoleEntity[] = []
  /** The proof section shows: a chosen role needs an audit. */
  showQualificationsInfo = false
  /** The proof. */
  fileEntity = new CommonFileEntity()
  /** Ids of the roles under review or chosen, in list order. */
  roleIds: string[] = []
  /** The same, as loaded. */
  originalRoleIds: string[] = []
  /** The page has a way back; opened by the token refresh it has not. */
  back = true
  /** There is something to submit. */
  changed = false
}
