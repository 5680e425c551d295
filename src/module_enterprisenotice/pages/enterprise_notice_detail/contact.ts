/*
 * Chooses between a toast, a direct call and a sheet by the number of contacts; a missing list
 * counts as empty.
 */
import { h } from 'vue'
import { phoneCall } from '@/module_common/util/utils'
import { showBottomSheet } from '@/module_common/widget/bottom_sheet'
import RowsSheet from '@/module_common/widget/sheets/rows_sheet.vue'
import { showToast } from '@/module_common/widget/toast/kx_toast'
import type { ContactEntity } from '../../models/enterprise_notice_detail'

/** Reaches the publisher: one contact is dialled at once, several are offered in a sheet. */
export function contactPublisher(contacts: readonly ContactEntity[] | null | undefined): void {
  const list = contacts ?? []
  if (list.length === 0) {
    showToast('暂无联系人信息')
    return
  }
  if (list.length === 1) {
    void phoneCall(list[0].value)
    return
  }
  showBottomSheet<void>((close) =>
    h(RowsSheet, {
      rows: list.map((c) => `${c.key ?? ''}  ${c.value ?? ''}`),
      testid: 'notice-contacts',
      // The rows are mapped from `list` in order, so the tapped index finds the same contact. The
      // sheet closes without waiting for the call.
      onTap: (i: number) => {
        void phoneCall(list[i].value)
        close()
      },
    }),
  )
}
