import { Nav } from '@/core'
import { UserStore } from '../../store'
import { logError } from '../../util/logger'
import { showToast } from '../../widget/toast/kx_toast'
import { UNKNOWN_ERROR, type ApiException } from './api_exception'

export type OnApiError = (exception: ApiException) => void

export const LOGIN_ROUTE = '/module_auth/pages/login'
const REQUEST_FAILED = '请求异常，请稍后再试'
const NO_PERMISSION = '没有权限，请联系园区管理员'

function textOr(message: string | undefined, fallback: string): string {
  return message ? message : fallback
}

/**
 * The common handler of the envelope road. It keeps "CODE_400", "CODE_401", "CODE_403" and "CODE_500"
 * for itself; any other code goes to the caller's `onError`, or becomes a debounced toast. Every toast
 * replaces the one on screen. A caller that shows every failure in its own place (a list's error state)
 * passes `ownsMessages`: its `onError` then gets "CODE_400", "CODE_403" and "CODE_500" too, untoasted;
 * "CODE_401" still logs out. Resolves to whether the error was dealt with.
 */
export async function handleException(exception: ApiException, onError?: OnApiError, ownsMessages = false): Promise<boolean> {
  const { code, message } = exception
  if (onError && ownsMessages && (code === 'CODE_400' || code === 'CODE_403' || code === 'CODE_500')) {
    logError(exception.errMsg ?? code)
    onError(exception)
    return true
  }
  switch (code) {
    case 'CODE_400':
    case 'CODE_500':
      showToast(textOr(message, REQUEST_FAILED), { mode: 'latest' })
      logError(exception.errMsg ?? code)
      return true
    case 'CODE_401': {
      showToast(textOr(message, REQUEST_FAILED), { mode: 'latest' })
      const user = UserStore.to
      // later 401s of the same burst find the user logged out and only show their toast
      if (user.isLogin) {
        await user.onLogout()
        void Nav.offAllNamed(LOGIN_ROUTE)
      }
      return true
    }
    case 'CODE_403':
      showToast(textOr(message, NO_PERMISSION), { mode: 'latest' })
      return true
    default:
      if (onError) {
        onError(exception)
        return true
      }
      showToast(textOr(message, UNKNOWN_ERROR), { mode: 'latest', debounce: true })
      return false
  }
}
