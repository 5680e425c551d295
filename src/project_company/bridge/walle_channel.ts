import { installChannel } from '@/platform/install_channel'

/** The install-channel method channel, agreed with the native side. */
export const WALLE_CHANNEL = 'com.trevane.veldmark/walle_channel'

/**
 * The channel information written into the installed package, or null when there is none (always in
 * a browser). An answer that is not a map is an error, which the caller catches.
 */
export async function getWalleChannelInfo(): Promise<Record<string, unknown> | null> {
  const answer = await installChannel().invokeMethod(WALLE_CHANNEL, 'getWalleChannelInfo')
  if (answer === null || answer === undefined) return null
  if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('the install channel answered no map')
  return answer as Record<string, unknown>
}
