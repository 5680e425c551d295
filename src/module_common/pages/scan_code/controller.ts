/*
 * Feeds two sources of QR text, the live camera scan and a decoded album picture, into `codeRead`,
 * which lets the first non-empty text through and closes the page with it. The session from
 * `startScan` is shared: the torch acts on it, and both a read code and `onClose` stop it.
 */
import { ref } from 'vue'
import { Controller } from '@/core'
import { pickersPlatform } from '@/platform/pickers'
import { qrScannerPlatform, type ScanSession } from '@/platform/qr_scanner'
import { logInfo } from '../../util/logger'
import { PermissionUtil } from '../../util/permission_util'

/** Reads a QR code from the camera or an album picture and closes with its text. */
export class ScanCodeController extends Controller {
  readonly torchOn = ref(false)
  readonly cameraAllowed = ref(false)
  private session: ScanSession | null = null
  private done = false

  override async onInit(): Promise<void> {
    const [camera] = await new PermissionUtil().getCameraAndPhotosPermission()
    if (camera) this.cameraAllowed.value = true
  }

  override onClose(): void {
    this.session?.stop()
    this.session = null
  }

  /** Starts the camera in the page's video element. */
  async startScan(video: HTMLVideoElement): Promise<void> {
    const session = await qrScannerPlatform.get().start(video, (text) => this.codeRead(text))
    // The page may have closed while the camera was starting. `onClose` then found no session to
    // stop, so the late one is stopped here.
    if (this.isClosed) session?.stop()
    else this.session = session
  }

  /** An empty code is ignored and scanning goes on. */
  codeRead(text: string | null): void {
    if (!text || this.done) return
    // Set before the page closes, so a further read cannot close it twice.
    this.done = true
    this.session?.stop()
    this.closePage(text)
  }

  async toggleTorch(): Promise<void> {
    const on = !this.torchOn.value
    await this.session?.setTorch(on)
    this.torchOn.value = on
  }

  async decodeFromAlbum(): Promise<void> {
    const files = await pickersPlatform.get().pickImages({ source: 'gallery', multiple: false, quality: 100 })
    const picture = files?.[0]
    if (!picture) return
    logInfo('解码')
    const text = await qrScannerPlatform.get().decodeFile(picture)
    logInfo(`解码结果 ${text === null ? '无' : '有'}`)
    this.codeRead(text)
  }
}
