import { overlay } from '@/core'
import { logInfo } from '../../util/logger'
import CustomLoading from './custom_loading.vue'
import CustomToast from './custom_toast.vue'

/** Makes `CustomToast` and `CustomLoading` the overlay's bodies; a body that fails leaves one info line. */
export function installToastBodies(): void {
  overlay.setBodies({ toast: CustomToast, loading: CustomLoading })
  overlay.onBodyError = (error) => logInfo('a toast or loading body failed to build', error)
}
