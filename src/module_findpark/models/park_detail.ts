/*
 * Declares the records of a park's detail as field tables and assembles the whole detail from
 * separately fetched parts. A property name is also its JSON key unless `field` names another key
 * or source, and a value of the wrong kind leaves the property undefined. Inner records and lists
 * are read through their own tables. `ParkDetailEntity.fromJson` sends each part through `part`,
 * so a part that fails to read leaves the others intact.
 */
import { any, field, flag, int, long, number, readerOf, record, text } from '@/module_common/models/record'
import type { JsonObject } from '@/module_common/models/json_reader'
import { isJsonObject } from '@/module_common/models/json_reader'
import { anyListWhenSet, listWhenSet, recordWhenSet, textsWhenSet } from './kinds'

/* The park detail and the records it shares with its section pages. */

export class CompanyList extends record({
  id: text,
  name: text,
  capitalInvested: text,
  type: text,
  logo: text,
  city: text,
  industry: text,
  keyNo: text,
  legalPerson: text,
  startTime: text,
  monetaryUnit: any,
  companyId: field(text, { key: 'company_id' }),
  score: int,
  market: flag,
  highTechFlag: any,
  listedFlag: flag,
}) {}

/** A representative company of a specialty industry: read and written like `CompanyList`. */
export class IndustryCompanyList extends record(CompanyList.fields) {}

/**
 * `scale` keeps fractions while `value` takes whole numbers only: 33.5 is fine as a scale, but a
 * `value` of 3.5 reads as absent.
 */
export class Proportion extends record({
  name: text,
  scale: number,
  value: int,
}) {}

/**
 * An industry without companies in the JSON has `companyList` undefined, while an empty array
 * stays an empty list.
 */
export class IndustryContent extends record({
  industryId: int,
  industry: text,
  parentIndustryId: int,
  companyList: listWhenSet(CompanyList),
}) {}

/** The industry distribution of a park; passes through `toJson` and `fromJson` unchanged. */
export class IndustryListEntity extends record({
  source: int,
  proportion: listWhenSet(Proportion),
  content: listWhenSet(IndustryContent),
}) {}

/**
 * The coordinates are texts but `distance` is a number, so 500.0 reads as 500 and "500" would be
 * dropped.
 */
export class NearbyList extends record({
  lng: text,
  lat: text,
  type: int,
  name: text,
  desc: text,
  distance: number,
}) {}

/**
 * The property names are the JSON keys, odd spellings such as `meporium` included, so renaming one
 * stops it from being read.
 */
export class EnviromentEntity extends record({
  lng: text,
  lat: text,
  list: listWhenSet(NearbyList),
  parkId: any,
  id: text,
  amenities: any,
  garden_id: text,
  freight_depot_distance: text,
  fe_distance: text,
  port_distance: text,
  airport_distance: text,
  location_description: text,
  road_transportation: text,
  railway_transportation: text,
  park_ground_rates: text,
  ldk_rent: text,
  local_room_avg_price: text,
  park_ground_support: text,
  living_condition: text,
  business_condition: text,
  supermarket: text,
  meporium: text,
  hotel_business: text,
  leisure: text,
  medical_treatment: text,
  education: text,
  language: text,
  create_date: int,
  update_date: int,
  apartment_rent: any,
}) {}

/**
 * Builds a reader that tries several keys in order and takes the first value of the right kind.
 * With `publishDate` "6" and `publish_date` 5, the text is no integer, so the result is 5.
 */
const firstOf =
  <T>(read: (v: unknown) => T | undefined, ...keys: string[]) =>
  (json: JsonObject): T | undefined => {
    for (const key of keys) {
      const v = read(json[key])
      // Only undefined moves on to the next key, so a date of 0 under the first key still wins.
      if (v !== undefined) return v
    }
    return undefined
  }

/** One article; the date and the picture come under either of two keys, and the body is never written. */
export class DynamicContent extends record({
  id: int,
  title: text,
  summary: any,
  publishDate: field(int, { from: firstOf(int.read, 'publishDate', 'publish_date') }),
  contentType: any,
  img: field(text, { from: firstOf(text.read, 'img', 'img_url') }),
  pinFlag: flag,
  onlineFlag: flag,
  content: field(text, { write: 'never' }),
}) {}

