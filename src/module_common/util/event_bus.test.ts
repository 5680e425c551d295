/*
 * Pins down the event bus through its public calls: who is called, in which order, with which
 * argument and after which removals. Each case builds its own EventBus instead of taking the
 * registered one, so listeners cannot leak between cases. The callbacks run synchronously inside
 * triggerEvent and push words onto a local list, which can therefore be compared right after the
 * trigger.
 */
import { describe, expect, it } from 'vitest'
import { EventBus, EventNames } from './event_bus'

describe('EventBus', () => {
  it('calls every callback of a name in the order added, each with the same map', () => {
    const bus = new EventBus()
    const heard: string[] = []
    const args = { id: 'm-1' }
    const first = (a: Record<string, unknown>) => heard.push(`first ${String(a.id)}`)
    bus.listenEvent(EventNames.updateNoticeList, first)
    bus.listenEvent(EventNames.updateNoticeList, (a) => heard.push(`second ${a === args}`))
    bus.listenEvent(EventNames.updateNoticeList, first)
    bus.triggerEvent(EventNames.updateNoticeList, args)
    bus.triggerEvent('no_listener', args)
    expect(heard).toEqual(['first m-1', 'second true', 'first m-1'])
  })

  it('lets one page stop listening while another open page still hears the event', () => {
    const bus = new EventBus()
    const heard: string[] = []
    const stopA = bus.listenEvent(EventNames.updateNoticeList, () => heard.push('list A'))
    const listB = () => heard.push('list B')
    bus.listenEvent(EventNames.updateNoticeList, listB)
    stopA()
    bus.triggerEvent(EventNames.updateNoticeList, { id: '1' })
    bus.removeEvent(EventNames.updateNoticeList, listB)
    bus.triggerEvent(EventNames.updateNoticeList, { id: '2' })
    expect(heard).toEqual(['list B'])
    expect(bus.events.has(EventNames.updateNoticeList)).toBe(false)
  })

  it('finishes a round undisturbed when a callback removes itself or adds another', () => {
    const bus = new EventBus()
    const heard: string[] = []
    const once = () => {
      heard.push('once')
      // Takes itself out of the list in the middle of the round. Without the copy in triggerEvent,
      // `other` would slide from index 1 to 0 and be skipped.
      bus.removeEvent('e', once)
      bus.listenEvent('e', () => heard.push('added'))
    }
    bus.listenEvent('e', once)
    bus.listenEvent('e', () => heard.push('other'))
    bus.triggerEvent('e')
    bus.triggerEvent('e')
    expect(heard).toEqual(['once', 'other', 'other', 'added'])
  })
})
