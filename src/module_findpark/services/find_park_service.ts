import { isJsonObject, type JsonObject } from '@/module_common/models/json_reader'
import { kxDio, wwwUrl, type QueryParameters } from '@/module_common/network'
import { ParkDetailEntity } from '../models/park_detail'
import { CarrierDetailEntity } from '../models/warehouse'

/** The path segment of each carrier kind (1 factory, 2 warehouse, 3 office building, 4 land). */
export const CARRIER_SEGMENTS: Record<number, string> = { 1: 'plant', 2: 'warehouse', 3: 'office-building', 4: 'land' }

export function carrierSegment(kind: unknown): string | undefined {
  return typeof kind === 'number' ? CARRIER_SEGMENTS[kind] : undefined
}

/** An id fit for a path: present, not empty, and not a dot segment that would change the path. */
export function usableId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..'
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

/** The park finder's only road to the network: the public web API, raw answers, no envelope. */
export class FindParkService {
  /** Eight requests at once; each part reads on its own, and the record is made whatever failed. */
  static async getParkDetail(parkId: string | null | undefined): Promise<ParkDetailEntity> {
    if (!usableId(parkId)) return ParkDetailEntity.fromJson({})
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

  /** One carrier by kind and id, the whole body; nothing for an unknown kind, an absent id or a failed answer. */
  static async getCarrierDetail(carrierId: string | null | undefined, kind: number): Promise<CarrierDetailEntity | null> {
    const segment = carrierSegment(kind)
    if (!segment || !usableId(carrierId)) return null
    const body = await getObject(wwwUrl`/cm/park/resource/${segment}/${carrierId}`)
    return body ? tryRead(() => CarrierDetailEntity.fromJson(body)) : null
  }
}