export class Sort extends record({
  direction: text,
  property: text,
  ignoreCase: flag,
  nullHandling: text,
  descending: flag,
  ascending: flag,
}) {}

/**
 * The key `number` is a plain integer of the answer; inside this table it does not affect the
 * imported `number` reader.
 */
export class DynamicList extends record({
  content: listWhenSet(DynamicContent),
  last: flag,
  totalElements: int,
  totalPages: int,
  numberOfElements: int,
  sort: listWhenSet(Sort),
  first: flag,
  size: int,
  number: int,
}) {}

/**
 * `parkTagList` takes texts only, so [1, "a"] leaves it undefined as a whole; `subParkList` keeps
 * elements of any kind.
 */
export class BasicInfo extends record({
  lng: text,
  lat: text,
  hot: text,
  gardenId: any,
  gardenName: text,
  gardenAddress: text,
  regionName: text,
  gardenType: text,
  gardenTypeName: text,
  industryName: text,
  linkMan: text,
  linkTel: text,
  gardenArea: text,
  panoramicUrl: text,
  backgroundColor: any,
  logo: text,
  office: text,
  cityCode: text,
  commentStar: number,
  cityName: text,
  provinceCode: text,
  provinceName: text,
  favoriteFlag: flag,
  parkTagList: textsWhenSet,
  formerName: any,
  subParkList: anyListWhenSet,
}) {}

/**
 * Prices and yearly figures are texts, so one sent as a bare number reads as absent; `parkIndex`
 * and `newEntrants` are the reverse and ignore numeric text.
 */
export class InvestmentInfo extends record({
  landPrice: text,
  taxDemands: text,
  investmentIntensity: text,
  envRequire: flag,
  envRequireContent: text,
  parkHasArea: text,
  parkYearsGdp: text,
  parkYearsTax: text,
  plantLetPrice: text,
  plantSellPrice: text,
  officeLetPrice: text,
  officeSellPrice: text,
  parkYearsRevenue: text,
  parkIndex: number,
  newEntrants: number,
}) {}

/**
 * Keys are camel case and `existSteam` is a flag, whereas `AttractInvestEntity` uses snake case
 * and an integer `exist_steam`; JSON for one record does not fill the other.
 */
export class InvestCost extends record({
  waterPrice: text,
  residentialElectricity: text,
  commercialUsers: text,
  industrialTariff: text,
  industrialTariffNormal: text,
  industrialTariffHigh: text,
  industrialTariffLow: text,
  gasPrice: text,
  sewageTreatmentPrice: text,
  existSteam: flag,
  steamPrice: any,
  heatingCosts: text,
  normalWage: text,
  houseDuty: text,
  landUseTax: text,
  minimumWage: text,
}) {}

export class EnvSupport extends record({
  freightDepotDistance: text,
  feDistance: text,
  portDistance: text,
  airportDistance: text,
  locationDescription: text,
}) {}

/**
 * Any section may be undefined, for example images without an `investCost`, so code using this
 * record has to check each one.
 */
export class ParkBaseInfoEntity extends record({
  videoList: textsWhenSet,
  imageList: textsWhenSet,
  basicInfo: recordWhenSet(BasicInfo),
  investmentInfo: recordWhenSet(InvestmentInfo),
  investCost: recordWhenSet(InvestCost),
  envSupport: recordWhenSet(EnvSupport),
}) {}

export class HonnorEntity extends record({
  id: text,
  garden_id: text,
  image_type: int,
  image_url: text,
  image_desc: text,
  image_index: int,
  update_date: int,
}) {}

/**
 * `garden_id` is an integer here but text in `HonnorEntity`, `ResourceEntity` and
 * `EnviromentEntity`; a text value would be dropped.
 */
export class DevelopPlan extends record({
  id: text,
  garden_id: int,
  garden_info: text,
  create_date: int,
  update_date: int,
  complete_set_envir: text,
  city_introduce: text,
  language: any,
}) {}

export class ResourceEntity extends record({
  id: text,
  garden_id: text,
  local_peoples: text,
  flow_peoples: text,
  ground_school: text,
  graduates_people: text,
  financial_inde: int,
  language: text,
  create_date: int,
  update_date: int,
}) {}

/**
 * `value` is text: "50" is kept, a bare 50 reads as absent.
 */
export class PolicyMoney extends record({
  type: int,
  value: text,
}) {}

