import { ConfigStore } from '@/module_common/config/config_store'
import { Settings } from '@/module_common/config/settings'

/** The user agreement and the privacy policy on the asset host (the meeting edition has its own). */
export function agreementPage(kind: 'agreement' | 'privacy'): { url: string; title: string } {
  const meeting = ConfigStore.to.isMeeting
  if (kind === 'agreement') {
    return { url: `${Settings.assetHost}${meeting ? '/html/wzmeetinguserpolicy.html' : '/html/agreement4platform.html'}`, title: '用户协议' }
  }
  return { url: `${Settings.assetHost}${meeting ? '/html/wzmeetingprivacy.html' : '/html/agreement4park.html'}`, title: '隐私政策' }
}
