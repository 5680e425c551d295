/*
 * Derives the texts of the carrier detail page from its record, with no state of its own. The
 * header functions pick columns and the address from whichever fields are present. The attribute
 * cells are driven by data: `ATTRIBUTES` lists, by kind, which field goes under which label and in
 * which form, and `attributeText` resolves one entry against a record. Kinds 1 to 4 are factory,
 * warehouse, office and land.
 */
import { Decimal } from '@/module_common/components/decimal'
import { coordinateText } from '@/module_common/util/map_util'
import { defaultText } from '@/module_common/util/utils'
import type { CarrierDetailEntity } from '../../../models/warehouse'

export interface HeaderColumn {
  value: string
  label: string
}

/** An area as its shortest exact decimal with the unit, or "-" alone when the carrier has none. */
function areaText(area: number | undefined, unit: string): string {
  if (area === undefined) return '-'
  // Parsing the number as a decimal drops trailing zeros: 1200.0 with 平 gives "1200平", and 88.5
  // gives "88.5平".
  return `${Decimal.parse(String(area)).toString()}${unit}`
}

/** The header's sale, rent and area columns. */
export function headerColumns(e: CarrierDetailEntity, type: number | undefined): HeaderColumn[] {
  // The order is fixed as sale, rent, area. A kind outside 1 to 4 gets no area column.
  const columns: HeaderColumn[] = []
  // Presence alone decides, so 0 counts as being for sale.
  if (e.salePrice !== undefined) {
    // 12.50 becomes "12.5" and 3 stays "3". An absent or unparsable price ends as undefined and
    // shows 价格面议 without 元.
    const sale = e.customSalePrice === undefined ? undefined : Decimal.tryParse(String(e.customSalePrice))?.toString()
    columns.push({ value: defaultText(sale, { after: '元', defaultVal: '价格面议' }), label: type === 4 ? '售价(元/亩)' : '售价(元/㎡)' })
  }
  // Rent follows the same presence rule, but its label does not change for land.
  if (e.rentPrice !== undefined) {
    // Rent is formatted differently from the sale price: 12 shows as "12.0", where a sale of 12
    // would show as "12".
    const rent = e.customRentPrice === undefined ? undefined : coordinateText(e.customRentPrice)
    columns.push({ value: defaultText(rent, { after: '元', defaultVal: '价格面议' }), label: '租价(元/天·㎡)' })
  }
  if (type === 1 || type === 2) columns.push({ value: areaText(e.floorArea, '平'), label: '建筑面积' })
  if (type === 3) columns.push({ value: areaText(e.houseArea, '平'), label: '房源面积' })
  if (type === 4) columns.push({ value: areaText(e.landArea, '亩'), label: '土地面积' })
  return columns
}

/** The address line: `location`, or `address` when `location` is absent; an empty `location` hides it. */
export function addressLine(e: CarrierDetailEntity): string | null {
  if (e.location !== undefined) return e.location || null
  return e.address || null
}

/**
 * The form tells `attributeText` where a unit goes: 'measure' returns it apart from the value,
 * 'suffixed' joins it to the value, and 'plain' and 'emphasised' return none. The last two
 * therefore give the same texts.
 */
export type AttributeForm = 'plain' | 'measure' | 'emphasised' | 'suffixed'
export interface Attribute {
  label: string
  field: keyof CarrierDetailEntity
  form: AttributeForm
  unit?: string
}
/** Rows of one or two cells. */
export type AttributeRows = Attribute[][]

/**
 * Shorthand that keeps the table below readable. The `keyof` type makes a misspelt field a compile
 * error.
 */
const a = (label: string, field: keyof CarrierDetailEntity, form: AttributeForm = 'plain', unit?: string): Attribute => ({ label, field, form, unit })

/** The attribute rows of each kind. */
export const ATTRIBUTES: Record<number, AttributeRows> = {
  1: [
    [a('厂房高度', 'height', 'measure', '米'), a('厂房结构', 'structure')],
    [a('消防等级', 'fireLevel'), a('消防设施', 'fireFacilities')],
    [a('地面承重', 'groundCapacity', 'measure', '吨/平'), a('厂房跨度', 'plantSpan', 'measure', '米')],
    [a('厂房性质', 'plantNature'), a('占地面积', 'coveredArea', 'measure', '平')],
    [a('院落面积', 'courtyardArea', 'measure', '平'), a('变压器', 'transformer', 'emphasised')],
    [a('竣工时间', 'completionTime'), a('办公面积', 'officeSpace', 'measure', '平')],
    [a('天车', 'crownBlock')],
  ],
  2: [
    [a('仓库类型', 'warehouseType'), a('仓库结构', 'structure')],
    [a('消防等级', 'fireRating'), a('消防设施', 'fireFacilities')],
    [a('待租面积', 'leasedArea', 'measure', '平'), a('仓库层数', 'floor', 'measure', '')],
    [a('库门数量', 'number'), a('提供雨棚', 'provideCanopy')],
    [a('备用发电设备', 'powerRequipmen'), a('办公面积', 'officeSpace', 'suffixed')],
    [a('货梯数量', 'elevatorNumber'), a('托管配送', 'custodyDistribution')],
    [a('柱网(长/宽)', 'columnNet', 'emphasised'), a('仓库层高', 'height', 'measure', '米')],
    [a('地面承重', 'groundCapacity', 'measure', '吨/平')],
  ],
  3: [
    [a('朝向', 'orientation'), a('装修', 'decoration')],
    [a('所在楼层', 'floor', 'measure', '层'), a('总楼层', 'totalFloor', 'measure', '层')],
    [a('最短租期', 'minLeaseTerm')],
    [a('附近地铁', 'metro')],
  ],
  4: [
    [a('土地类型', 'landType'), a('出让形式', 'transferForm')],
    [a('基础设施', 'infrastructure'), a('容积率', 'plotRatio')],
    [a('拿证时间', 'certificateTime'), a('产权类型', 'rightType')],
    [a('投资强度', 'investmentIntensity'), a('税收要求', 'taxRequirements')],
    [a('意向产业', 'intentionIndustry')],
  ],
}

/** A cell's value text and its unit, as its form shows them. */
export function attributeText(e: CarrierDetailEntity, attr: Attribute): { value: string; unit: string } {
  const raw = e[attr.field]
  // Only string fields are shown; a number, a list or an absent field falls back to "-".
  const text = typeof raw === 'string' ? raw : undefined
  // The unit here is always 平 and `attr.unit` is not read: "300" gives "300平", and a missing value
  // gives "-" without a unit.
  if (attr.form === 'suffixed') return { value: defaultText(text, { after: '平' }), unit: '' }
  // The unit of a measure is returned even when the value is the fallback.
  return { value: defaultText(text), unit: attr.form === 'measure' ? (attr.unit ?? '') : '' }
}
