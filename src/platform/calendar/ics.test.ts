/*
 * Checks the calendar text built from an event: UTC times, escaped titles and folded lines. The
 * uid and the current time are passed in, which keeps the output fixed.
 */
import { describe, expect, it } from 'vitest'
import { buildIcs } from './ics'

const now = new Date('2026-03-01T00:00:00Z')

describe('buildIcs', () => {
  it('writes a timed event in UTC with its title', () => {
    // 09:30 at +08:00 is 01:30 UTC, hence 013000Z.
    const text = buildIcs(
      { title: '安全生产会议', start: new Date('2026-03-02T09:30:00+08:00'), end: new Date('2026-03-02T11:00:00+08:00'), allDay: false, invitees: [] },
      { uid: 'u1', now },
    )
    const lines = text.split('\r\n')
    expect(lines).toEqual(expect.arrayContaining(['DTSTART:20260302T013000Z', 'DTEND:20260302T030000Z', 'SUMMARY:安全生产会议', 'UID:u1']))
    expect(text.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true)
  })

  it('escapes what would end a field and keeps a server title on one line', () => {
    const text = buildIcs(
      { title: 'a,b;c\\d\nEND:VEVENT', start: now, end: now, allDay: false, invitees: [] },
      { uid: 'u', now },
    )
    expect(text).toContain('SUMMARY:a\\,b\\;c\\\\d\\nEND:VEVENT\r\n')
    // The title's own END:VEVENT must not start a line, so only the real one matches.
    expect(text.match(/^END:VEVENT$/gm)).toHaveLength(1)
  })

  it('folds long lines at 75 bytes without splitting a character', () => {
    // Each 会 takes 3 bytes, so the line has 8 + 120 = 128 and must fold.
    const text = buildIcs({ title: '会'.repeat(40), start: now, end: now, allDay: false, invitees: [] }, { uid: 'u', now })
    for (const line of text.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75)
    // Removing each break with its space restores the title.
    expect(text.replace(/\r\n /g, '')).toContain(`\r\nSUMMARY:${'会'.repeat(40)}\r\n`)
  })
})
