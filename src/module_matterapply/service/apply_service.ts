import { apiUrl, isPathSegment } from '@/module_common/network/api/api_url'
import { asFlag, asPage, asRecord } from '@/module_common/network/api/data_mapping'
import type { OnApiError } from '@/module_common/network/api/handle_exception'
import type { PagingDataEntity } from '@/module_common/network/api/paging_data_entity'
import { kxDio } from '@/module_common/network/dio_client'
import type { QueryParameters } from '@/module_common/network/query_string'
import { ApplyEntity, CompanyApplyDetailEntity, CompanyApplyItemEntity } from '../model/apply_entity'

type Body = Record<string, unknown>

const acknowledged = () => true

/** An id that names no record of its own: empty, or a dot segment the browser would resolve away. */

/** The matter applications' platform calls; each completes with its result, or null after a failure. */
export class ApplyService {
  static getApplyDetail(id: string): Promise<ApplyEntity | null> {
    if (!isPathSegment(id)) return Promise.resolve(null)
    return kxDio.get(apiUrl`/service-ids/park/approval/company/template/${id}`, asRecord(ApplyEntity.fromJson))
  }

  static getMyApplyDetail(id: string): Promise<CompanyApplyDetailEntity | null> {
    if (!isPathSegment(id)) return Promise.resolve(null)
    return kxDio.get(apiUrl`/service-ids/park/approval/company/application/${id}`, asRecord(CompanyApplyDetailEntity.fromJson))
  }

  static submitApply(body: Body): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/park/approval/company/application`, acknowledged, body)
  }

  static parkOperateApply(body: Body): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/park/approval/company/application/status`, acknowledged, body)
  }

  /** Whether the template may be filed again at once (false: one of it is still in progress). */
  static redeployVerify(templateId: string): Promise<boolean | null> {
    return kxDio.get(apiUrl`/service-ids/park/approval/company/application/relaunch/verify`, asFlag, { queryParameters: { type: templateId } })
  }

  static getApplyList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<ApplyEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/park/approval/company/template/app/list`, asPage(ApplyEntity.fromJson), { queryParameters: query, onError })
  }

  static getMyApplyList(query: QueryParameters, onError?: OnApiError): Promise<PagingDataEntity<CompanyApplyItemEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/park/approval/company/application/app/list`, asPage(CompanyApplyItemEntity.fromJson), { queryParameters: query, onError })
  }
}
