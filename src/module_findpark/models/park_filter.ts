import { OptionsEntity } from '@/module_common/components/kx_drop_down'
import { isJsonObject, readIdText, readString, type JsonObject } from '@/module_common/models/json_reader'
import { ParkRegionModel } from './park_region'

/** Reads each element of a list; a list that is no array, or holds a non-object, gives nothing. */
function readList<T>(value: unknown, read: (json: JsonObject) => T | null): T[] | undefined {
  if (!Array.isArray(value) || !value.every(isJsonObject)) return undefined
  return value.map(read).filter((x): x is T => x !== null)
}

/** A category: its value from "id", its text the name in its language object ("不限" without one). */
function category(json: JsonObject): OptionsEntity | null {
  const lang = json['cms_category_lang']
  if (!isJsonObject(lang)) return null
  return new OptionsEntity(readString(lang['category_name']) ?? '不限', readIdText(json['id']) ?? '')
}

function campusLevel(json: JsonObject): OptionsEntity {
  return new OptionsEntity(readString(json['nameZh']) ?? '', readIdText(json['id']) ?? '')
}

/** The five option lists of the park search's filters; each is read on its own. */
export class ParkFilterModel {
  regionList?: ParkRegionModel[]
  categoryList?: OptionsEntity[]
  industryChainList?: OptionsEntity[]
  campusLevelList?: OptionsEntity[]
  regionNames?: OptionsEntity[]

  static fromJson(json: unknown): ParkFilterModel {
    const obj = isJsonObject(json) ? json : {}
    const e = new ParkFilterModel()
    try {
      e.regionList = readList(obj['regionList'], (j) => ParkRegionModel.fromJson(j))
    } catch {
      // a malformed child list costs only the regions
      e.regionList = undefined
    }
    e.categoryList = readList(obj['categoryList'], category)
    e.industryChainList = readList(obj['industryChainList'], OptionsEntity.fromJson)
    e.campusLevelList = readList(obj['campusLevelList'], campusLevel)
    e.regionNames = readList(obj['regionNames'], OptionsEntity.fromJson)
    return e
  }

  toJson(): JsonObject {
    const list = (l?: { toJson(): JsonObject }[]) => l?.map((x) => x.toJson()) ?? null
    return {
      regionList: list(this.regionList),
      categoryList: list(this.categoryList),
      industryChainList: list(this.industryChainList),
      campusLevelList: list(this.campusLevelList),
      regionNames: list(this.regionNames),
    }
  }
}
