import type { InvestmentInfo, PolicyMoney } from '../../../models/park_detail'
import { defaultText } from '@/module_common/util/utils'

/** A grid value: the value with its unit, or "--" alone when it is absent or empty. */
export interface GridValue {
  value: string
  unit: string
  /** The value stands alone, in the label style (no primary-coloured amount). */
  plain?: boolean
}

const priced = (value: string | undefined, unit: string): GridValue => (value ? { value, unit } : { value: '--', unit: '', plain: true })

/** The investment grid: four rows of two cells, then the environmental row. */
export function investmentCells(i: InvestmentInfo | undefined): { label: string; cell: GridValue }[] {
  return [
    { label: '土地挂牌价格', cell: priced(i?.landPrice, '万元/亩') },
    { label: '厂房租价', cell: priced(i?.plantLetPrice, '元/月·㎡') },
    { label: '投资强度', cell: priced(i?.investmentIntensity, '万元/亩') },
    { label: '厂房售价', cell: priced(i?.plantSellPrice, '元/㎡') },
    { label: '税收要求', cell: priced(i?.taxDemands, '万元/亩') },
    { label: '写字楼租价', cell: priced(i?.officeLetPrice, '元/月·㎡') },
    { label: '土地指标', cell: { value: i?.parkIndex === 1 ? '是' : '否', unit: '', plain: true } },
    { label: '写字楼售价', cell: priced(i?.officeSellPrice, '元/㎡') },
    { label: '环保要求', cell: { value: i?.envRequire === true ? `有/${defaultText(i.envRequireContent)}` : '无', unit: '', plain: true } },
  ]
}

/** A policy's amount line, or nothing without a subsidy of type 1 or 2. */
export function policyMoneyText(money: PolicyMoney | undefined): string | null {
  if (!money || (money.type !== 1 && money.type !== 2)) return null
  return !money.value || money.value === '0' ? '按一定比例' : `最高${money.value}万元补贴`
}

/** A company's second line: "注册资本：…" | "…成立", each "-" alone when absent. */
export function companyLine(capital: string | undefined, start: string | undefined): string {
  return `${defaultText(capital, { befor: '注册资本：' })} | ${defaultText(start, { after: '成立' })}`
}
