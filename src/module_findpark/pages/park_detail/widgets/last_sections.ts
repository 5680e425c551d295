import { rpx } from '@/core'
import { coordinateText } from '@/module_common/util/map_util'
import { defaultText } from '@/module_common/util/utils'

/** A share's percentage: the real with at least one decimal ("30.0%", "12.5%"), "-" without a scale. */
export function scaleText(scale: number | undefined): string {
  return defaultText(scale === undefined ? undefined : coordinateText(scale), { after: '%' })
}

/** A share bar's fill: (screen width − 32 units) × scale ÷ 100, kept within the track. */
export function barWidth(scale: number | undefined): string {
  const s = scale !== undefined && scale > 0 ? scale : 0
  return `clamp(0px, calc(${rpx(750 - 32)} * ${s} / 100), 100%)`
}

/** A count in ten thousand people: the value with "万人", or "-" with "--". */
export function peopleText(value: string | undefined): { value: string; unit: string } {
  return { value: defaultText(value), unit: value ? '万人' : '--' }
}
