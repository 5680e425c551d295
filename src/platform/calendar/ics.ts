/** An entry for the device calendar. */
export interface CalendarEvent {
  title: string
  start: Date
  /**
   * For an all-day event this is written as given, and iCalendar reads DTEND as exclusive, so a
   * one-day event needs the following day here.
   */
  end: Date
  allDay: boolean
  invitees: string[]
}

/** The event as an iCalendar file (RFC 5545): times in UTC, texts escaped, long lines folded. */
export function buildIcs(event: CalendarEvent, options: { uid: string; now: Date }): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//kx-park-company//calendar//ZH',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(options.uid)}`,
    `DTSTAMP:${utcStamp(options.now)}`,
    ...(event.allDay
      ? [`DTSTART;VALUE=DATE:${dateStamp(event.start)}`, `DTEND;VALUE=DATE:${dateStamp(event.end)}`]
      : [`DTSTART:${utcStamp(event.start)}`, `DTEND:${utcStamp(event.end)}`]),
    `SUMMARY:${escapeText(event.title)}`,
    ...event.invitees.map((who) => `ATTENDEE:mailto:${escapeText(who)}`),
    'END:VEVENT',
    'END:VCALENDAR',
  ]
  // Folding comes after escaping, so the added backslashes count towards the length.
  return lines.map(fold).join('\r\n') + '\r\n'
}

/**
 * Backslashes go first, or those added for the other characters would be doubled. A CRLF pair
 * becomes one \n.
 */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

function utcStamp(d: Date): string {
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  )
}

/**
 * Uses the local date, unlike utcStamp: converting local midnight to UTC could shift the day.
 */
function dateStamp(d: Date): string {
  return `${pad(d.getFullYear(), 4)}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
}

/** Lines longer than 75 octets continue on the next line after a space, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder()
  if (encoder.encode(line).length <= 75) return line
  const parts: string[] = []
  let current = ''
  let size = 0
  // Iterates by code point, so surrogate pairs stay whole. With "SUMMARY:" and 40 times 会, the
  // first part holds 8 + 22 × 3 = 74 bytes; the next character would make 77.
  for (const ch of line) {
    const n = encoder.encode(ch).length
    // Continuation lines begin with a space that counts too, leaving 74.
    const limit = parts.length === 0 ? 75 : 74
    if (size + n > limit) {
      parts.push(current)
      current = ''
      size = 0
    }
    current += ch
    size += n
  }
  parts.push(current)
  return parts.join('\r\n ')
}
