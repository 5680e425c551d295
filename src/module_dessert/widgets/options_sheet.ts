import { h } from 'vue'
import type { OptionsEntity } from '@/module_common/components/kx_drop_down/options_entity'
import { showBottomSheet } from '@/module_common/widget/bottom_sheet'
import OptionsSheet from './options_sheet.vue'

/** Offers a dictionary's options in a bottom sheet; completes with the tapped one, or nothing. */
export function chooseOption(options: OptionsEntity[], current: string | null | undefined): Promise<OptionsEntity | undefined> {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
  return showBottomSheet<OptionsEntity>((close) => h(OptionsSheet, { options, current, onTap: (o: OptionsEntity) => close(o) })).result
}
