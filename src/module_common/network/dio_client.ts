import type { AxiosInstance, AxiosProgressEvent, AxiosResponse, Method } from 'axios'
import { Nav } from '@/core'
import { isJsonObject } from '../models/json_reader'
import { logError } from '../util/logger'
import { dismissLoading } from '../widget/toast/kx_toast'
import { ApiException, UNKNOWN_ERROR } from './api/api_exception'
import { REFUSED_ADDRESS } from './api/api_url'
import { ApiResponseEntity } from './api/api_response_entity'
import { handleException, type OnApiError } from './api/handle_exception'
import { isDioError } from './api/dio_error_kind'
import { transportSlot, type TransportFactory } from './transport_slot'
import type { QueryParameters } from './query_string'

/** Turns the envelope's data (any JSON value) into the caller's result. */
export type FromJson<T> = (data: unknown) => T

/** (bytes sent, bytes total) of an upload. */
export type OnSendProgress = (sent: number, total: number) => void

/** Cancels the requests it was given to; once cancelled it stays cancelled. */
export class CancelToken {
  private readonly controller = new AbortController()
  reason?: string

  get signal(): AbortSignal {
    return this.controller.signal
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted
  }

  cancel(reason?: string): void {
    this.reason = reason
    this.controller.abort(reason)
  }
}

/** A file part of a multipart form. */
export interface MultipartFile {
  blob: Blob
  filename: string
}

export type FormFieldValue = string | MultipartFile
export type FormFields = Record<string, FormFieldValue | readonly FormFieldValue[]>

export interface RequestOptions {
  method: Method
  headers?: Record<string, string> | null
  onError?: OnApiError
  /** `onError` shows every refusal itself, also those the common handler would toast (see `handleException`). */
  ownsMessages?: boolean
  /** Dismiss the loading indicator when the request has ended (default true). */
  autoLoading?: boolean
  cancelToken?: CancelToken
  data?: unknown
  onSendProgress?: OnSendProgress
  queryParameters?: QueryParameters
  /**
   * The result of a success whose data is absent. Calls that only need to know the platform accepted
   * them (add, save, delete) pass `true`, so an accepted call with no data is not taken for a failure.
   */
  whenEmpty?: unknown
}

/** Options of the envelope road's shorthand methods. */
export interface CallOptions<T> {
  autoLoading?: boolean
  onError?: OnApiError
  ownsMessages?: boolean
  whenEmpty?: T
}

export interface DioClientOptions {
  /** Bound of the connecting phase, in ms (30 s). */
  connectTimeout?: number
}

export const CONNECT_TIMEOUT_MS = 30_000

function jsonText(data: unknown): string {
  return JSON.stringify(data ?? null)
}

function buildForm(fields: FormFields): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) {
    const values: readonly FormFieldValue[] = Array.isArray(value) ? value : [value as FormFieldValue]
    for (const v of values) {
      if (typeof v === 'string') form.append(name, v)
      else form.append(name, v.blob, v.filename)
    }
  }
  return form
}

type TransportModule = typeof import('./axios_transport')

/** Fetches the client's axios code ahead of the first request (the app does it once the first page shows). */
export function preloadTransport(): Promise<TransportModule> {
  return import('./axios_transport')
}

/**
 * The app's one HTTP client. The envelope road (`get`, `post`, `put`, `delete`, `upload`) reads the
 * platform's envelope, hands every failure to the common handler and always completes, with the data
 * or with null. The raw road (`specialRequest`) gives the decoded body, or null on any failure, and
 * shows nothing. Every caller passes a full address; there is no base address here.
 */
export class DioClient {
  private transport: AxiosInstance | null = null

  constructor(private readonly options: DioClientOptions = {}) {}

  /**
   * The axios instance. Its code is fetched after the first screen (`preloadTransport`) or by the first
   * request; once it is there, requests start in the same tick as before.
   */
  private dio(): AxiosInstance | Promise<AxiosInstance> {
    if (this.transport) return this.transport
    const make = (create: TransportFactory) => (this.transport ??= create(this.options.connectTimeout ?? CONNECT_TIMEOUT_MS))
    const loaded = transportSlot.create
    return loaded ? make(loaded) : preloadTransport().then((m) => make(m.createTransport))
  }

  get<T>(url: string, fromJson: FromJson<T>, options: CallOptions<T> & { queryParameters?: QueryParameters } = {}): Promise<T | null> {
    return this.request(url, fromJson, { ...options, method: 'GET' })
  }

