import { isJsonObject, type JsonObject } from '@/module_common/models/json_reader'
import { isPathSegment, kxDio, wwwUrl, type QueryParameters } from '@/module_common/network'
import { logInfo } from '@/module_common/util/logger'
import type { PagingDataEntity } from '@/module_common/network'
import { AttractInvestEntity } from '../models/attract_invest'
import { ParkModel } from '../models/park'
import { ParkCommentEntity } from '../models/park_comment'
import { DynamicContent, EnviromentEntity, ParkDetailEntity, VectorModel } from '../models/park_detail'
import { ParkFilterModel } from '../models/park_filter'
import { CarrierDetailEntity } from '../models/warehouse'
import { ARTICLE_SHAPE, CARRIER_SHAPE, PARK_LIST_SHAPE, pageOf } from './paging'

/** The path segment of each carrier kind (1 factory, 2 warehouse, 3 office building, 4 land). */
export const CARRIER_SEGMENTS: Record<number, string> = { 1: 'plant', 2: 'warehouse', 3: 'office-building', 4: 'land' }

export function carrierSegment(kind: unknown): string | undefined {
  return typeof kind === 'number' ? CARRIER_SEGMENTS[kind] : undefined
}


const isObject = (body: unknown): body is JsonObject => isJsonObject(body)
const isArray = (body: unknown): body is unknown[] => Array.isArray(body)

export function getObject(url: string, queryParameters?: QueryParameters): Promise<JsonObject | null> {
  return kxDio.specialRequest(url, 'GET', { queryParameters, accept: isObject })
}

export function getArray(url: string, queryParameters?: QueryParameters): Promise<unknown[] | null> {
  return kxDio.specialRequest(url, 'GET', { queryParameters, accept: isArray })
}

/** The "result" member of an answer, or null. */
export function resultOf(body: JsonObject | null): unknown {
  return body?.['result'] ?? null
}

/** Reads a record where its reading may fail on a malformed list: nothing then. */
export function tryRead<T>(read: () => T): T | null {
  try {
    return read()
  } catch {
    return null
  }
}

/** The common-search group, put into the country whose id is "1" after its first child. */
export const COMMON_SEARCH_GROUP = {
  id: '0',
  areaName: '常用搜索',
  childList: [
    ['1', '热门区域'],
    ['2', '长三角'],
    ['3', '珠三角'],
    ['4', '京津冀'],
    ['5', '华中'],
    ['10', '大湾区'],
    ['11', '长株潭'],
    ['12', '中国海外投资园区'],
    ['14', '海外园区'],
  ].map(([id, areaName]) => ({ id, areaName })),
}

/** The two overseas groups, put after the first top-level region. */
export const OVERSEAS_GROUPS = [
  { id: '12', areaName: '中国海外投资园区' },
  { id: '14', areaName: '海外园区' },
]

/** The unrestricted category, first of the categories. */
export const ANY_CATEGORY = { cms_category_lang: { category_name: '不限' } }

function insertAt<T>(list: T[], index: number, ...items: T[]): void {
  list.splice(Math.min(index, list.length), 0, ...items)
}

/** The regions with the built-in groups in their places; a region that is no object is left as it is. */
export function withRegionGroups(regions: unknown[]): unknown[] {
  const out = regions.map((r) => {
    if (!isJsonObject(r) || r['id'] !== '1') return r
    const children = Array.isArray(r['childList']) ? [...(r['childList'] as unknown[])] : []
    insertAt(children, 1, structuredClone(COMMON_SEARCH_GROUP))
    return { ...r, childList: children }
  })
  insertAt(out, 1, ...structuredClone(OVERSEAS_GROUPS))
  return out
}

/** An answer's "result" object read as a record; nothing when it is missing or does not read. */
export function readResult<T>(body: JsonObject | null, read: (json: unknown) => T): T | null {
  const result = resultOf(body)
  return isJsonObject(result) ? tryRead(() => read(result)) : null
}

/** The park finder's only road to the network: the public web API, raw answers, no envelope. */
export class FindParkService {
  /** One page of the park list (paging shape 1). */
  static async getParkList(query: QueryParameters): Promise<PagingDataEntity<ParkModel>> {
    const body = await getObject(wwwUrl`/cm/parks`, query)
    return pageOf(body, PARK_LIST_SHAPE, (json) => ParkModel.fromJson(json))
  }

  /**
   * The filter options, five requests at once. Each answer is read on its own: one that is missing or
   * does not read leaves only its own list absent.
   */
  static async parkFilter(): Promise<ParkFilterModel> {
    const [regions, categories, chains, levels, types] = await Promise.all([
      getObject(wwwUrl`/cms/regions`),
      getObject(wwwUrl`/cms/categories`, { parentId: '256' }),
      getArray(wwwUrl`/cm/parks/chains`),
      getArray(wwwUrl`/admin/park/types`),
      getArray(wwwUrl`/cm/condition/region`),
    ])
    const regionList = resultOf(regions)
    const categoryResult = resultOf(categories)
    const categoryList = isJsonObject(categoryResult) ? categoryResult['data'] : null
    return ParkFilterModel.fromJson({
      regionList: Array.isArray(regionList) ? withRegionGroups(regionList) : null,
      categoryList: Array.isArray(categoryList) ? [structuredClone(ANY_CATEGORY), ...categoryList] : null,
      industryChainList: chains,
      campusLevelList: levels,
      regionNames: types,
    })
  }

