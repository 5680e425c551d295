import type { ShareContext } from './share_address'

/** The values of the configuration and user stores that a share link carries. */
export function shareContext(): ShareContext {
  return {
    channelParkId: null,
    channelParkLogo: null,
    tenantId: null,
    logoUrl: null,
    serviceCode: null,
    isPark: false,
    isCompany: true,
    assetHost: import.meta.env.VITE_ASSET_HOST ?? '',
  }
}
