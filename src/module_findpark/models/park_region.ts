import { field, listOf, readerOf, record, text, type RecordReader } from '@/module_common/models/record'
import { readIdText } from '@/module_common/models/json_reader'

/** The code of a region node: its text (an integer as its digits), "-1" when it has none. */
function regionId(json: Record<string, unknown>): string | undefined {
  const id = json['id']
  if (id === undefined || id === null) return '-1'
  return readIdText(id)
}

/** One node of the region tree: a country, province, city or district. */
export class ParkRegionModel extends record({
  id: field(text, { from: regionId }),
  areaName: text,
  shortName: text,
  areaNameEn: text,
  childList: listOf((): RecordReader<unknown> => ParkRegionModel),
}) {
  declare childList?: ParkRegionModel[]
  static override fromJson = readerOf(ParkRegionModel)
}
