/**
 * Parses a JSON text so that integers beyond 2^53 keep every digit: such a literal arrives as its
 * decimal string (platform ids are 64-bit). Everything else parses as `JSON.parse` does, and a text that
 * is not JSON throws as `JSON.parse` does.
 */
export function parseJson(text: string): unknown {
  // Fast path: without a run of 16 digits there is no integer the platform could lose.
  if (!/\d{16}/.test(text)) return JSON.parse(text)
  return JSON.parse(quoteLongIntegers(text))
}

/** Wraps every integer literal outside strings that a double cannot hold exactly in quotes. */
function quoteLongIntegers(text: string): string {
  let out = ''
  let copiedUpTo = 0
  let i = 0
  const n = text.length
  while (i < n) {
    const c = text.charCodeAt(i)
    if (c === 0x22 /* " */) {
      i++
      while (i < n && text.charCodeAt(i) !== 0x22) i += text.charCodeAt(i) === 0x5c /* \ */ ? 2 : 1
      i++
      continue
    }
    if (c === 0x2d /* - */ || (c >= 0x30 && c <= 0x39)) {
      const start = i
      i++
      while (i < n && isNumberChar(text.charCodeAt(i))) i++
      const literal = text.slice(start, i)
      if (/^-?\d{16,}$/.test(literal) && !Number.isSafeInteger(Number(literal))) {
        out += text.slice(copiedUpTo, start) + '"' + literal + '"'
        copiedUpTo = i
      }
      continue
    }
    i++
  }
  return copiedUpTo === 0 ? text : out + text.slice(copiedUpTo)
}

function isNumberChar(c: number): boolean {
  // digits, ".", "e", "E", "+", "-"
  return (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d
}

/** True for the decimal string `parseJson` makes of an integer beyond 2^53. */
export function isLongIntegerText(value: unknown): value is string {
  return typeof value === 'string' && /^-?\d{16,}$/.test(value) && !Number.isSafeInteger(Number(value))
}
