import './kx_remind_dialog.css'
import { h } from 'vue'
import { KXCardDialog, KXConfirm } from '../../util/alert_util'
import KxIcon from '../kx_icon/KxIcon.vue'
import { showToast } from '../toast/kx_toast'

/** A receipt list that reminds again: its two channel switches and the reminder itself. */
export interface RemindTarget {
  readonly state: { appPush: boolean; smsPush: boolean }
  changePushNotiFlag(): void
  changeSmsFlag(): void
  resetting(): void
  remindNotice(id?: string): Promise<void>
}

// The two channels are chosen independently: check boxes, not the round marks of a single choice.
const TICKED_BOX = 0xe6ab
const EMPTY_BOX = 0xe6b2

function switchRow(label: string, on: boolean, toggle: () => void) {
  return h('div', { class: 'kx-remind__row', role: 'checkbox', tabindex: 0, 'aria-checked': on, onClick: toggle }, [
    h(KxIcon, { code: on ? TICKED_BOX : EMPTY_BOX, size: 36, color: on ? 'var(--kx-secondary, #2f6bff)' : '#DDDDDD' }),
    h('span', label),
  ])
}

/**
 * The "推送方式" dialog: the channels of the next reminder. "确定" with both channels off sends nothing
 * and keeps the dialog open; "取消" and every reminder put the switches back to push on, SMS off.
 */
export function showRemindDialog(target: RemindTarget, id?: string): void {
  const handle = KXCardDialog(
    '推送方式',
    () =>
      h('div', { class: 'kx-remind', 'data-testid': 'remind-dialog' }, [
        h('p', { class: 'kx-remind__text' }, ['选择后点击确定', h('br'), '将按照所选方式推送企业']),
        switchRow('推送提醒', target.state.appPush, () => target.changePushNotiFlag()),
        switchRow('短信提醒', target.state.smsPush, () => target.changeSmsFlag()),
      ]),
    {
      leftClick: () => target.resetting(),
      rightClickDismiss: false,
      rightClick: () => {
        if (!target.state.appPush && !target.state.smsPush) {
          showToast('请选择推送方式')
          return
        }
        handle.close()
        void target.remindNotice(id)
      },
    },
  )
}

/** "全部提醒": asks first, then the channels. */
export function confirmRemindAll(target: RemindTarget): void {
  KXConfirm('您确定提醒所有用户吗？', () => showRemindDialog(target), { title: '全部提醒' })
}
