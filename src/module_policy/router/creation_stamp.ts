let last = 0

/** The current time in microseconds since the epoch as decimal text, never the same twice. */
export function creationStamp(): string {
  last = Math.max(Date.now() * 1000, last + 1)
  return String(last)
}
