import { isJsonObject, type JsonObject } from '@/module_common/models/json_reader'
import { apiUrl } from '@/module_common/network/api/api_url'
import { asFlag, asRecordList } from '@/module_common/network/api/data_mapping'
import { kxDio } from '@/module_common/network/dio_client'
import { UserStore } from '@/module_common/store/user_store'
import { RoleEntity, RoleInfoEntity } from '../models/role_entity'

const accepted = () => true

/** The profile and role calls; each completes with its result or with null (the common handler shows failures). */
export class MineServices {
  /** Changes profile fields ("name"/"nickname", "avatar", "signatureUrl"); true when the platform answered with data. */
  static updateUserInfo(fields: Record<string, string>): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-auth/user/app/updateBasicUserInfo`, accepted, fields)
  }

  /** Deletes the account; the platform's own answer (true when done). */
  static destroyUser(body: JsonObject = {}): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-auth/user/destroy`, asFlag, body, { autoLoading: false })
  }

  static getMyRoleList(companyId = companyOfProfile()): Promise<RoleEntity[] | null> {
    return kxDio.get(apiUrl`/service-admin/companyContact/app/myRole`, asRecordList(RoleEntity.fromJson), { queryParameters: { companyId } })
  }

  /** The last audit; nothing when the data is not an object. */
  static getMyRoleInfo(companyId = companyOfProfile()): Promise<RoleInfoEntity | null> {
    return kxDio.get(apiUrl`/service-admin/companyContact/app/queryLastAudit`, (data) => (isJsonObject(data) ? RoleInfoEntity.fromJson(data) : null), {
      queryParameters: { companyId },
    })
  }

  /** Submits the role choice; the loading indicator stays up for what follows. */
  static updateRoleInfo(body: { companyId: string; fileList: JsonObject[] | null; roleIds: string[] }): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-admin/companyContact/app/editRole`, accepted, body, { autoLoading: false })
  }
}

function companyOfProfile(): string {
  return UserStore.to.userInfo.companyId ?? ''
}
