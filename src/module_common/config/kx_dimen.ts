import { currentAppWidth, DESIGN_WIDTH } from '@/core'
import { safeArea } from '@/platform/safe_area'

/** Converts CSS pixels at the current app width to design units. */
function pxToDesign(px: number): number {
  return (px * DESIGN_WIDTH) / currentAppWidth()
}

const cache = new Map<string, number>()

// Each value is computed on its first read and kept, so the inset-dependent ones keep the inset of
// that moment.
function once(name: string, compute: () => number): number {
  let v = cache.get(name)
  if (v === undefined) {
    v = compute()
    cache.set(name, v)
  }
  return v
}

/** Named lengths of the 750-unit design (use with `rpx()` or the `rpx` unit). */
export const KXDimen = {
  SPACE_SIZE_MINI: 10,
  SPACE_SIZE_DEFAULT: 16,
  SPACE_SIZE_LARGE: 24,
  SPACE_SIZE_LARGEST: 32,
  PAGE_PADDING_HOR: 32,
  PAGE_PADDING_VER: 24,
  LIST_PADDING_VER_1: 20,
  LIST_PADDING_VER_2: 30,
  LIST_PADDING_VER_3: 16,
  LIST_PADDING_VER_4: 40,
  CARD_SPACE_SMALL: 16,
  CARD_SPACE_MEDIUM: 30,
  CARD_SPACE_LARGE: 40,
  CARD_SPACE_LARGEST: 80,
  CARD_RADIUS_MINI: 20,
  CARD_RADIUS_DEFAULT: 40,
  ICON_SIZE_MINI: 16,
  ICON_SIZE_INDICATOR: 24,
  ICON_SIZE_MEDIUM: 32,
  ICON_SIZE_DEFAULT: 40,
  ICON_SIZE_LARGEST: 120,

  get PAGE_BOTTOM_BUTTON_SPACE_HEIGHT(): number {
    return once('buttonSpace', () => (safeArea().bottom() > 0 ? 0 : 20))
  },
  get PAGE_BOTTOM_SHEET_HEIGHT(): number {
    return once('sheet', () => (safeArea().bottom() > 0 ? 40 : 0))
  },
  get PAGE_ACTION_BOTTOM_HEIGHT(): number {
    return once('action', () => (safeArea().bottom() > 0 ? 92 + 20 : 92 + 20 + 20))
  },
  /** The raw inset when there is one (given back in design units, so `rpx()` draws it unscaled). */
  get PAGE_BOTTOM_Bottom_NavigationBar_Hight(): number {
    return once('navBar', () => {
      const inset = safeArea().bottom()
      return inset > 0 ? pxToDesign(inset) : 20
    })
  },
  get PAGE_BOTTOM_SYSTEMGESTUREINSETS(): number {
    return once('gesture', () => (safeArea().bottom() + safeArea().bottomGesture() > 0 ? 0 : 20))
  },
}

/** Forgets the computed values (tests). */
export function resetKXDimen(): void {
  cache.clear()
}
