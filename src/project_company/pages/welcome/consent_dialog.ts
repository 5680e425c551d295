import { h } from 'vue'
import { KXCardDialog } from '@/module_common/util/alert_util'
import ConsentContent from './consent_content.vue'

/** The first-start consent: a card dialog that a tap outside does not close, shown without a fade. */
export function showConsentDialog(actions: { onDisagree: () => void; onAgree: () => void }): void {
  KXCardDialog('同意协议并继续？', () => h(ConsentContent), {
    barrierDismissible: false,
    // nothing else is on the first start's screen: the consent is there at once, not faded in from nothing
    duration: 0,
    leftText: '不同意',
    leftClick: actions.onDisagree,
    rightText: '同意并继续',
    rightClick: actions.onAgree,
  })
}
