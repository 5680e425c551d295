/*
 * Maps the enterprise tools' endpoints to static methods, each giving the shared `kxDio` client a
 * path, a body or query where one is needed, and a converter for the answer's data. The converter
 * fixes the result's shape: `asRecord` for one entity, `asPage` for a page, `asRecordList` for a
 * plain list, `acknowledged` where only success matters. Nothing is cached here. The tenant comes
 * either from the user store at the moment of the call or from the caller, so check which of the
 * two a method uses before changing it.
 */
import { UserStore } from '@/module_common/store'
import { apiUrl, asPage, asRecord, asRecordList, asTextList, kxDio } from '@/module_common/network'
import { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import type { PagingDataEntity } from '@/module_common/network'
import type { JsonObject } from '@/module_common/models/json_reader'
import { CarbonStatisticsEntity, CarbonTemplateEntity } from '../models/carbon'
import { CarbonDailyEntity } from '../models/carbon_daily'
import { ContactGovEntity } from '../models/contact_gov'
import { IndustryReportEntity } from '../models/industry_report'
import { MaterialPrice, MaterialPriceListEntity, MaterialQuotation } from '../models/material'
import { SafeProductionEntity } from '../models/safe_production'
import { TenderEntity } from '../models/tender'
import type { OnApiError } from '@/module_common/network'

/** An acknowledgement: any data counts; a "CODE_200" without data never reaches the converter. */
const acknowledged = (): true => true

/**
 * Reads the store on each call, so a request carries the tenant of the user logged in at that
 * moment. A missing tenant becomes null because JSON keeps a null property but drops an undefined
 * one.
 */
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
    // The page number is fixed at 1, so the log fits up to 10000 entries. This endpoint calls the
    // number `pageNum`, where the other paged calls here use `pageNo`.
    return kxDio.get(apiUrl`/service-ids/cm/carbon-report/list?pageNum=1&pageSize=10000`, asPage(CarbonDailyEntity.fromJson))
  }

  static getReportTemplate(): Promise<CarbonTemplateEntity | null> {
    return kxDio.get(apiUrl`/service-ids/cm/carbon-report/template`, asRecord(CarbonTemplateEntity.fromJson))
  }

  /**
   * Resolves with true or null, so a caller tests the result itself and has no saved record to
   * read back. `detail` is sent as the caller built it, with no conversion here.
   */
  static carbonReport(body: { detail: JsonObject; reportDate: string }): Promise<true | null> {
    return kxDio.post(apiUrl`/service-ids/cm/carbon-report`, acknowledged, body)
  }

  static getDailyReportDetail(id: string): Promise<CarbonDailyEntity | null> {
    // The id is part of the path here, while several other detail calls in this class send theirs
    // as a query parameter.
    return kxDio.get(apiUrl`/service-ids/cm/carbon-report/${id}`, asRecord(CarbonDailyEntity.fromJson))
  }

  /**
   * Asks for the first 20 contacts; there is no parameter for a further page.
   */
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
    // The body is rebuilt field by field, so an extra property on the caller's object is not sent.
    // This is the one call here that hands over an error callback, together with `ownsMessages`;
    // both belong to the options argument, after the body.
    return kxDio.post(apiUrl`/service-admin/safe/manage/page`, asPage(SafeProductionEntity.fromJson), { tenantId: tenantId(), pageNo: body.pageNo, pageSize: 20, companyName: body.companyName, industryClassification: body.industryClassification, safeProblem: body.safeProblem }, { onError, ownsMessages: true })
  }

  /**
   * The tenant is the caller's to choose, unlike in the list call, which takes it from the store.
   */
  static getSafeProductionDetail(id: string, tenant: string | null): Promise<SafeProductionEntity | null> {
    return kxDio.get(apiUrl`/service-admin/safe/manage/detail/info/${id}`, asRecord(SafeProductionEntity.fromJson), { queryParameters: { tenantId: tenant } })
  }

  static getSafeProductionDetailByCompanyName(companyName: string | null, tenant: string | null): Promise<SafeProductionEntity | null> {
    // The last path segment is the fixed word `companyName`; the name itself travels in the query.
    // It stands where the lookup by id has its id, so the two paths differ in that segment alone.
    return kxDio.get(apiUrl`/service-admin/safe/manage/detail/info/companyName`, asRecord(SafeProductionEntity.fromJson), {
      queryParameters: { tenantId: tenant, companyName },
    })
  }

  static saveSafeProduction(record: SafeProductionEntity): Promise<true | null> {
    // What is saved is exactly what the record's `toJson` writes; no tenant is added here, so the
    // record must already hold whatever it needs.
    return kxDio.post(apiUrl`/service-admin/safe/manage/add/app`, acknowledged, record.toJson())
  }

  /** The industries of the tender filter: each text is the option's text, value and tag. */
  static getBigDataIndustry(): Promise<OptionsEntity[] | null> {
    // The constructor receives text and value, and the tag is added afterwards. `Object.assign`
    // returns its first argument, so each element is still an `OptionsEntity` instance and not a
    // plain copy.
    return kxDio.get(apiUrl`/service-bidding/material/populate/industry`, (data) =>
      asTextList(data).map((t) => Object.assign(new OptionsEntity(t, t), { tag: t })),
    )
  }

  static getTenderInformation(body: { pageNo: number; areaName: string; industry: string; tenderName: string }): Promise<PagingDataEntity<TenderEntity> | null> {
    // Besides the caller's filters, every request carries the same `bidOpen` and `status` values.
    // With 20 rows a page, page 3 stands for rows 41 to 60, so a page size changed between two
    // pages would shift the rows.
    return kxDio.post(apiUrl`/service-bidding/material/tenderInformation`, asPage(TenderEntity.fromJson), {
      pageNo: body.pageNo,
      pageSize: 20,
      areaName: body.areaName,
      industry: body.industry,
      tenderName: body.tenderName,
      bidOpen: false,
      status: true,
      tenantId: tenantId(),
    })
  }

  static getTenderDetail(bigDataId: string): Promise<TenderEntity | null> {
    // The shorthand makes the parameter's name the query key: renaming `bigDataId` in the
    // signature alone would also rename what is sent.
    return kxDio.get(apiUrl`/service-bidding/material/detail/tendering`, asRecord(TenderEntity.fromJson), { queryParameters: { bigDataId } })
  }

  /** Leaves the loading overlay for the page to close. */
  static getAllMaterial(): Promise<MaterialQuotation[] | null> {
    return kxDio.get(apiUrl`/service-bidding/material/list`, asRecordList(MaterialQuotation.fromJson), { autoLoading: false })
  }

  static getMaterialPriceList(body: { materialId: string; name: string }): Promise<PagingDataEntity<MaterialPrice> | null> {
    // One page of up to 999 prices, with no page parameter for the rest.
    return kxDio.post(apiUrl`/service-bidding/material/page/count`, asPage(MaterialPrice.fromJson), { materialId: body.materialId, name: body.name, pageNo: 1, pageSize: 999 })
  }

  static getRawMaterialPriceList(body: {
    pageNo: number
    deliveryProvince: string
    startDate: string
    endDate: string
    materialVfpName: string
    materialQuery: string
  }): Promise<PagingDataEntity<MaterialPriceListEntity> | null> {
    // The dates pass through as texts without a check, so the caller must supply them in the form
    // the platform expects.
    return kxDio.post(apiUrl`/service-bidding/material/rawMaterialQuotation`, asPage(MaterialPriceListEntity.fromJson), {
      pageNo: body.pageNo,
      pageSize: 20,
      deliveryProvince: body.deliveryProvince,
      startDate: body.startDate,
      endDate: body.endDate,
      materialVfpName: body.materialVfpName,
      materialQuery: body.materialQuery,
      tenantId: tenantId(),
    })
  }

  static getMaterialPriceDetail(bigDataId: string): Promise<MaterialPriceListEntity | null> {
    return kxDio.get(apiUrl`/service-bidding/material/detail/materialPrice`, asRecord(MaterialPriceListEntity.fromJson), { queryParameters: { bigDataId } })
  }

  static getIndustryReport(body: { pageNo: number; nodeName: string; year: string; title: string }): Promise<PagingDataEntity<IndustryReportEntity> | null> {
    // A chosen chain is wrapped as a list of one object: the name "A" is sent as `[{ nodeName: "A"
    // }]` under the key `industryCode`.
    return kxDio.post(apiUrl`/service-bidding/industryDevelopmentResearchReport/query`, asPage(IndustryReportEntity.fromJson), {
      pageNo: body.pageNo,
      pageSize: 20,
      // all chains is an empty list, never a list with an empty name
      industryCode: body.nodeName === '' ? [] : [{ nodeName: body.nodeName }],
      year: body.year,
      title: body.title,
      tenantId: tenantId(),
    })
  }

  static getIndustryReportDetail(id: string): Promise<IndustryReportEntity | null> {
    return kxDio.get(apiUrl`/service-bidding/industryDevelopmentResearchReport/getDetail`, asRecord(IndustryReportEntity.fromJson), { queryParameters: { id } })
  }

  static getIndustryChainNodeList(tenant: string | null): Promise<OptionsEntity[] | null> {
    // Here the options come from records through `OptionsEntity.fromJson`, whereas the tender
    // industries are bare texts that have to be built into options.
    return kxDio.get(apiUrl`/service-admin/industryChainNode/getChainList`, asRecordList(OptionsEntity.fromJson), { queryParameters: { tenantId: tenant } })
  }
}