  /** POST with the JSON text of `data` as its body (null is sent as the text null). */
  post<T>(url: string, fromJson: FromJson<T>, data?: unknown, options: CallOptions<T> = {}): Promise<T | null> {
    return this.request(url, fromJson, { ...options, method: 'POST', data: jsonText(data) })
  }

  put<T>(url: string, fromJson: FromJson<T>, data?: unknown, options: CallOptions<T> = {}): Promise<T | null> {
    return this.request(url, fromJson, { ...options, method: 'PUT', data: jsonText(data) })
  }

  delete<T>(url: string, fromJson: FromJson<T>, data?: unknown, options: CallOptions<T> = {}): Promise<T | null> {
    return this.request(url, fromJson, { ...options, method: 'DELETE', data: jsonText(data) })
  }

  /** POST of a multipart form built from `fields` (file entries become file parts). */
  upload<T>(
    url: string,
    fromJson: FromJson<T>,
    options: { cancelToken?: CancelToken; fields: FormFields; headers?: Record<string, string>; onSendProgress?: OnSendProgress },
  ): Promise<T | null> {
    return this.request(url, fromJson, {
      method: 'POST',
      headers: options.headers,
      cancelToken: options.cancelToken,
      data: buildForm(options.fields),
      onSendProgress: options.onSendProgress,
    })
  }

  async request<T>(url: string, fromJson: FromJson<T>, options: RequestOptions): Promise<T | null> {
    const { autoLoading = true, onError, ownsMessages = false } = options
    // the page the call is made for: an answer after it has gone leaves another page's indicator alone
    const asking = Nav.callerEntry
    try {
      let outcome: { data: T | null } | ApiException
      try {
        // a path the address builder refused is never sent: it fails as any bad argument does
        if (url === REFUSED_ADDRESS) throw new ApiException(UNKNOWN_ERROR, undefined, '-1')
        const pending = this.dio()
        const dio = pending instanceof Promise ? await pending : pending
        const response = await dio.request({
          url,
          method: options.method,
          headers: options.headers ?? undefined,
          data: options.data,
          params: options.queryParameters,
          signal: options.cancelToken?.signal,
          onUploadProgress: options.onSendProgress ? (e: AxiosProgressEvent) => options.onSendProgress!(e.loaded, e.total ?? 0) : undefined,
        })
        outcome = this._handleResponse(response, fromJson)
      } catch (error) {
        if (!isDioError(error) && !(error instanceof ApiException)) logError('the answer could not be read', error)
        outcome = ApiException.from(error)
      }
      if (!(outcome instanceof ApiException)) return outcome.data ?? ((options.whenEmpty as T | undefined) ?? null)
      // outside the catch: a failing handler propagates to the caller
      await handleException(outcome, onError, ownsMessages)
      return null
    } finally {
      if (autoLoading) dismissLoading(asking)
    }
  }

  /** The data of a successful envelope, or the error the handler gets. Throws when the body cannot be read. */
  private _handleResponse<T>(response: AxiosResponse, fromJson: FromJson<T>): { data: T | null } | ApiException {
    if (response.status !== 200) return new ApiException(response.statusText, undefined, String(response.status))
    if (!isJsonObject(response.data)) throw new TypeError('the answer is not a JSON object')
    return this._handleBusinessResponse(ApiResponseEntity.fromJson(response.data, (data) => data), fromJson)
  }

  /**
   * Only a success's data is converted: whatever a refusal carries as data must not turn its code
   * (a "CODE_401" that logs out, say) into an unreadable answer.
   */
  private _handleBusinessResponse<T>(envelope: ApiResponseEntity<unknown>, fromJson: FromJson<T>): { data: T | null } | ApiException {
    if (envelope.code === 'CODE_200') return { data: envelope.data === null || envelope.data === undefined ? null : fromJson(envelope.data) }
    return new ApiException(envelope.message, undefined, envelope.code)
  }

  /**
   * The raw road: the decoded body as it came, or null on any failure (transport, non-2xx status, a
   * body that `accept` refuses). Nothing is shown or dismissed; the interceptors still run.
   */
  async specialRequest<T = unknown>(
    url: string,
    method: Method,
    options: { data?: unknown; queryParameters?: QueryParameters; accept?: (body: unknown) => body is T } = {},
  ): Promise<T | null> {
    if (url === REFUSED_ADDRESS) return null
    try {
      const pending = this.dio()
      const dio = pending instanceof Promise ? await pending : pending
      const response = await dio.request({ url, method, data: options.data, params: options.queryParameters })
      const body: unknown = response.data
      if (options.accept && !options.accept(body)) return null
      return (body ?? null) as T | null
    } catch {
      return null
    }
  }
}

/** The app's one client. */
export const kxDio = new DioClient()
