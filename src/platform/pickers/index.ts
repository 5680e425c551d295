import { adapterSlot } from '../slot'
import { BrowserPickers } from './browser'
import type { PickersPlatform } from './types'

export type { FilePickOptions, ImagePickOptions, PickersPlatform } from './types'
export { BrowserPickers } from './browser'
export { FakePickers } from './fake'

export const pickersPlatform = adapterSlot<PickersPlatform>(() => new BrowserPickers())
