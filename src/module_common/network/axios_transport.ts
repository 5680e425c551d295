import axios, { type AxiosInstance } from 'axios'
import { withConnectTimeout } from './connect_timeout'
import { HeaderInterceptor } from './header_interceptor'
import { parseJson } from './json_codec'
import { KXDioLoggyInterceptor } from './kx_dio_loggy_interceptor'
import { writeQuery, type QueryParameters } from './query_string'
import { transportSlot } from './transport_slot'

/** JSON bodies keep integers beyond 2^53; a body that is not JSON stays text; an empty one is null. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  if (data === '') return null
  try {
    return parseJson(data)
  } catch {
    return data
  }
}

/** The client's axios instance with its interceptors; loaded with the first request. */
export function createTransport(connectTimeoutMs: number): AxiosInstance {
  const dio = axios.create({
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    responseType: 'text',
    transformResponse: [decodeBody],
    paramsSerializer: { serialize: (params) => writeQuery(params as QueryParameters) },
    adapter: withConnectTimeout(connectTimeoutMs),
    timeout: 0,
    // the platform takes a bearer token, never an XSRF cookie: no cookie is read, so a request leaves
    // in the same task it is made in (the browser's cookie store answers a read a task later)
    withXSRFToken: false,
  })
  const header = new HeaderInterceptor()
  // a build prints no log (see Logger), so the request log and its formatter are left out of it
  const loggy = import.meta.env.DEV ? new KXDioLoggyInterceptor() : null
  // axios runs request interceptors last-added first: add the logger first so the header goes on first.
  // Both are synchronous, so axios sends in the caller's task instead of a promise chain later.
  if (loggy) dio.interceptors.request.use((c) => loggy.onRequest(c), undefined, { synchronous: true })
  dio.interceptors.request.use((c) => header.onRequest(c), undefined, { synchronous: true })
  if (loggy)
    dio.interceptors.response.use(
      (r) => loggy.onResponse(r),
      (e) => loggy.onError(e),
    )
  return dio
}

transportSlot.create = createTransport
