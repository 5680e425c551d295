import { registry } from '@/core'
import { FakePreferences, type PreferenceValue } from '@/platform/preferences'
import { FakeSecureStorage } from '@/platform/secure_storage'
import { FakePackageInfo } from '@/platform/package_info'
import { FakeOrientation } from '@/platform/orientation'
import { Global } from './global'

export interface TestStart {
  preferences: FakePreferences
  secureStorage: FakeSecureStorage
  packageInfo: FakePackageInfo
}

/**
 * Runs the real start-up over fakes, for tests of code that needs the stores. `seed` is what the
 * key-value store holds (a "user_profile" given as an object is stored as its sealed JSON text).
 */
export async function startTestApp(
  options: { seed?: Record<string, PreferenceValue | object>; packageName?: string; keepRegistry?: boolean } = {},
): Promise<TestStart> {
  if (!options.keepRegistry) registry.reset()
  const seed: Record<string, PreferenceValue> = {}
  for (const [key, value] of Object.entries(options.seed ?? {})) {
    const isPlainObject = typeof value === 'object' && !Array.isArray(value)
    seed[key] = isPlainObject ? `sealed:${JSON.stringify(value)}` : (value as PreferenceValue)
  }
  const preferences = new FakePreferences(seed)
  const secureStorage = new FakeSecureStorage()
  const packageInfo = new FakePackageInfo(options.packageName ?? 'com.trevane.veldmark')
  await Global.init({ preferences, secureStorage, packageInfo, orientation: new FakeOrientation() })
  return { preferences, secureStorage, packageInfo }
}
