import { OptionsEntity } from '../../components/kx_drop_down/options_entity'
import { ConfigStore } from '../../config/config_store'
import { Settings } from '../../config/settings'
import { AddressEntity } from '../../models/address_entity'
import { AdvEntity } from '../../models/adv_entity'
import { CheckUpdateInfo } from '../../models/check_update_info'
import { CompanyListEntity } from '../../models/company_list_entity'
import { EnterpriseEntity, EnterpriseTagEntity, EnterpriseUserEntity } from '../../models/enterprise'
import { CommonFileEntity } from '../../models/file'
import { JsonShapeError, type JsonObject } from '../../models/json_reader'
import { StatisticEntity } from '../../models/statistic'
import { TagFilteringEntity } from '../../models/tag_filtering'
import { UserStore } from '../../store'
import { logError, logInfo } from '../../util/logger'
import type { TrackerRecord } from '../../util/tracker_util'
import { dismissLoading, showLoading } from '../../widget/toast/kx_toast'
import { apiUrl } from '../api/api_url'
import { asContentList, asFlag, asObject, asPage, asRecord, asRecordList, asText, asTextList } from '../api/data_mapping'
import { PagingDataEntity } from '../api/paging_data_entity'
import type { OnApiError } from '../api/handle_exception'
import { CancelToken, kxDio, type MultipartFile } from '../dio_client'
import type { QueryParameters } from '../query_string'

/** A picked file: its local path (a browser gives the file name) and its content. */
export interface PickedFile {
  path?: string | null
  blob?: Blob | null
}

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.jpe', '.png', '.bmp', '.gif']

let lastStamp = 0
/** Milliseconds since the epoch, never the same twice: two images of one millisecond keep apart. */
function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1)
  return lastStamp
}

/** The name and content type a picked file is uploaded under. */
export function uploadPartOf(path: string): { filename: string; contentType: string } {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const extension = path.slice(path.lastIndexOf('.') + 1)
  const isImage = IMAGE_ENDINGS.some((ending) => path.endsWith(ending))
  return {
    filename: isImage ? `${uniqueStamp()}.${extension}` : name,
    // every part is sent as "image/<extension>", images or not: the file service expects it
    contentType: `image/${extension.toLowerCase()}`,
  }
}

/** The loading text of an upload's progress, the percentage rounded up; null while the total is unknown. */
export function uploadProgressText(sent: number, total: number): string | null {
  if (total <= 0) return null
  // sent * 100 first: (7 / 100) * 100 is 7.000000000000001 and would round up to 8
  return `上传中...${Math.ceil((sent * 100) / total)}%`
}

function uploadProgress(sent: number, total: number): void {
  const text = uploadProgressText(sent, total)
  if (text !== null) showLoading(text, { backDismiss: false })
}

function tenantIdOfProfile(): string | undefined {
  return UserStore.to.userInfo.tenantId
}

/**
 * The platform calls that several subsystems share. Every one goes to the business API, completes with
 * its result or with null, and leaves failures to the common handler.
 */
export class CommonService {
  /** Carried by an instance so a page can cancel the upload it started. */
  readonly uploadCancelToken: CancelToken

  constructor(uploadCancelToken: CancelToken = new CancelToken()) {
    this.uploadCancelToken = uploadCancelToken
  }

