import { adapterSlot } from '../slot'
import { buildIcs, type CalendarEvent } from './ics'

export type { CalendarEvent } from './ics'
export { buildIcs } from './ics'

export interface CalendarPlatform {
  /** Hands the event to the device calendar. */
  addEvent(event: CalendarEvent): Promise<void>
}

/** A browser has no calendar: the event is offered as an .ics file, which phones open in theirs. */
export class BrowserCalendar implements CalendarPlatform {
  async addEvent(event: CalendarEvent): Promise<void> {
    const uid = `${crypto.randomUUID()}@kx-park-company`
    const text = buildIcs(event, { uid, now: new Date() })
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }))
    const a = document.createElement('a')
    a.href = url
    a.download = `${fileNameOf(event.title)}.ics`
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
  }
}

/** A file name made of the title, without the characters file systems refuse. */
function fileNameOf(title: string): string {
  // eslint-disable-next-line no-control-regex
  const name = title.replace(/[\\/:*?"<>|\u0000-\u001f]/g, ' ').trim().slice(0, 60)
  return name || 'event'
}

export class FakeCalendar implements CalendarPlatform {
  readonly events: CalendarEvent[] = []
  async addEvent(event: CalendarEvent): Promise<void> {
    this.events.push(event)
  }
}

export const calendarPlatform = adapterSlot<CalendarPlatform>(() => new BrowserCalendar())
