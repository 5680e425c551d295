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

/** Shared state of one running demo platform: its request log and per-run data. */
export class DemoContext {
  readonly requests: LoggedRequest[] = []
  /** Mutable demo data that route modules keep between requests, by module. */
  readonly data = new Map<string, unknown>()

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
