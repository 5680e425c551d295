import { reactive } from 'vue'
import { putController, registry, type Controller, type Ctor } from '@/core'
import { PagingMixin } from '../../components/refresh_list'
import type { JsonObject } from '../../models/json_reader'
import { CommonService } from '../../network/service/common_service'
import { logInfo } from '../../util/logger'
import type { RemindTarget } from '../../widget/kx_remind_dialog'
import { showLoading, showToast } from '../../widget/toast/kx_toast'

/** A text argument of a route, "" for anything else. */
export const textArg = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A tab's count: "-" when the summary has none. */
export const countText = (value: number | undefined): string => (value === undefined ? '-' : String(value))

/** The counts of a summary, in the order of the tabs. */
export function withCounts<T extends { nums: string }>(tabs: T[], values: (number | undefined)[]): T[] {
  return tabs.map((t, i) => ({ ...t, nums: countText(values[i]) }))
}

export class RemindSwitches {
  appPush = true
  smsPush = false
}

/**
 * A receipt list whose unread entries are reminded again: the two channel switches of the next reminder,
 * and the reminder, after which the switches go back to push on, SMS off.
 */
export abstract class RemindListController<T> extends PagingMixin<T> implements RemindTarget {
  readonly state = reactive(new RemindSwitches()) as RemindSwitches

  abstract remindNotice(id?: string): Promise<void>

  /** Sends a reminder: one entry, or every unread one when `all`. */
  protected async sendRemind(all: boolean, body: (switches: RemindSwitches) => JsonObject): Promise<void> {
    showLoading()
    const ok = await CommonService.pushEnterpriseRemind(body(this.state))
    logInfo(`remind result: ${ok}`)
    if (ok === true) showToast(all ? '已全部提醒' : '已提醒')
    this.resetting()
  }

  resetting(): void {
    this.state.appPush = true
    this.state.smsPush = false
  }

  changePushNotiFlag(): void {
    this.state.appPush = !this.state.appPush
  }

  changeSmsFlag(): void {
    this.state.smsPush = !this.state.smsPush
  }
}

/** A tab's list controller, made when the tab is first built; it lives, with its list, as long as the page. */
export function tabListController<C extends Controller>(cls: Ctor<C>, tag: string, make: () => C): C {
  return registry.isRegistered(cls, tag) ? registry.find(cls, tag) : putController(make(), { tag })
}
