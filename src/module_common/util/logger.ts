/**
 * The app's one logger: two levels, one printer. A release build installs `ReleaseLog`, which
 * discards every record; a development build prints to the console.
 */

export type LogLevel = 'info' | 'error'

export interface LogRecord {
  level: LogLevel
  message: string
  /** Further lines (an error's details, a framed body). */
  detail?: string
  time: Date
}

export interface LogPrinter {
  print(record: LogRecord): void
}

/** Discards everything: nothing the app logs reaches a device log in a release build. */
export class ReleaseLog implements LogPrinter {
  print(): void {}
}

export class ConsoleLog implements LogPrinter {
  print(record: LogRecord): void {
    const text = record.detail ? `${record.message}\n${record.detail}` : record.message
    if (record.level === 'error') console.error(text)
    else console.info(text)
  }
}

/** Keeps the records, for tests. */
export class MemoryLog implements LogPrinter {
  readonly records: LogRecord[] = []

  print(record: LogRecord): void {
    this.records.push(record)
  }

  get lines(): string[] {
    return this.records.map((r) => (r.detail ? `${r.message}\n${r.detail}` : r.message))
  }
}

const SECRET = 'token|authorization|password|secret|ticket'
const BEARER = /\b(Bearer)\s+[\w.~+/=-]+/gi
const QUERY_SECRET = new RegExp(`([?&][^=&#\\s]*(?:${SECRET})[^=&#\\s]*=)[^&#\\s]*`, 'gi')
const JSON_SECRET = new RegExp(`("[^"]*(?:${SECRET})[^"]*"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi')

/** Masks tokens wherever a record might carry one: a bearer header, a query value, a JSON value. */
export function scrubSecrets(text: string): string {
  return text.replace(BEARER, '$1 ***').replace(QUERY_SECRET, '$1***').replace(JSON_SECRET, '$1"***"')
}

function describe(detail: unknown): string | undefined {
  if (detail === undefined || detail === null) return undefined
  if (typeof detail === 'string') return detail
  if (detail instanceof Error) return detail.stack ?? `${detail.name}: ${detail.message}`
  try {
    return JSON.stringify(detail)
  } catch {
    return String(detail)
  }
}

export class Logger {
  private static printer: LogPrinter = new ReleaseLog()

  /** Run once by the entry point after start-up. */
  static init(options: { release?: boolean; printer?: LogPrinter } = {}): void {
    const release = options.release ?? !import.meta.env.DEV
    Logger.printer = options.printer ?? (release ? new ReleaseLog() : new ConsoleLog())
  }

  static get current(): LogPrinter {
    return Logger.printer
  }

  static log(level: LogLevel, message: string, detail?: unknown): void {
    const text = describe(detail)
    Logger.printer.print({ level, message: scrubSecrets(message), detail: text === undefined ? undefined : scrubSecrets(text), time: new Date() })
  }

  /** The routing framework's trace: one console line, outside the logger, in a microtask. */
  static write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    queueMicrotask(() => console.log(`** ${text}. isError: [${isError}]`))
  }
}

/** Progress and diagnostics. */
export function logInfo(message: string, detail?: unknown): void {
  Logger.log('info', message, detail)
}

/** Failures. */
export function logError(message: string, detail?: unknown): void {
  Logger.log('error', message, detail)
}
