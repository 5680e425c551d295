import { reactive } from 'vue'
import type { AddressEntity } from '@/module_common/models/address_entity'

/**
 * The "所属区域" label of a list: whether its picker is open (the icon turns half a turn while it is),
 * and the open-or-close rule of a tap.
 */
export class RegionLabelState {
  readonly state = reactive({ open: false })

  get isOpen(): boolean {
    return this.state.open
  }

  /** Turns the icon: the flag flips. */
  transitionIcon(): void {
    this.state.open = !this.state.open
  }

  /**
   * A tap: first `before` (the home scrolls its filters up); then an open picker closes (with nothing),
   * or the picker opens and its result, a list or nothing, goes to `handle`.
   */
  async tap(
    open: () => Promise<AddressEntity[] | undefined>,
    handle: (result: AddressEntity[] | undefined) => void,
    options: { before?: () => Promise<void>; close?: () => void } = {},
  ): Promise<void> {
    await options.before?.()
    if (this.state.open) {
      options.close?.()
      return
    }
    this.transitionIcon()
    const result = await open()
    handle(result)
    this.transitionIcon()
  }
}
