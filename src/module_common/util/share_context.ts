/*
 * Snapshots the configuration and user stores into plain values for building share links, so the
 * address and thumbnail functions need no store themselves.
 */
import { registry } from '@/core'
import { ConfigStore } from '@/module_common/config/config_store'
import { Settings } from '@/module_common/config/settings'
import { UserStore } from '@/module_common/store/user_store'
import type { ShareContext } from './share_address'

/** The values of the configuration and user stores that a share link carries. */
export function shareContext(): ShareContext {
  // Without this store both edition flags are false and, if there is no user logo either, the
  // thumbnail falls to the park default.
  const config = registry.maybeFind(ConfigStore)
  const user = registry.maybeFind(UserStore)?.userInfo
  return {
    channelParkId: config?.channelParkId ?? null,
    channelParkLogo: config?.channelParkLogo ?? null,
    tenantId: user?.tenantId ?? null,
    logoUrl: user?.logoUrl ?? null,
    serviceCode: config?.serviceCode ?? null,
    isPark: config?.isPark ?? false,
    isCompany: config?.isCompany ?? false,
    assetHost: Settings.assetHost,
  }
}
