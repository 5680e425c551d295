import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios'
import { CONNECT_TIMEOUT_CODE } from './api/dio_error_kind'

/**
 * Bounds only the connecting phase of a request. A browser does not report when a connection is made,
 * so the first sign of the other side counts: bytes of the body leaving, bytes of the answer arriving,
 * or the answer itself. After that a request waits as long as the server takes.
 */
export function withConnectTimeout(timeoutMs: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    // the platform's own transport: XMLHttpRequest in a browser, http in Node
    const send = getAdapter(axios.defaults.adapter, config)
    if (!timeoutMs) return send(config)
    return new Promise((resolve, reject) => {
      const controller = new AbortController()
      const outer = config.signal as AbortSignal | undefined
      if (outer?.aborted) controller.abort()
      else outer?.addEventListener?.('abort', () => controller.abort(), { once: true })

      let timedOut = false
      let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, timeoutMs)
      const connected = () => {
        clearTimeout(timer)
        timer = undefined
      }
      const relay = (callback?: (e: AxiosProgressEvent) => void) => (e: AxiosProgressEvent) => {
        connected()
        callback?.(e)
      }

      const guarded: InternalAxiosRequestConfig = {
        ...config,
        signal: controller.signal,
        onDownloadProgress: relay(config.onDownloadProgress),
      }
      // upload listeners make a cross-origin request non-simple; add them only when there is a body
      if (config.data !== undefined) guarded.onUploadProgress = relay(config.onUploadProgress)

      send(guarded).then(
        (response) => {
          connected()
          resolve(response)
        },
        (error: unknown) => {
          connected()
          reject(timedOut ? new AxiosError(`connection timeout after ${timeoutMs} ms`, CONNECT_TIMEOUT_CODE, config) : error)
        },
      )
    })
  }
}
