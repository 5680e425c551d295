/*
 * Builds the bottom sheets that open from the policy detail's bar: favourite and share, push, and
 * contacts. Each opener turns the controller's record into plain rows of text, colour and tap
 * action, and one shared function draws them as full-width buttons. A tap closes the sheet and
 * hands the work to the controller or the phone dialler.
 */
import { h } from 'vue'
import { KXDimen } from '@/module_common/config/kx_dimen'
import { rpx } from '@/core'
import { phoneCall } from '@/module_common/util/utils'
import { showBottomSheet } from '@/module_common/widget/bottom_sheet'
import type { PolicyDetailController } from './controller'
import { barCount } from './bottom_bar'

const PRIMARY = 'var(--kx-primary, #1768e4)'
const ON_SECONDARY = 'var(--kx-on-secondary, #333)'

interface Row {
  text: string
  color: string
  onTap: () => void
}

/**
 * Takes a function instead of finished rows, because each tap action needs the close callback that
 * exists only once the sheet is being built. Dividers start at the second row, and a given bottom
 * replaces the default padding together with its safe-area part.
 */
function openRows(rows: (close: () => void) => Row[], options: { dividers?: boolean; bottom?: string; top?: string } = {}): void {
  showBottomSheet<void>((close) =>
    h(
      'div',
      { class: 'policy-sheet', style: { background: '#fff', paddingTop: options.top ?? '0', paddingBottom: options.bottom ?? `calc(env(safe-area-inset-bottom, 0px) + ${rpx(20)})` } },
      rows(() => close()).map((row, i) =>
        h(
          'button',
          {
            type: 'button',
            class: 'policy-sheet__row',
            style: {
              display: 'block',
              width: '100%',
              padding: `${rpx(28)} 0`,
              border: 0,
              borderTop: options.dividers && i > 0 ? '1px solid #eee' : '0',
              background: 'transparent',
              fontSize: rpx(32),
              textAlign: 'center',
              // the contacts' two spaces between name and number stay two
              whiteSpace: 'pre-wrap',
              color: row.color,
            },
            onClick: row.onTap,
          },
          row.text,
        ),
      ),
    ),
  )
}

/** "收藏（n）" and, but in the meeting edition, "分享（n）". */
export function openFavoriteShareSheet(c: PolicyDetailController, isMeeting: boolean): void {
  // The counts go through barCount, so they read as on the bar: "0" when absent, "9999+" above
  // 9999.
  openRows((close) => {
    const p = c.state.policyDetailEntity
    const rows: Row[] = [
      { text: `收藏（${barCount(p.favoriteAmount)}）`, color: p.favoriteFlag ? PRIMARY : ON_SECONDARY, onTap: () => (close(), void c.favoritePolicy()) },
    ]
    if (!isMeeting) rows.push({ text: `分享（${barCount(p.shareAmount)}）`, color: PRIMARY, onTap: () => (close(), c.sharePolicy()) })
    return rows
  })
}

export function openPushSheet(c: PolicyDetailController): void {
  // Both rows close the sheet first, so it does not stay over the page that opens next.
  openRows((close) => [
    { text: '推送企业', color: PRIMARY, onTap: () => (close(), void c.pushPush()) },
    { text: '推送结果', color: PRIMARY, onTap: () => (close(), c.pushPushResult()) },
  ])
}

/** One row per contact: name, two spaces, number; a tap dials it. */
export function openContactsSheet(c: PolicyDetailController): void {
  openRows(
    (close) =>
      (c.state.policyDetailEntity.links ?? []).map((l) => ({
        text: `${l.linkMan ?? ''}  ${l.linkTel ?? ''}`,
        color: PRIMARY,
        // Dialling starts first and is not awaited, so the sheet closes without waiting for the
        // call's outcome.
        onTap: () => {
          void phoneCall(l.linkTel ?? '')
          close()
        },
      })),
    { dividers: true, top: rpx(20), bottom: rpx(KXDimen.PAGE_BOTTOM_SHEET_HEIGHT) },
  )
}
