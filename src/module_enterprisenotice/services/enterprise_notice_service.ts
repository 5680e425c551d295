import { CommentEntity } from '@/module_common/models/comment'
import type { JsonObject } from '@/module_common/models/json_reader'
import { apiUrl } from '@/module_common/network/api/api_url'
import { asFlag, asPage, asRecord, asText } from '@/module_common/network/api/data_mapping'
import type { PagingDataEntity } from '@/module_common/network/api/paging_data_entity'
import { kxDio } from '@/module_common/network/dio_client'
import type { QueryParameters } from '@/module_common/network/query_string'
import { EnterpriseNotiEntity } from '../models/enterprise_notice'
import { EnterpriseNoticeDetailEntity } from '../models/enterprise_notice_detail'
import { FormEntity } from '../models/form'

/** The enterprise notices' calls; each completes with its data, or null after a failure or without data. */
export class EnterpriseNotiService {
  static getEnterpriseNotiList(query: QueryParameters): Promise<PagingDataEntity<EnterpriseNotiEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/notice/list`, asPage(EnterpriseNotiEntity.fromJson), { queryParameters: query })
  }

  static getEnterpriseNotiDetailInfo(id: string): Promise<EnterpriseNoticeDetailEntity | null> {
    return kxDio.get(apiUrl`/service-ids/notice/detail/${id}`, asRecord(EnterpriseNoticeDetailEntity.fromJson))
  }

  /** Saves a notice (`id` null for a new one); the saved notice's id. */
  static submitEnterpriseNotiInfo(body: JsonObject): Promise<string | null> {
    return kxDio.post(apiUrl`/service-ids/notice/edit`, asText, body)
  }

  static getEnterpriseNoticeCommentList(id: string): Promise<CommentEntity | null> {
    return kxDio.get(apiUrl`/service-ids/notice/comment/${id}`, asRecord(CommentEntity.fromJson), { queryParameters: { id } })
  }

  /** True when the platform answered with any data; an answer without data is no success. */
  static submitEnterpriseNoticeComment(body: Record<string, string | null | undefined>): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/notice/comment/add`, () => true, body)
  }

  static getFormList(query: QueryParameters): Promise<PagingDataEntity<FormEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/form/list`, asPage(FormEntity.fromJson), { queryParameters: query })
  }

  /** True when the user's company still has the notice's form to fill. */
  static checkFormSubmitDetail(query: QueryParameters): Promise<boolean | null> {
    return kxDio.get(apiUrl`/service-ids/form/submit/check`, asFlag, { queryParameters: query })
  }
}
