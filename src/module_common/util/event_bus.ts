import { shallowReactive } from 'vue'
import { Controller, registry } from '@/core'

export type EventArguments = Record<string, unknown>
export type EventCallback = (args: EventArguments) => void

/** The event names in use. */
export const EventNames = {
  updateNoticeList: 'update_notice_list',
  updateNoticeHome: 'update_notice_home',
  updateApprovalProcess: 'update_approval_process',
  updateWebviewH5AppData: 'update_webview_h5_app_data',
} as const

/**
 * Lets pages that do not hold each other say that something changed. A listener removes only its own
 * callback, so one page closing never silences another page listening to the same name.
 */
export class EventBus extends Controller {
  static get to(): EventBus {
    return registry.find(EventBus)
  }

  readonly events: Map<string, EventCallback[]> = shallowReactive(new Map())

  /** Adds a callback (the same one twice is called twice); returns the function that removes it. */
  listenEvent(name: string, callback: EventCallback): () => void {
    const list = this.events.get(name)
    if (list) list.push(callback)
    else this.events.set(name, [callback])
    return () => this.removeEvent(name, callback)
  }

  /** Calls the name's callbacks in the order they were added, synchronously, with the same map. */
  triggerEvent(name: string, args: EventArguments = {}): void {
    const list = this.events.get(name)
    if (!list) return
    // a callback that adds or removes listeners does not disturb this round
    for (const callback of [...list]) callback(args)
  }

  /** Removes one registration of `callback` under `name`; the name goes when its last callback does. */
  removeEvent(name: string, callback: EventCallback): void {
    const list = this.events.get(name)
    if (!list) return
    const i = list.indexOf(callback)
    if (i >= 0) list.splice(i, 1)
    if (list.length === 0) this.events.delete(name)
  }
}