  /** Eight requests at once; each part reads on its own, and the record is made whatever failed. */
  static async getParkDetail(parkId: string | null | undefined): Promise<ParkDetailEntity> {
    if (!isPathSegment(parkId)) return ParkDetailEntity.fromJson({})
    const [detail, honours, plan, dynamic, industry, resource, specialty, introduction] = await Promise.all([
      getObject(wwwUrl`/cm/garden/${parkId}/detail`),
      getObject(wwwUrl`/cm/garden/img/${parkId}`, { type: 1 }),
      getObject(wwwUrl`/cm/gi/${parkId}`),
      getObject(wwwUrl`/admin/park/contents`, { parkId, page: 0, size: 5, language: 'zh-cn' }),
      getObject(wwwUrl`/cm/park/industry/distributed/${parkId}`),
      getObject(wwwUrl`/cm/garden/resource/get/${parkId}`, { language: 'zh-cn' }),
      getArray(wwwUrl`/cm/park/${parkId}/specialty-industry`),
      getObject(wwwUrl`/cm/resource/park`, { parkId, limit: 3 }),
    ])
    return ParkDetailEntity.fromJson({
      parkDetail: resultOf(detail),
      honorList: resultOf(honours),
      developPlan: resultOf(plan),
      dynamic,
      industry,
      resource: resultOf(resource),
      specialtyIndustryList: specialty,
      introduction,
    })
  }

  /** The park's surroundings, the answer's "result"; nothing without one. */
  static async getParkEnvironment(parkId: string | null | undefined): Promise<EnviromentEntity | null> {
    if (!isPathSegment(parkId)) return null
    return readResult(await getObject(wwwUrl`/cm/garden/support/get/${parkId}`, { language: 'zh-cn' }), EnviromentEntity.fromJson)
  }

  /** The park's cost record, the answer's "result"; nothing without one. */
  static async getParkInvestCost(parkId: string | null | undefined): Promise<AttractInvestEntity | null> {
    if (!isPathSegment(parkId)) return null
    return readResult(await getObject(wwwUrl`/cm/garden/cost/get/${parkId}`, { language: 'zh-cn' }), AttractInvestEntity.fromJson)
  }

  /** One page of a park's carriers of one kind (paging shape 3); the empty page for an unknown kind. */
  static async getParkCarrierList(query: QueryParameters, kind: number): Promise<PagingDataEntity<VectorModel>> {
    const segment = carrierSegment(kind)
    if (!segment) return pageOf(null, CARRIER_SHAPE, VectorModel.fromJson)
    const body = await getObject(wwwUrl`/cm/park/resource/${segment}/list`, query)
    return pageOf(body, CARRIER_SHAPE, (json) => VectorModel.fromJson(json))
  }

  /** One page of a park's articles (paging shape 2); the platform counts pages from 0. */
  static async getParkDynamicList(parkId: string | null | undefined, pageNo: number): Promise<PagingDataEntity<DynamicContent>> {
    if (!isPathSegment(parkId)) return pageOf(null, ARTICLE_SHAPE, DynamicContent.fromJson)
    const body = await getObject(wwwUrl`/admin/park/contents`, { parkId, page: pageNo - 1, size: 20, language: 'zh-cn' })
    logInfo(JSON.stringify(body))
    return pageOf(body, ARTICLE_SHAPE, (json) => DynamicContent.fromJson(json))
  }

  /** One article, the answer's "result"; nothing without one. */
  static async getParkDynamicDetail(dynamicId: string | null | undefined): Promise<DynamicContent | null> {
    if (!isPathSegment(dynamicId)) return null
    return readResult(await getObject(wwwUrl`/cm/garden/article/${dynamicId}`), DynamicContent.fromJson)
  }

  /** One page of a park's comments (paging shape 2); the park goes in the path and in the query. */
  static async getParkCommentList(query: { parkId?: string; pageNo: number; pageSize: number }): Promise<PagingDataEntity<ParkCommentEntity>> {
    if (!isPathSegment(query.parkId)) return pageOf(null, ARTICLE_SHAPE, ParkCommentEntity.fromJson)
    const body = await getObject(wwwUrl`/admin/comment/park/lists/${query.parkId}`, { parkId: query.parkId, pageNo: query.pageNo, pageSize: query.pageSize })
    return pageOf(body, ARTICLE_SHAPE, (json) => ParkCommentEntity.fromJson(json))
  }

  /** Posts a comment; true only when the answer says "success": true. */
  static async submitParkComment(body: Record<string, unknown>): Promise<boolean> {
    const answer = await kxDio.specialRequest(wwwUrl`/admin/comment`, 'POST', { data: JSON.stringify(body), accept: isObject })
    logInfo(JSON.stringify(answer))
    return answer?.['success'] === true
  }

  /** One carrier by kind and id, the whole body; nothing for an unknown kind, an absent id or a failed answer. */
  static async getCarrierDetail(carrierId: string | null | undefined, kind: number): Promise<CarrierDetailEntity | null> {
    const segment = carrierSegment(kind)
    if (!segment || !isPathSegment(carrierId)) return null
    const body = await getObject(wwwUrl`/cm/park/resource/${segment}/${carrierId}`)
    return body ? tryRead(() => CarrierDetailEntity.fromJson(body)) : null
  }
}
