/*
 * Two bottom sheets of the meeting detail page are built here as plain render functions. One lists
 * the ways to join a meeting, the other its recordings. Both get the page's controller from the
 * caller and leave the work to it; the sheets themselves decide only when to close.
 */
import { h } from 'vue'
import { rpx } from '@/core'
import { KXDimen } from '@/module_common/config/kx_dimen'
import { showBottomSheet } from '@/module_common/widget/bottom_sheet'
import { KxIcon } from '@/module_common/widget/kx_icon'
import { recordRange, type MeetingDetailController } from './controller'

/**
 * The theme's colour, with a fixed fallback for when the CSS variable is not set.
 */
const PRIMARY = 'var(--kx-primary, #1768e4)'

interface WayRow {
  label: string
  code: number
  /**
   * Closes the sheet as well as acting, since the row's button does nothing else on a click.
   */
  onTap: () => void
}

/** The ways to join an online meeting; the park edition can also copy the guest information. */
export function showMeetingWay(c: MeetingDetailController, isPark: boolean): void {
  // The callback receives the sheet's close function, which is why the rows are built inside it.
  showBottomSheet<void>((close) => {
    // These two rows close the sheet first and then start their action.
    const rows: WayRow[] = [
      { label: '电脑端入会', code: 59093, onTap: () => (close(), c.pushMeetingGuide()) },
      { label: '手机端入会', code: 59092, onTap: () => (close(), void c.phoneJoinMeeting()) },
    ]
    // Here the order is reversed: the sheet closes once the copy has resolved, so it stays open if
    // the copy rejects.
    if (isPark) rows.push({ label: '复制嘉宾参会信息', code: 59103, onTap: () => void c.copyMeetingInfo().then(() => close()) })
    return h('div', { class: 'meeting-sheet', style: { background: '#fff', paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${rpx(20)})` } }, [
      ...rows.map((row) =>
        h(
          'button',
          {
            type: 'button',
            class: 'meeting-sheet__row',
            style: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: rpx(12), width: '100%', height: rpx(80), border: 0, background: 'transparent', fontSize: rpx(30), color: PRIMARY },
            onClick: row.onTap,
          },
          [h(KxIcon, { code: row.code, size: 36, color: PRIMARY }), row.label],
        ),
      ),
    ])
  })
}

/** The recordings of a finished meeting, one row each; a row plays its recording. */
export function showChooseRecords(c: MeetingDetailController): void {
  showBottomSheet<void>((close) =>
    h(
      'div',
      { class: 'meeting-sheet', style: { background: '#fff', paddingTop: rpx(20), paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${rpx(KXDimen.PAGE_BOTTOM_SHEET_HEIGHT + 20)})` } },
      c.state.recordsList.map((r, i) =>
        h(
          'button',
          {
            type: 'button',
            class: 'meeting-sheet__record',
            style: { display: 'block', width: '100%', padding: `${rpx(28)} 0`, border: 0, borderTop: i > 0 ? '1px solid #eee' : '0', background: 'transparent', fontSize: rpx(28), textAlign: 'center', color: '#333' },
            // The row passes its position, so the rows must keep the order of recordsList.
            onClick: () => (close(), c.pushPlay(i)),
          },
          recordRange(r),
        ),
      ),
    ),
  )
}
