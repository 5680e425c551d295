import { Settings } from '@/module_common/config/settings'

/** What the platform tells about the installed package. */
export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

export interface PackageInfoPlatform {
  fromPlatform(): Promise<PackageInfo>
}

/** In a browser the package name and version are build settings. */
export const browserPackageInfo: PackageInfoPlatform = {
  fromPlatform: async () => ({
    appName: '园区云',
    packageName: Settings.packageName,
    version: Settings.appVersion,
    buildNumber: '',
  }),
}

/** A package of the tests' choosing; `calls` tells how often it was asked. */
export class FakePackageInfo implements PackageInfoPlatform {
  calls = 0

  constructor(
    public packageName = 'com.trevane.veldmark',
    public version = '1.2.3',
  ) {}

  async fromPlatform(): Promise<PackageInfo> {
    this.calls++
    return { appName: '园区云', packageName: this.packageName, version: this.version, buildNumber: '1' }
  }
}
