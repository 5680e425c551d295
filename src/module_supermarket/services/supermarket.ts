/*
 * Maps the marketplace's reads to GET requests and pairs each with a reader that turns the answer
 * into entities: a list, a page or a single record. It keeps no state, so callers hold the results
 * and must handle null. Ids placed in a path are encoded by the apiUrl tag, so callers pass them
 * raw; 'S 1' travels as S%201.
 */
import { apiUrl, asPage, asRecord, asRecordList, kxDio, type PagingDataEntity, type QueryParameters } from '@/module_common/network'
import { ServiceProviderEntity } from '../models/service_provider'
import { ServicesEntity } from '../models/services'

/** The marketplace's platform calls; each completes with its data, or null after a reported failure. */
export class SupermarketServices {
  static getAllServices(): Promise<ServicesEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/company/product/category`, asRecordList(ServicesEntity.fromJson))
  }

  /**
   * Same path as getAllServices: the parentId narrows the answer from the top categories to the
   * children of one.
   */
  static getCategoryServices(parentId: string): Promise<ServicesEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/company/product/category?parentId=${parentId}`, asRecordList(ServicesEntity.fromJson))
  }

  static getHotServices(parentId: string): Promise<ServicesEntity[] | null> {
    return kxDio.get(apiUrl`/service-ids/company/product/hot?parentId=${parentId}`, asRecordList(ServicesEntity.fromJson))
  }

  /**
   * A null value in the query is sent as a bare key, not dropped, which is how an absent category
   * or price order travels.
   */
  static getServicesList(query: QueryParameters): Promise<PagingDataEntity<ServicesEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/product`, asPage(ServicesEntity.fromJson), { queryParameters: query })
  }

  static getServicesDetail(serviceId: string): Promise<ServicesEntity | null> {
    return kxDio.get(apiUrl`/service-ids/company/product/${serviceId}`, asRecord(ServicesEntity.fromJson))
  }

  static getServiceProviderList(serviceId: string, query: QueryParameters): Promise<PagingDataEntity<ServiceProviderEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/product/${serviceId}/merchants`, asPage(ServiceProviderEntity.fromJson), { queryParameters: query })
  }
}
