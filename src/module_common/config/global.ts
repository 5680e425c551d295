import { putController, registry } from '@/core'
import { StorageService, type StoragePlatform } from '@/module_common/store/storage_service'
import { UserStore } from '@/module_common/store/user_store'
import { orientationPlatform, type OrientationPlatform } from '@/platform/orientation'
import type { PackageInfoPlatform } from '@/platform/package_info'
import { ApiConfig } from './api_config'
import { ConfigStore } from './config_store'

export interface GlobalPlatform extends StoragePlatform {
  packageInfo?: PackageInfoPlatform
  orientation?: OrientationPlatform
}

export class Global {
  /**
   * Start-up, each step done before the next: portrait lock, the key-value store (registered once
   * open), the configuration store, the user store (which restores the stored login), then the
   * configuration is read. Nothing else runs before it completes.
   */
  static async init(platform: GlobalPlatform = {}): Promise<void> {
    // A browser has no UI binding to start, and its frames have no debugging switch of their own.
    if (platform.orientation) orientationPlatform.use(platform.orientation)
    await orientationPlatform.get().lockPortraitUp()
    ApiConfig.reset()
    const storage = await new StorageService(platform).init()
    registry.put(storage, { permanent: true })
    putController(new ConfigStore({ packageInfo: platform.packageInfo }), { permanent: true })
    putController(new UserStore(), { permanent: true })
    await ConfigStore.to.init()
  }
}
