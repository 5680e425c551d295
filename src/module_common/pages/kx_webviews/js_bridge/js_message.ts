/** The wire form of one bridge message: exactly these five keys, in this order, absent values as null. */
export interface JSMessageJson {
  callbackId: string | null
  data: unknown
  handlerName: string | null
  responseId: string | null
  responseData: unknown
}

/** One message between the app and a web page, in either direction. */
export class JSMessage {
  handlerName: string | null
  data: unknown
  callbackId: string | null
  responseId: string | null
  responseData: unknown

  constructor(init: Partial<Omit<JSMessage, 'toJson'>> = {}) {
    this.handlerName = init.handlerName ?? null
    this.data = init.data ?? null
    this.callbackId = init.callbackId ?? null
    this.responseId = init.responseId ?? null
    this.responseData = init.responseData ?? null
  }

  /** Reads a message the page sent; ids and names that are not text count as absent. */
  static fromJson(json: Record<string, unknown>): JSMessage {
    return new JSMessage({
      handlerName: textOrNull(json.handlerName),
      data: json.data ?? null,
      callbackId: textOrNull(json.callbackId),
      responseId: textOrNull(json.responseId),
      responseData: json.responseData ?? null,
    })
  }

  toJson(): JSMessageJson {
    return {
      callbackId: this.callbackId,
      data: this.data ?? null,
      handlerName: this.handlerName,
      responseId: this.responseId,
      responseData: this.responseData ?? null,
    }
  }

  get isResponse(): boolean {
    return !!this.responseId
  }

  get wantsAnswer(): boolean {
    return !!this.callbackId
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/**
 * Escapes JSON text for a single-quoted script string literal. The replacements run one after another
 * in this order; the backslash goes first so that the escapes added later are not doubled.
 */
export function escapeForSingleQuotedScript(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\f/g, '\\f')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}
