import type { FluDingtalk } from './flu_dingtalk'

/** DingTalk's bridge, fetched the first time it is used: no page needs its code to show. */
export async function loadFluDingtalk(): Promise<typeof FluDingtalk> {
  return (await import('./flu_dingtalk')).FluDingtalk
}
