/*
 * Maps each inspection and rectification call to one request on kxDio, with a reader that turns
 * the answer into entities, texts or plain true. The methods are static and hold no state; tenant
 * and company come from UserStore and the edition from ConfigStore on every call that needs them.
 * Some lists pass the caller's query through untouched, while the type lists and the notice list
 * put the user's own values in.
 */
import { ConfigStore } from '@/module_common/config/config_store'
import { apiUrl, asPage, asRecord, asTextList, isPathSegment, kxDio, type OnApiError, type PagingDataEntity } from '@/module_common/network'
import type { QueryParameters } from '@/module_common/network/query_string'
import { UserStore } from '@/module_common/store/user_store'
import { logInfo } from '@/module_common/util/logger'
import { InspectDetailEntity } from '../models/inspect_detail_entity'
import { InspectListItemEntity } from '../models/inspect_list_item_entity'
import { InspectTypeItemEntity } from '../models/inspect_type_item_entity'
import { RectifyListItemEntity } from '../models/rectify_list_item_entity'
import { RectifyNoticeDetailEntity } from '../models/rectify_notice_detail_entity'

/** Any data at all means the platform accepted the call. */
const accepted = (): true => true

/** A rectification reply: to an inspection or to a notice. */
export interface RectifyReplyBody {
  bizType: string
  content: string
  id: string | null
  attachList?: { url: string | null; name: string | null }[]
}

/** The inspection and rectification-notice API; every call completes with its result or with null. */
export class InspectService {
  /**
   * Asks for page 1 with 100 entries and never for a second page.
   */
  static getInspectTypeList(): Promise<PagingDataEntity<InspectTypeItemEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/park/deputy_inspection/type/list`, asPage(InspectTypeItemEntity.fromJson), {
      queryParameters: { tenantId: tenantId(), templateFlag: true, pageNo: 1, pageSize: 100 },
    })
  }

  /**
   * The query is sent as given: unlike getRectifyList, no tenant or company is filled in, so the
   * caller must supply whatever the list needs.
   */
  static getInspectList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<InspectListItemEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/park/deputy_inspection/list`, asPage(InspectListItemEntity.fromJson), { queryParameters: query, onError })
  }

  static getCompanyInspectList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<InspectListItemEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/park/deputy_inspection/park/list`, asPage(InspectListItemEntity.fromJson), { queryParameters: query, onError })
  }

  static getInspectDetail(id: string | null): Promise<InspectDetailEntity | null> {
    return kxDio.get(apiUrl`/service-ids/park/deputy_inspection/getDetail`, asRecord(InspectDetailEntity.fromJson), { queryParameters: { id } })
  }

  /**
   * The whole list fails if one entry is not text: ['a', 3] gives null and an error toast, not
   * ['a'].
   */
  static getRectifyTypeList(): Promise<string[] | null> {
    return kxDio.get(apiUrl`/service-ids/park/rectification-notice/listType`, asTextList, { queryParameters: { tenantId: tenantId() } })
  }

  /** The caller's query with the user's tenant, company (bare in the park edition) and the published state. */
  static getRectifyList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<RectifyListItemEntity> | null> {
    // The copy comes first and the assignments after it, so the user's values win over the
    // caller's and the caller's object stays unchanged.
    const params: QueryParameters = { ...query }
    params.tenantId = tenantId()
    // Null is sent as a bare "companyId"; the parameter is not dropped. A company user without a
    // company id gets the same bare name.
    params.companyId = ConfigStore.to.isCompany ? (UserStore.to.userInfo.companyId ?? null) : null
    params.publishStatus = 'PUBLISH'
    logInfo('rectification notices', params)
    return kxDio.get(apiUrl`/service-ids/park/rectification-notice/list`, asPage(RectifyListItemEntity.fromJson), { queryParameters: params, onError })
  }

  /**
   * Being async lets the early null below reach the caller as a promise, like the other results.
   */
  static async getRectifyNoticeDetail(id: string | null | undefined): Promise<RectifyNoticeDetailEntity | null> {
    // the id is the address's last segment: one that would name another endpoint is never sent
    if (!isPathSegment(id)) return null
    // The template escapes the id, so "a/b?c" travels as "a%2Fb%3Fc" and stays one segment.
    return kxDio.get(apiUrl`/service-ids/park/rectification-notice/${id}`, asRecord(RectifyNoticeDetailEntity.fromJson))
  }

  /**
   * Gives true or null, never false; an answer whose data is null also counts as null.
   */
  static rectifyReply(body: RectifyReplyBody): Promise<true | null> {
    return kxDio.post(apiUrl`/service-ids/park/deputy_inspection/rectification/submit`, accepted, body)
  }

  /**
   * Not interchangeable with rectifyDone: the body is the same, but this one is a POST under
   * "rectification" and the other a PUT on the inspection path.
   */
  static rectifyComplete(id: string | null): Promise<true | null> {
    return kxDio.post(apiUrl`/service-ids/park/deputy_inspection/rectification/done`, accepted, { id })
  }

  static rectifyDone(id: string | null): Promise<true | null> {
    return kxDio.put(apiUrl`/service-ids/park/deputy_inspection/done`, accepted, { id })
  }
}

/**
 * Read anew for each request, so a change of user takes effect with the next call.
 */
function tenantId(): string | null {
  return UserStore.to.userInfo.tenantId ?? null
}
