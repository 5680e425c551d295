import { CommonService } from '@/module_common/network/service/common_service'
import { appRedirect } from './app_redirect'

const asText = (v: unknown): v is string | undefined | null => v === undefined || v === null || typeof v === 'string'

/**
 * Opens a tapped push message: reports it read when it names its business object, and opens its
 * detail link. A value of another kind than text makes the whole tap do nothing.
 */
export function openAppPush(extras: Record<string, unknown>): void {
  const { bizType, bizId, detailLink } = extras
  if (!asText(bizType) || !asText(bizId) || !asText(detailLink)) return
  if (bizType && bizId) void CommonService.pushMsgRead(bizId, bizType)
  if (detailLink) void appRedirect(detailLink)
}
