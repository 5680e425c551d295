import { reactive } from 'vue'
import { Controller } from '@/core'
import { logError } from '../../util/logger'
import { showToast } from '../../widget/toast/kx_toast'
import { UserSignatureState } from './state'

/** What the page's drawing surface does for the controller. */
export interface SignatureSurface {
  clear(): void
  /** The strokes on white as a PNG, turned to the way the user wrote them (wider than high). */
  capturePng(): Promise<Uint8Array>
}

/** The signature pad: closes with the signature as PNG bytes. */
export class UserSignatureController extends Controller {
  readonly state = reactive(new UserSignatureState()) as UserSignatureState
  private surface: SignatureSurface | null = null

  attach(surface: SignatureSurface | null): void {
    this.surface = surface
  }

  /** After every change of the pad. */
  padChanged(empty: boolean): void {
    this.state.signEmpty = empty
  }

  clearBoard(): void {
    this.surface?.clear()
    this.state.signEmpty = true
  }

  async finishSignature(): Promise<void> {
    if (this.state.signEmpty || !this.surface) {
      showToast('请完成签名')
      return
    }
    try {
      const png = await this.surface.capturePng()
      this.closePage(png)
    } catch (error) {
      logError(`_capturePngToByteData error: ${String(error)}`)
    }
  }
}
