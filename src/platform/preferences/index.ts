export type { PreferenceValue, PreferencesPlatform, PreferencesStore } from './types'
export { LocalStoragePreferences, browserPreferences } from './browser'
export { FakePreferences } from './fake'
