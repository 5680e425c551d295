/*
 * Maps the module's operations onto platform endpoints, one request per method and no state kept
 * between calls. A method picks the verb and path, hands its arguments over as query, path or JSON
 * body, and passes a reader that turns the answer's data into a record, a page, a list or a plain
 * true. Callers get null when there is no usable result, so they need a fallback.
 */
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { isJsonObject, type JsonObject } from '@/module_common/models/json_reader'
import { apiUrl, asPage, asRecord, asRecordList, kxDio, type PagingDataEntity, type QueryParameters } from '@/module_common/network'
import { CollaborativeUnveilingEntity } from '../models/collaborative_unveiling_entity'
import { DemandEntity } from '../models/demand_entity'
import { EnterpriseFindEntity } from '../models/enterprise_find_entity'
import { MarketEntity } from '../models/market_entity'
import { SupplyEntity } from '../models/supply_entity'

/**
 * Query values end up in the URL and Body values in the JSON request body, so the parameter type
 * shows how a method's arguments travel.
 */
type Query = QueryParameters
type Body = JsonObject
/**
 * Null is a possible outcome of a page read, so callers guard it, for example with page?.content
 * ?? [] before reading items.
 */
type Page<T> = Promise<PagingDataEntity<T> | null>

/** An operation that only acknowledges: any present data (false too) is success. */
const acknowledged = (): boolean => true

/** The enterprise detail: data that is no object still gives a record, an empty one. */
const enterpriseRecord = (data: unknown): EnterpriseFindEntity => EnterpriseFindEntity.fromJson(isJsonObject(data) ? data : {})

/** The supply-and-demand module's calls to the platform; each completes with its result or null. */
export class SupplyDemandService {
  static getSupplyList(query: Query): Page<SupplyEntity> {
    return kxDio.get(apiUrl`/service-admin/company/product/queryEs`, asPage(SupplyEntity.fromJson), { queryParameters: query })
  }

  /**
   * A read sent as POST: paging and the company id travel in the JSON body, not in the URL.
   */
  static getMySupplyList(body: Body): Page<SupplyEntity> {
    return kxDio.post(apiUrl`/service-admin/company/product/query`, asPage(SupplyEntity.fromJson), body)
  }

  static getMySupplyParkList(body: Body): Page<SupplyEntity> {
    return kxDio.post(apiUrl`/service-admin/company/product/queryByPark`, asPage(SupplyEntity.fromJson), body)
  }

  /**
   * Takes the id of a found product, where getMySupplyDetail takes that of an own one; the two go
   * to different endpoints.
   */
  static getSupplyDetail(id: string, userId: string): Promise<SupplyEntity | null> {
    return kxDio.get(apiUrl`/service-admin/company/product/getEsDetail`, asRecord(SupplyEntity.fromJson), { queryParameters: { id, userId } })
  }

  static getMySupplyDetail(id: string): Promise<SupplyEntity | null> {
    return kxDio.get(apiUrl`/service-admin/company/product/getDetail`, asRecord(SupplyEntity.fromJson), { queryParameters: { id } })
  }

  /**
   * The reader turns present data into true whatever its value, so a refusal shows as null and not
   * as false.
   */
  static publishSupply(body: Body): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-admin/company/product/add`, acknowledged, body)
  }

  static updateSupply(body: Body): Promise<boolean | null> {
    return kxDio.put(apiUrl`/service-admin/company/product/edit`, acknowledged, body)
  }

  static deleteSupply(id: string): Promise<boolean | null> {
    // The id is escaped where it is put into the template, so p 1/2 is sent as p%201%2F2 and
    // callers pass it raw. The empty object becomes the body {}.
    return kxDio.delete(apiUrl`/service-admin/company/product/delete?id=${id}`, acknowledged, {})
  }

  static getDemandList(query: Query): Page<DemandEntity> {
    return kxDio.get(apiUrl`/service-ids/company/requirement/platform/list`, asPage(DemandEntity.fromJson), { queryParameters: query })
  }

  static getMyDemandList(query: Query): Page<DemandEntity> {
    return kxDio.get(apiUrl`/service-ids/company/requirement/company/list/my`, asPage(DemandEntity.fromJson), { queryParameters: query })
  }

  static getDemandDetail(id: string): Promise<DemandEntity | null> {
    // As part of the path the id must have its slash escaped: a/b becomes a%2Fb and stays one
    // segment.
    return kxDio.get(apiUrl`/service-ids/company/requirement/detail/${id}`, asRecord(DemandEntity.fromJson))
  }

  /** New and edited demands alike; an edit carries the demand's id. */
  static publishDemand(body: Body): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/company/requirement`, acknowledged, body)
  }

  static finishDemand(body: Body): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/company/requirement/status`, acknowledged, body)
  }

  static deleteDemand(id: string): Promise<boolean | null> {
    return kxDio.delete(apiUrl`/service-ids/company/requirement/del/${id}`, acknowledged, {})
  }

  static submitCollaborativeUnveiling(body: Body): Promise<boolean | null> {
    return kxDio.post(apiUrl`/service-ids/company/requirement/reply`, acknowledged, body)
  }

  static getCollaborativeUnveilingList(query: Query): Page<CollaborativeUnveilingEntity> {
    return kxDio.get(apiUrl`/service-ids/company/requirement/reply/list`, asPage(CollaborativeUnveilingEntity.fromJson), { queryParameters: query })
  }

  /**
   * Empty values are kept: an empty productName is sent as ?productName=, so an unset filter still
   * reaches the platform as a blank parameter.
   */
  static getMarketList(query: Query): Page<MarketEntity> {
    return kxDio.get(apiUrl`/service-admin/company/product/queryMarketEs`, asPage(MarketEntity.fromJson), { queryParameters: query })
  }

  static getMarketDetail(companyId: string): Promise<MarketEntity | null> {
    return kxDio.get(apiUrl`/service-admin/company/product/queryMarketEsDetail`, asRecord(MarketEntity.fromJson), { queryParameters: { companyId } })
  }

  static getEnterpriseList(query: Query): Page<EnterpriseFindEntity> {
    return kxDio.get(apiUrl`/service-admin/company/v2/searchEsCompany`, asPage(EnterpriseFindEntity.fromJson), { queryParameters: query })
  }

  /**
   * Data that is no object gives an empty record, so a non-null result does not prove that a
   * company was found.
   */
  static getEnterpriseDetail(id: string, name: string): Promise<EnterpriseFindEntity | null> {
    return kxDio.get(apiUrl`/service-admin/company/v2/getEsCompanyDetail`, enterpriseRecord, { queryParameters: { id, name } })
  }

  static getAssociatedCompanyList(query: Query): Page<EnterpriseFindEntity> {
    return kxDio.get(apiUrl`/service-admin/company/v2/getAssociatedCompanyList`, asPage(EnterpriseFindEntity.fromJson), { queryParameters: query })
  }

  /** The qualification options; a success without data is an empty list. */
  static getCompanyQualification(): Promise<OptionsEntity[] | null> {
    // whenEmpty keeps two outcomes apart: a success without data gives [], while another code
    // gives null.
    return kxDio.get(apiUrl`/service-admin/company/getCompanyQualification`, asRecordList(OptionsEntity.fromJson), { whenEmpty: [] })
  }
}
