/*
 * Logs the traffic of an axios instance without altering it: the request and response hooks return
 * what they were given, and the error hook rethrows the same error. All three build the address
 * and method through the same helpers, so the lines of one call match.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { errorRecord, isTrackingAddress, requestLine, responseLine } from '../util/dio_log_format'
import { logError, logInfo } from '../util/logger'
import { dioErrorKind } from './api/dio_error_kind'
import { withQuery, type QueryParameters } from './query_string'

/**
 * Axios keeps `params` apart from `url`, so they are joined here: `/a` with `{ key: 'x' }` logs as
 * `/a?key=x`. A missing config gives an empty address.
 */
function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  return withQuery(config?.url ?? '', config?.params as QueryParameters | undefined)
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase()
}

/**
 * One log line per request and per response, the details of each failure. It never writes headers,
 * request bodies or bodies of successful answers; the tracking endpoint gets only its failures.
 */
export class KXDioLoggyInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const address = addressOf(config)
    if (!isTrackingAddress(address)) logInfo(requestLine(methodOf(config), address))
    return config
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const address = addressOf(response.config)
    if (!isTrackingAddress(address)) logInfo(responseLine(methodOf(response.config), response.status, response.statusText, address))
    return response
  }

  onError(error: AxiosError): never {
    const record = errorRecord({
      method: methodOf(error.config),
      address: addressOf(error.config),
      kind: dioErrorKind(error),
      status: error.response?.status,
      statusMessage: error.response?.statusText,
      body: error.response?.data,
      message: error.message,
    })
    if (record) logError(record.message, record.detail)
    // Without this throw axios would take the failure as handled and resolve the request with
    // undefined.
    throw error
  }
}
