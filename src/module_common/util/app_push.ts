import { CommonService } from '@/module_common/network/service/common_service'
import { platformExtras, push, type PushPlatform } from '@/platform/push'
import { appRedirect } from './app_redirect'
import { logInfo } from './logger'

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

/** Opens every notification the user taps; returns what stops listening. */
export function startPushOpening(service: PushPlatform = push.platform): () => void {
  return service.onOpenNotification((notification) => {
    logInfo(`push opened ${JSON.stringify(notification.extras ?? null)}`)
    const extras = platformExtras(notification)
    if (extras) openAppPush(extras)
  })
}
