import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/** One line of the request log that e2e tests read at GET /__demo/requests. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  authorization: string | null
  at: number
}

/** A slow answer that e2e tests ask for at POST /__demo/delay: platform calls whose path ends with `path`. */
export interface AnswerDelay {
  path: string
  ms: number
  /** Only calls of this method (any when absent). */
  method?: string
}

/** Shared state of one running demo platform: its request log and per-run data. */
export class DemoContext {
  readonly requests: LoggedRequest[] = []
  /** Answers held back, as a slow network would (test-only; cleared with DELETE /__demo/delay). */
  readonly delays: AnswerDelay[] = []

  /** How long the answer to a call waits (the longest delay that matches it), in ms. */
  delayOf(method: string, path: string): number {
    let ms = 0
    for (const d of this.delays) if (path.endsWith(d.path) && (!d.method || d.method.toUpperCase() === method)) ms = Math.max(ms, d.ms)
    return ms
  }
  /** Mutable demo data that route modules keep between requests, by module. */
  readonly data = new Map<string, unknown>()

  /**
   * Takes every area's data back to its seed, and empties the request log and the delays (test-only:
   * POST /__demo/reset, so that each test starts from the same records). Route modules read their data
   * through `store` on every request, never keeping it, so that the next request makes it anew.
   */
  reset(): void {
    this.data.clear()
    this.requests.length = 0
    this.delays.length = 0
  }

  store<T>(key: string, init: () => T): T {
    if (!this.data.has(key)) this.data.set(key, init())
    return this.data.get(key) as T
  }
}

/** The platform's response envelope. */
export function ok<T>(data: T, message = 'success') {
  return { code: 'CODE_200', data, message, errMsg: null }
}

export function fail(code: string, message: string) {
  return { code, data: null, message, errMsg: message }
}

/** A page of a list in the platform's paging shape. */
export function page<T>(all: T[], pageNo: unknown, pageSize: unknown) {
  const no = Math.max(1, Number(pageNo) || 1)
  const size = Math.max(1, Number(pageSize) || 20)
  const content = all.slice((no - 1) * size, no * size)
  return {
    content,
    empty: content.length === 0,
    pageNo: no,
    pageSize: size,
    total: all.length,
    totalPage: Math.ceil(all.length / size),
  }
}

/** A route module registers the endpoints of one platform area. */
export type RouteModule = (app: FastifyInstance, ctx: DemoContext) => void | Promise<void>

export type { FastifyInstance, FastifyReply, FastifyRequest }
