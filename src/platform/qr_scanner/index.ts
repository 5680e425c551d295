import { adapterSlot } from '../slot'

/** A running camera scan. */
export interface ScanSession {
  /** Switches the torch; false where the camera has none. */
  setTorch(on: boolean): Promise<boolean>
  stop(): void
}

/** QR codes from the camera and from pictures. */
export interface QrScannerPlatform {
  /** Shows the camera in `video` and reports every code read; null when the camera cannot start. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession | null>
  /** The text of a QR code in a picture, or null when none is readable. */
  decodeFile(file: Blob): Promise<string | null>
}

/** The browser's camera with a decoder loaded only when a page scans. */
export const qrScannerPlatform = adapterSlot<QrScannerPlatform>(() => ({
  start: async (video, onCode) => (await import('./browser')).startCameraScan(video, onCode),
  decodeFile: async (file) => (await import('./browser')).decodePicture(file),
}))

/** Plays the camera side in tests: `emit` reads a code, `pictures` maps a picture to its code. */
export class FakeQrScanner implements QrScannerPlatform {
  cameraWorks = true
  torch: boolean | null = false
  readonly pictures = new Map<Blob, string>()
  private onCode: ((text: string) => void) | null = null
  stopped = false

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession | null> {
    if (!this.cameraWorks) return null
    this.onCode = onCode
    this.stopped = false
    return {
      setTorch: async (on) => {
        if (this.torch === null) return false
        this.torch = on
        return true
      },
      stop: () => {
        this.stopped = true
        this.onCode = null
      },
    }
  }

  async decodeFile(file: Blob): Promise<string | null> {
    return this.pictures.get(file) ?? null
  }

  emit(text: string): void {
    this.onCode?.(text)
  }
}
