import { rpx } from '@/core'
import { Themes } from './themes'

function shadow(x: number, y: number, blur: number, spread: number, color: string): string {
  return `${rpx(x)} ${rpx(y)} ${rpx(blur)} ${rpx(spread)} ${color}`
}

let normal: string | undefined
let cardNormal: string | undefined
let whiteText: string | undefined

/** The three shared box shadows as CSS `box-shadow` values, each built once on first use. */
export const KXShadow = {
  /** Keeps the shadow colour of the theme current at its first read. */
  get NORMAL(): string {
    return (normal ??= shadow(0, 0, 16, 0, Themes.current.colorScheme.shadow || '#000000'))
  },
  get CARD_NORMAL(): string {
    return (cardNormal ??= shadow(2, 0, 20, 2, '#4758BF2B'))
  },
  get WHITE_TEXT(): string {
    return (whiteText ??= shadow(0, 4, 8, 0, '#00000096'))
  },
}

/** Forgets the built shadows (tests). */
export function resetKXShadow(): void {
  normal = cardNormal = whiteText = undefined
}
