/*
 * Turns a request for a date into an opened wheel sheet. The mode-specific functions fix the mode
 * and pass on what their caller may choose, and showPicker fills in the rest before handing
 * everything to the overlay. The functions return nothing, so the caller receives the choice
 * through onConfirm.
 */
import { overlay } from '@/core'
import DatePickerSheet from './date_picker_sheet.vue'
import { endTime, startTime } from './picker_state'
import { KXDatePickerMode } from './types'

interface ShowPickerOptions {
  mode: KXDatePickerMode
  current?: Date
  start?: Date
  end?: Date
  onCancel?: () => void
  onConfirm: (value: Date) => void
}

/** Opens the wheel date picker as a bottom sheet; each function returns at once. */
export const KXDatePicker = {
  showDatePicker(onConfirm: (value: Date) => void, { current, end }: { current?: Date; end?: Date } = {}): void {
    KXDatePicker.showPicker({ mode: KXDatePickerMode.date, current, end: end ?? endTime, onConfirm })
  },

  showDateTimePicker(onConfirm: (value: Date) => void, { start }: { start?: Date } = {}): void {
    KXDatePicker.showPicker({ mode: KXDatePickerMode.dateTime, start: start ?? startTime, onConfirm })
  },

  showMonthPicker(onConfirm: (value: Date) => void): void {
    KXDatePicker.showPicker({ mode: KXDatePickerMode.month, onConfirm })
  },

  showYearPicker(onConfirm: (value: Date) => void): void {
    KXDatePicker.showPicker({ mode: KXDatePickerMode.year, onConfirm })
  },

  showPicker({ mode, current, start, end, onCancel, onConfirm }: ShowPickerOptions): void {
    // Unset values are completed here, so the sheet gets a full set of props: the present moment
    // as current, 1970 to 2099 as bounds, and a cancel callback that does nothing.
    overlay.openModal(DatePickerSheet, {
      mode,
      current: current ?? new Date(),
      start: start ?? startTime,
      end: end ?? endTime,
      onCancel: onCancel ?? (() => {}),
      onConfirm,
    })
  },
}
