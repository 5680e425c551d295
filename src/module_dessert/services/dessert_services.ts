import { UserStore } from '@/module_common/store'
import { apiUrl, asPage, asRecord, kxDio } from '@/module_common/network'
import type { PagingDataEntity } from '@/module_common/network'
import type { JsonObject } from '@/module_common/models/json_reader'
import { CarbonStatisticsEntity, CarbonTemplateEntity } from '../models/carbon'
import { CarbonDailyEntity } from '../models/carbon_daily'
import { ContactGovEntity } from '../models/contact_gov'
import { SafeProductionEntity } from '../models/safe_production'
import type { OnApiError } from '@/module_common/network'

/** An acknowledgement: any data counts; a "CODE_200" without data never reaches the converter. */
const acknowledged = (): true => true

/** "." and ".." would climb the path: such an id is never sent. */
function isPathSegment(id: string): boolean {
  return id !== '.' && id !== '..'
}

function tenantId(): string | null {
  return UserStore.to.userInfo.tenantId ?? null
}

/**
 * The enterprise tools' platform calls. Each completes with its converted data, or with null after a
 * failure that the common handler has already reported.
 */
export class DessertServices {
  static getReportStatistics(): Promise<CarbonStatisticsEntity | null> {
    return kxDio.get(apiUrl`/service-ids/cm/carbon-report/statistics`, asRecord(CarbonStatisticsEntity.fromJson))
  }

  /** The whole log in one page. */
  static getDailyReportList(): Promise<PagingDataEntity<CarbonDailyEntity> | null> {
    return kxDio.get(apiUrl`/service-ids/cm/carbon-report/list?pageNum=1&pageSize=10000`, asPage(CarbonDailyEntity.fromJson))
  }

  static getReportTemplate(): Promise<CarbonTemplateEntity | null> {
    return kxDio.get(apiUrl`/service-ids/cm/carbon-report/template`, asRecord(CarbonTemplateEntity.fromJson))
  }

  static carbonReport(body: { detail: JsonObject; reportDate: string }): Promise<true | null> {
    return kxDio.post(apiUrl`/service-ids/cm/carbon-report`, acknowledged, body)
  }

  static async getDailyReportDetail(id: string): Promise<CarbonDailyEntity | null> {
    if (!isPathSegment(id)) return null
    return kxDio.get(apiUrl`/service-ids/cm/carbon-report/${id}`, asRecord(CarbonDailyEntity.fromJson))
  }

  static getContactGovList(): Promise<PagingDataEntity<ContactGovEntity> | null> {
    // the platform takes the paging values of this call as texts
    return kxDio.post(apiUrl`/service-ids/contact/government/query`, asPage(ContactGovEntity.fromJson), {
      pageNo: '1',
      pageSize: '20',
      tenantId: tenantId(),
    })
  }

  static getSafeProductionList(
    body: { pageNo: number; companyName: string; industryClassification: string; safeProblem: string },
    onError?: OnApiError,
  ): Promise<PagingDataEntity<SafeProductionEntity> | null> {
    return kxDio.post(apiUrl`/service-admin/safe/manage/page`, asPage(SafeProductionEntity.fromJson), { tenantId: tenantId(), pageNo: body.pageNo, pageSize: 20, companyName: body.companyName, industryClassification: body.industryClassification, safeProblem: body.safeProblem }, { onError })
  }

  static async getSafeProductionDetail(id: string, tenant: string | null): Promise<SafeProductionEntity | null> {
    if (!isPathSegment(id)) return null
    return kxDio.get(apiUrl`/service-admin/safe/manage/detail/info/${id}`, asRecord(SafeProductionEntity.fromJson), { queryParameters: { tenantId: tenant } })
  }

  static getSafeProductionDetailByCompanyName(companyName: string | null, tenant: string | null): Promise<SafeProductionEntity | null> {
    return kxDio.get(apiUrl`/service-admin/safe/manage/detail/info/companyName`, asRecord(SafeProductionEntity.fromJson), {
      queryParameters: { tenantId: tenant, companyName },
    })
  }

  static saveSafeProduction(record: SafeProductionEntity): Promise<true | null> {
    return kxDio.post(apiUrl`/service-admin/safe/manage/add/app`, acknowledged, record.toJson())
  }
}