  static getAdvList(key: string): Promise<AdvEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/tenant/config/detail/app/list`, asRecordList(AdvEntity.fromJson), {
      queryParameters: { key, tenantId: tenantIdOfProfile() },
    })
  }

  static getDictSelection(query: QueryParameters): Promise<OptionsEntity[] | null> {
    return kxDio.get(apiUrl`/service-admin/dict/getDictSelection`, asRecordList(OptionsEntity.fromJson), { queryParameters: query })
  }

  static getDisplayByBizKey(bizKey: string): Promise<boolean | null> {
    return kxDio.get(apiUrl`/service-admin/tenantBizConfig/getDisplayByBizKey`, asFlag, { queryParameters: { bizKey } })
  }

  static getTagFiltering(body: JsonObject): Promise<PagingDataEntity<TagFilteringEntity> | null> {
    return kxDio.post(apiUrl`/service-admin/tag/query`, asPage(TagFilteringEntity.fromJson), body)
  }

  static getGroupAndTag(body: JsonObject): Promise<OptionsEntity[] | null> {
    return kxDio.post(apiUrl`/service-admin/tag/query`, asContentList(OptionsEntity.fromJson), body)
  }

  /** The tenant's contact information; a failure is only logged. */
  static getContactInfo(tenantId: string | undefined): Promise<JsonObject | null> {
    return kxDio.get(apiUrl`/service-admin/applicationContact/getInfo`, asObject, {
      queryParameters: { tenantId },
      onError: (e) => logInfo(`contact information: ${e.message ?? e.code}`),
    })
  }

  static getEnterpriseTag(tagTypeList: readonly string[]): Promise<EnterpriseTagEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/company/select/list/companyTag`, asRecordList(EnterpriseTagEntity.fromJson), {
      queryParameters: { tagTypeList },
    })
  }

  static getSelectEnterpriseList(body: JsonObject): Promise<EnterpriseEntity[] | null> {
    return kxDio.post(apiUrl`/service-ids/company/select/list/v2`, asContentList(EnterpriseEntity.fromJson), body)
  }

  static searchEnterpriseList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<EnterpriseEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/company/select/page/keyword`, asPage(EnterpriseEntity.fromJson), { queryParameters: query, onError })
  }

  static getCompanyList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<CompanyListEntity> | null> {
    return kxDio.get(apiUrl`/service-admin/company/queryByCompanyName`, asPage(CompanyListEntity.fromJson), { queryParameters: query, onError })
  }

  static searchEnterpriseIngroLoginList(body: JsonObject, onError?: OnApiError): Promise<PagingDataEntity<CompanyListEntity> | null> {
    return kxDio.post(apiUrl`/service-admin/spi/privateDeploymentConfig/getTenantCompany`, asPage(CompanyListEntity.fromJson), body, { onError })
  }

  static getUserNotiReadSummary(id: string, companyId: string | undefined, bizType: string): Promise<StatisticEntity | null> {
    return kxDio.get(apiUrl`/service-ids/notice/read/user/summary`, asRecord(StatisticEntity.fromJson), {
      queryParameters: { id, companyId, bizType },
    })
  }

  static getEnterpriseNotiReadSummary(id: string, bizType: string): Promise<StatisticEntity | null> {
    return kxDio.get(apiUrl`/service-ids/notice/read/summary`, asRecord(StatisticEntity.fromJson), { queryParameters: { id, bizType } })
  }

  static getReadDetailList(query: QueryParameters): Promise<PagingDataEntity<EnterpriseEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/notice/company/read/detail`, asPage(EnterpriseEntity.fromJson), { queryParameters: query })
  }

  /** The platform answers a bare list; it becomes one complete page. */
  static getUserReadDetailList(query: QueryParameters): Promise<PagingDataEntity<EnterpriseUserEntity> | null> {
    return kxDio.get(
      apiUrl`/service-ids/notice/company/user/read/detail`,
      (data) => {
        if (!Array.isArray(data)) throw new JsonShapeError('expected a list of receipts')
        return asPage(EnterpriseUserEntity.fromJson)({ total: data.length, content: data })
      },
      { queryParameters: query },
    )
  }

  static pushEnterpriseNoti(body: JsonObject): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/notice/push`, () => true, body)
  }

  static pushEnterpriseRemind(body: JsonObject): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/notice/remind`, () => true, body)
  }

  /**
   * Sends a tracking record to the log service by GET, its fields as the query (absent ones left out,
   * a structured parameter as JSON text), on the raw road: no token, no toast, failures lost.
   */
  static async track(record: TrackerRecord): Promise<void> {
    const query: QueryParameters = {}
    for (const [key, value] of Object.entries(record)) {
      if (value === undefined || value === null) continue
      query[key] = typeof value === 'object' ? JSON.stringify(value) : (value as string | number | boolean)
    }
    await kxDio.specialRequest(`${Settings.logHost}/logstores/park-4/track`, 'GET', { queryParameters: query })
  }

  static pushMsgRead(bizId: string, bizType: string): Promise<string | null> {
    return kxDio.post(apiUrl`/service-ids/msg/read/byClickPush`, asText, { bizId, bizType })
  }

  static registerJpush(registerId: string): Promise<string | null> {
    const config = ConfigStore.to
    const user = UserStore.to.userInfo
    return kxDio.post(apiUrl`/service-ids/jpush/register`, asText, {
      appType: config.isPark ? 'park' : config.isCompany ? 'company' : '',
      platform: 'android',
      registerId,
      userId: user.userId ?? null,
      bizId: (config.isPark ? user.tenantId : user.companyId) ?? null,
    })
  }

  static queryByParentCode(parentCode: string): Promise<AddressEntity[] | null> {
    return kxDio.get(apiUrl`/service-admin/region/queryByParentCode`, asRecordList(AddressEntity.fromJson), { queryParameters: { parentCode } })
  }

  /** The menu paths the user's company role may not open. */
  static companyMenuPermissions(): Promise<string[] | null> {
    return kxDio.get(apiUrl`/service-admin/companyRole/app/menu/path/list`, asTextList, { queryParameters: {} })
  }

  static checkAppUpdate(query: QueryParameters): Promise<CheckUpdateInfo | null> {
    return kxDio.get(apiUrl`/service-ids/app/version/check`, asRecord(CheckUpdateInfo.fromJson), { queryParameters: query })
  }

  /**
   * Uploads picked files as one form. A file that cannot be read stops the call before anything is
   * sent: it completes with null and the loading indicator closed.
   */
  static async uploadFiles(files: readonly (PickedFile | File | null | undefined)[], cancelToken?: CancelToken): Promise<CommonFileEntity[] | null> {
    const parts: MultipartFile[] = []
    for (const file of files) {
      const path = (file instanceof File ? file.name : file?.path) ?? ''
      const blob = file instanceof File ? file : file?.blob
      if (!path || !blob) {
        logError('upload: a picked file cannot be read')
        dismissLoading()
        return null
      }
      const { filename, contentType } = uploadPartOf(path)
      parts.push({ blob: new Blob([blob], { type: contentType }), filename })
    }
    return CommonService.sendUpload(parts, cancelToken)
  }

  /** Uploads image bytes as one PNG; it cannot be cancelled. */
  uploadImageBytes(bytes: Uint8Array<ArrayBuffer> | Blob): Promise<CommonFileEntity[] | null> {
    const part = { blob: new Blob([bytes], { type: 'image/png' }), filename: `${uniqueStamp()}.png` }
    return CommonService.sendUpload([part])
  }

  cancelToken(): void {
    this.uploadCancelToken.cancel('响应太慢了，取消了上传图片')
  }

  private static sendUpload(parts: MultipartFile[], cancelToken?: CancelToken): Promise<CommonFileEntity[] | null> {
    return kxDio.upload(apiUrl`/service-ids/oss/dir/upload`, asRecordList(CommonFileEntity.fromJson), {
      fields: { biz: 'common', platform: 'IDS', files: parts },
      headers: { 'Content-Type': 'multipart/form-data;' },
      cancelToken,
      onSendProgress: uploadProgress,
    })
  }
}
