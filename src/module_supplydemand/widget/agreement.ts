import { h, reactive } from 'vue'
import { Nav } from '@/core'
import { KXCardDialog } from '@/module_common/util/alert_util'
import AgreementBottom from './agreement_bottom.vue'
import AgreementContent from './agreement_content.vue'

const FIRST = '我承诺遵守《网络安全法》等相关法律法规，严格遵守所在平台相关规定。不故意歪曲、编造、漏洞利用等发布虚假信息，误导、欺骗他人。不发布涉及国家安全、泄露、传播国家秘密或危害国家荣誉和利益的信息。不通过网络散布各类违法、有害、侵权的信息和其他不适当的内容。'
const SECOND = '我保证所提交的信息在任何情况下都是真实的，不存在任何虚假内容。同时，保证不会侵犯任何第三方的知识产权、版权或其他权利，并承诺如有与第三方产生纠纷，愿意承担全部的法律责任。如本人触犯法律或平台相关规定，会主动承担全部的法律责任，同时尊重平台的判断和处理结果。'
const INDENT = '       '

/** The pledge as shown: each paragraph indented by seven spaces, one line break between them. */
export const AGREEMENT_TEXT = `${INDENT}${FIRST}\n${INDENT}${SECOND}`

/** One opening of the pledge: unticked; confirming does something only once ticked. */
export class AgreementState {
  readonly state = reactive({ agreed: false })

  constructor(private readonly onAgree: () => void) {}

  toggle(): void {
    this.state.agreed = !this.state.agreed
  }

  /** "确定": closes the dialog first, then submits; unticked it does nothing. */
  confirm(close: () => void): void {
    if (!this.state.agreed) return
    close()
    this.onAgree()
  }
}

/**
 * The publishing pledge every supply-and-demand form passes before it submits. Returns at once;
 * `onAgree` runs at most once, after the dialog has closed, and only through a ticked "确定".
 */
export function showAgreement(onAgree: () => void): AgreementState {
  const agreement = new AgreementState(onAgree)
  KXCardDialog('企业信息发布承诺书', () => h(AgreementContent, { agreement, text: AGREEMENT_TEXT }), {
    bgImagePath: 'assets/images/supply_demand_agreement_bg.png',
    bottomContent: () => h(AgreementBottom, { agreement, onConfirm: () => agreement.confirm(() => Nav.back()) }),
    buttonPadding: 0,
    showCancel: false,
    showTopCancel: true,
  })
  return agreement
}
