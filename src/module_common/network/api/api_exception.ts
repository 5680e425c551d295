import type { AxiosError } from 'axios'
import { isJsonObject } from '../../models/json_reader'
import { logError } from '../../util/logger'
import { dismissLoading } from '../../widget/toast/kx_toast'
import { ApiResponseEntity } from './api_response_entity'
import { dioErrorKind, isDioError } from './dio_error_kind'

export const UNKNOWN_ERROR = '未知错误'

/** The error of the envelope road: an envelope code, an HTTP status as text, or "-1" / "-9999". */
export class ApiException {
  constructor(
    /** The text shown to the user. */
    readonly message?: string,
    /** Technical detail, only from the envelope of an HTTP error body. */
    readonly errMsg?: string,
    readonly code?: string,
  ) {}

  /** Turns anything a request threw into an `ApiException`. */
  static from(error: unknown): ApiException {
    if (error instanceof ApiException) return error
    if (isDioError(error)) return ApiException.fromDioError(error)
    return new ApiException(UNKNOWN_ERROR, undefined, '-1')
  }

  /** Maps a transport error by its kind; a failure with a response is read by its body. */
  static fromDioError(error: AxiosError): ApiException {
    // a failed transfer never leaves the indicator up, even when the caller asked for no dismissal
    dismissLoading()
    switch (dioErrorKind(error)) {
      case 'connectionTimeout':
        return new BadRequestException('连接超时', undefined, '-1')
      case 'sendTimeout':
        return new BadRequestException('请求超时', undefined, '-1')
      case 'receiveTimeout':
        return new BadRequestException('响应超时', undefined, '-1')
      case 'badCertificate':
        return new ApiException('未知错误[9999]', undefined, '-9999')
      case 'cancel':
        return new BadRequestException('请求取消', undefined, '-1')
      case 'connectionError':
        return new BadRequestException('网络异常，请稍后再试', undefined, '-1')
      case 'badResponse':
      case 'unknown':
        return fromResponseBody(error)
    }
  }

  toString(): string {
    return `ApiException(code: ${this.code}, message: ${this.message}, errMsg: ${this.errMsg})`
  }
}

/** Timeouts, cancel, connection errors and HTTP 400. */
export class BadRequestException extends ApiException {}

/** HTTP 401, 403, 404, 405, 500, 502, 503 and 505 without an envelope code. */
export class UnauthorisedException extends ApiException {}

const STATUS_MESSAGES: Record<number, [typeof ApiException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [UnauthorisedException, '服务器拒绝执行'],
  404: [UnauthorisedException, '无法连接服务器'],
  405: [UnauthorisedException, '请求方法被禁止'],
  500: [UnauthorisedException, '服务器内部错误'],
  502: [UnauthorisedException, '无效的请求'],
  503: [UnauthorisedException, '服务器异常'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
}

function fromResponseBody(error: AxiosError): ApiException {
  const response = error.response
  try {
    if (response && isJsonObject(response.data)) {
      const envelope = ApiResponseEntity.fromJson(response.data, (d) => d)
      // the platform sends "CODE_401" and "CODE_403" with HTTP error statuses
      if (envelope.code !== undefined) return new ApiException(envelope.message, envelope.errMsg, envelope.code)
      const status = response.status
      const known = STATUS_MESSAGES[status]
      if (known) return new known[0](known[1], undefined, String(status))
      return new ApiException(response.statusText || UNKNOWN_ERROR, undefined, String(status))
    }
    logError(`request failed without a readable answer: ${error.message}`)
  } catch (e) {
    logError('the error answer could not be read', e)
  }
  return new ApiException(UNKNOWN_ERROR, undefined, '-1')
}
