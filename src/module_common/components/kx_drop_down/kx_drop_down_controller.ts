import { reactive } from 'vue'
import { Controller } from '@/core'
import { CommonService } from '@/module_common/network/service/common_service'
import { UserStore } from '@/module_common/store'
import { logInfo } from '@/module_common/util/logger'
import type { OptionsEntity } from './options_entity'

/** The rebuild id of the drop-down's views. */
export const KX_DROP_DOWN_UPDATE_ID = 'kx_drop_down'

/**
 * The state of one drop-down on a page, registered under the tag the page gives that use. It belongs
 * to the page: reopening the page starts with no selection, so the filter shown is the filter applied.
 */
export class KxDropDownController extends Controller {
  readonly state = reactive({ selected: undefined as string | undefined, version: 0 })
  /** The list the page gave (not a copy), followed by the dictionary's options. */
  readonly options: OptionsEntity[]

  constructor(
    readonly dictCode?: string,
    options?: OptionsEntity[],
    readonly initValue?: string,
  ) {
    super()
    this.options = options ?? []
  }

  get selected(): string | undefined {
    return this.state.selected
  }

  override onReady(): void {
    void this._initData()
  }

  async _initData(): Promise<void> {
    if (this.dictCode) return this._fetchDict()
    if (this.initValue) {
      this.selectInitValue()
      this.update()
    }
  }

  async _fetchDict(): Promise<void> {
    const list = await CommonService.getDictSelection({ tenantId: UserStore.to.userInfo.tenantId ?? null, enCode: this.dictCode ?? '' })
    if (this.isClosed) return
    if (list) {
      this.options.push(...list)
      if (this.initValue) this.selectInitValue()
    }
    this.update()
  }

  /** Sets (or clears) the selected text and rebuilds. */
  onChange(text?: string): void {
    this.state.selected = text
    this.update()
  }

  /** Clears the selection without telling the page. */
  clean(): void {
    this.onChange(undefined)
  }

  /** The user chose the label `text`: selects it and gives the value of the first option so labelled. */
  choose(text: string): string | undefined {
    const option = this.options.find((o) => (o.text ?? '') === text)
    logInfo(`drop-down value: ${option?.value}`)
    this.onChange(text)
    return option?.value
  }

  /** Tells the views to rebuild (the options list is the page's own, not observed). */
  update(): void {
    this.state.version++
  }

  private selectInitValue(): void {
    this.state.selected = this.options.find((o) => o.value === this.initValue)?.text
  }
}
