/*
 * Gathers the location types, adapters and datum conversions behind one import, and sets up the
 * slot for the location adapter with BrowserLocation as its factory's product.
 */
import { adapterSlot } from '../slot'
import { BrowserLocation } from './browser'
import type { LocationPlatform } from './types'

export type { BaiduLocation, BaiduLocationAndroidOptions, BaiduLocationIOSOptions, LocationPlatform } from './types'
export { BrowserLocation } from './browser'
export { FakeLocation } from './fake'
export { wgs84ToGcj02, wgs84ToBd09, gcj02ToBd09 } from './datum'

export const locationPlatform = adapterSlot<LocationPlatform>(() => new BrowserLocation())
