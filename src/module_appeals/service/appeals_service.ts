/*
 * Maps each appeal operation to one HTTP call and a reader that turns the answer's data into a
 * typed result. Tenant and edition are read from the stores at call time where the service
 * supplies them itself; the list query and the publish body arrive complete from the caller. The
 * choice of reader decides what counts as success, so operations that look alike can differ in
 * their result.
 */
import { ConfigStore } from '@/module_common/config/config_store'
import type { JsonObject } from '@/module_common/models/json_reader'
import { apiUrl, asFlag, asObject, asPage, asRecordList, asText, kxDio, type OnApiError, type PagingDataEntity } from '@/module_common/network'
import type { QueryParameters } from '@/module_common/network/query_string'
import { UserStore } from '@/module_common/store/user_store'
import { logInfo } from '@/module_common/util/logger'
import { AppealDetailEntity, AppealQuickReplyItemEntity, AppealTypeItemEntity } from '../models/appeal_entities'

/** Any data at all means the platform accepted the call. */
const accepted = (): true => true

/** A text operation's body: the text, the appeal and, only with attachments, the files. */
export interface AppealTextBody {
  content: string
  id: string | null
  /**
   * Left out, not sent as an empty array, when there are no attachments.
   */
  fileList?: { url: string | null; name: string | null }[]
}

/** The appeals API; every call completes with its result, or with null after a failure the handler reported. */
export class AppealsService {
  /**
   * With onError the failure is handed to the caller instead of being shown; the result is null
   * either way. The query is passed on as given, so the caller has to supply the tenant.
   */
  static getCompanyAppealList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<AppealDetailEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/company/appeal/companyApp/list`, asPage(AppealDetailEntity.fromJson), { queryParameters: query, onError })
  }

  /**
   * Only the park edition asks as "park"; the company and meeting editions both send "company".
   */
  static getAppealDetail(id: string): Promise<AppealDetailEntity | null> {
    const appType = ConfigStore.to.isPark ? 'park' : 'company'
    return kxDio.get(apiUrl`/service-ids/company/appeal/detail`, asRecordOne, { queryParameters: { id, appType } })
  }

  /**
   * Yields the top-level types for the user's tenant, each with its children nested inside.
   */
  static getAppealTypeList(): Promise<AppealTypeItemEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/company/appeal/type/listTree`, asRecordList(AppealTypeItemEntity.fromJson), {
      queryParameters: { tenantId: tenantId() },
    })
  }

  /**
   * Asks for a single page of up to 1000 templates and does not follow with further pages, so the
   * result can be used as the whole list only within that size.
   */
  static getQuickReplyList(): Promise<PagingDataEntity<AppealQuickReplyItemEntity> | null> {
    return kxDio.post(apiUrl`/service-ids/company/appeal/replyTemplate/query`, asPage(AppealQuickReplyItemEntity.fromJson), {
      tenantId: tenantId(),
      pageNo: 1,
      pageSize: 1000,
    })
  }

  /**
   * The result is the answer's data as an object. Null data also gives null, which the form treats
   * as not sent.
   */
  static publishAppeal(body: JsonObject): Promise<JsonObject | null> {
    // the body holds the contact's name and phone: only the call itself is logged
    logInfo('publishing an appeal')
    return kxDio.put(apiUrl`/service-ids/company/appeal/start`, asObject, body)
  }

  static companyConfirm(appealId: string): Promise<JsonObject | null> {
    return kxDio.put(apiUrl`/service-ids/company/appeal/companyApp/confirm`, asObject, { appealId })
  }

  /**
   * The reader ignores the data's content, so even false gives true; null means a failure or an
   * answer without data. Callers therefore need only a truth test.
   */
  static appealAccepted(id: string): Promise<true | null> {
    return kxDio.put(apiUrl`/service-ids/company/appeal/accepted`, accepted, { id })
  }

  static appealComplete(id: string): Promise<true | null> {
    return kxDio.put(apiUrl`/service-ids/company/appeal/complete`, accepted, { id })
  }

  static appealCompanyComplete(id: string): Promise<true | null> {
    return kxDio.put(apiUrl`/service-ids/company/appeal/company/complete`, accepted, { id })
  }

  /**
   * The log line carries neither the rating nor the feedback text.
   */
  static companyFeedback(body: { appealId: string; star: number; feedback: string }): Promise<string | null> {
    logInfo('sending an appeal evaluation')
    return kxDio.post(apiUrl`/service-ids/company/appeal/feedback`, asText, body)
  }

  /**
   * Reply, remark and supplement share the body shape and the reader that takes non-null data as
   * success; they differ in path alone.
   */
  static appealReply(body: AppealTextBody): Promise<true | null> {
    return kxDio.put(apiUrl`/service-ids/company/appeal/reply`, accepted, body)
  }

  static appealRemark(body: AppealTextBody): Promise<true | null> {
    return kxDio.put(apiUrl`/service-ids/company/appeal/remark`, accepted, body)
  }

  static appealCompanySupplement(body: AppealTextBody): Promise<true | null> {
    return kxDio.put(apiUrl`/service-ids/company/appeal/company/supplement`, accepted, body)
  }

  /**
   * Here the data itself is the answer: true or false is passed through, and null means the call
   * failed or its data was unreadable. A caller that must tell a refusal from a failure has to
   * compare with false, not just test for truth.
   */
  static appealRollback(body: AppealTextBody): Promise<boolean | null> {
    return kxDio.put(apiUrl`/service-ids/company/appeal/rollback`, asFlag, body)
  }
}

/**
 * Checks that the data is an object before the entity reads it, so a wrong shape fails as a
 * reading error.
 */
function asRecordOne(data: unknown): AppealDetailEntity {
  return AppealDetailEntity.fromJson(asObject(data))
}

/**
 * A function rather than a constant, so a change of tenant takes effect on the next call; a
 * missing id is sent as null.
 */
function tenantId(): string | null {
  return UserStore.to.userInfo.tenantId ?? null
}