export class IndustryPolicyList extends record({
  id: text,
  name: text,
  types: textsWhenSet,
  money: recordWhenSet(PolicyMoney),
}) {}

/** A specialty industry; `tabIdx` is the block's view state (0 companies, 1 policies), never written. */
export class SpecialtyIndustry extends record({
  industryId: int,
  industry: text,
  parentIndustryId: int,
  companyList: listWhenSet(IndustryCompanyList),
  policyList: listWhenSet(IndustryPolicyList),
}) {
  tabIdx = 0
  /**
   * Reading has to yield this class, not just its fields, so that `tabIdx` exists and starts at 0
   * even if the JSON carries a `tabIdx` of 1.
   */
  static override fromJson = readerOf(SpecialtyIndustry)
}

/** A carrier as the lists show it. */
export class VectorModel extends record({
  id: long,
  title: text,
  rentPrice: number,
  customRentPrice: number,
  salePrice: number,
  customSalePrice: number,
  area: number,
  height: text,
  orientation: any,
  floor: text,
  areaName: text,
  logoList: textsWhenSet,
  tagList: textsWhenSet,
  updateTime: number,
  landType: text,
  hotFlag: flag,
  infrastructure: any,
  warehouseType: any,
  crownBlock: text,
  parkId: text,
  parkName: text,
  parkTagList: anyListWhenSet,
  totalSalePrice: any,
  resourceType: int,
  resourceTypeText: text,
  transferPeriod: any,
  fireLevel: text,
  structure: text,
  decoration: any,
  fireRating: any,
}) {}

/**
 * The four lists stand or fall together: one non-object in `workShopList` makes the detail drop
 * the whole introduction, a good `landList` included.
 */
export class IntroductionEntity extends record({
  landList: listWhenSet(VectorModel),
  warehouseList: listWhenSet(VectorModel),
  workShopList: listWhenSet(VectorModel),
  officeBuildingList: listWhenSet(VectorModel),
}) {}

/** Reads one part of the assembled detail on its own: a part that does not read stays absent. */
function part<R>(read: (json: unknown) => R, accept: (v: unknown) => boolean = isJsonObject) {
  return (value: unknown): R | undefined => {
    // A missing key arrives as undefined and is turned away here, before the reader runs.
    if (!accept(value)) return undefined
    try {
      return read(value)
    } catch {
      // A reader that throws on malformed content ends here, which keeps one bad answer from
      // failing the whole page's data.
      return undefined
    }
  }
}

/**
 * `kind` is the bare list reader inside the field, needed because these two parts are arrays
 * themselves and not properties of a record.
 */
const specialtyList = listWhenSet(SpecialtyIndustry).kind
const honourList = listWhenSet(HonnorEntity).kind

/** Everything the park detail page shows of one park, assembled from eight answers. */
export class ParkDetailEntity {
  parkDetail?: ParkBaseInfoEntity
  honorList?: HonnorEntity[]
  developPlan?: DevelopPlan
  dynamic?: DynamicList
  industry?: IndustryListEntity
  resource?: ResourceEntity
  specialtyIndustryList?: SpecialtyIndustry[]
  introduction?: IntroductionEntity
  enviroment?: EnviromentEntity

  static fromJson(json: unknown): ParkDetailEntity {
    // Input that is no object is treated as an empty one, so the result is an entity with every
    // part undefined, never null.
    const obj = isJsonObject(json) ? json : {}
    const e = new ParkDetailEntity()
    e.parkDetail = part(ParkBaseInfoEntity.fromJson)(obj['parkDetail'])
    // `Array.isArray` replaces the default object check. An empty array passes and gives [], which
    // stays distinct from an absent list.
    e.honorList = part((v) => honourList.read(v), Array.isArray)(obj['honorList'])
    e.developPlan = part(DevelopPlan.fromJson)(obj['developPlan'])
    e.dynamic = part(DynamicList.fromJson)(obj['dynamic'])
    e.industry = part(IndustryListEntity.fromJson)(obj['industry'])
    e.resource = part(ResourceEntity.fromJson)(obj['resource'])
    e.specialtyIndustryList = part((v) => specialtyList.read(v), Array.isArray)(obj['specialtyIndustryList'])
    e.introduction = part(IntroductionEntity.fromJson)(obj['introduction'])
    e.enviroment = part(EnviromentEntity.fromJson)(obj['enviroment'])
    return e
  }
}

