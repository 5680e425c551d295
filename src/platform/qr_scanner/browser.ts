/*
 * Finds QR codes in camera frames and in picture files. Both entry points feed one reader, which
 * asks the native detector first and decodes a scaled canvas copy with jsQR when there is no
 * detector or it throws. The detector is looked up once and shared by both paths. A camera scan
 * polls the video on a timer and holds the stream until the session is stopped.
 */
import jsQR from 'jsqr'
import type { ScanSession } from './index'

// The browser's own BarcodeDetector where it reads QR codes (fast, native), else jsQR on canvas frames.

interface DetectedCode {
  rawValue: string
}
interface Detector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>
}
type DetectorCtor = (new (options: { formats: string[] }) => Detector) & { getSupportedFormats?: () => Promise<string[]> }

/**
 * Holds the promise, not its result, so concurrent first reads share one lookup. A null outcome is
 * kept as well, and later reads then go straight to jsQR.
 */
let nativeDetector: Promise<Detector | null> | null = null

function detector(): Promise<Detector | null> {
  return (nativeDetector ??= (async () => {
    const Ctor = (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector
    if (!Ctor) return null
    try {
      // A detector without getSupportedFormats is taken to read QR codes; if its constructor then
      // throws, the catch still leads to jsQR.
      const formats = (await Ctor.getSupportedFormats?.()) ?? ['qr_code']
      return formats.includes('qr_code') ? new Ctor({ formats: ['qr_code'] }) : null
    } catch {
      return null
    }
  })())
}

/** Frames are scaled down to at most this many pixels on the long side before jsQR reads them. */
const MAX_SIDE = 960

function readWithJsQr(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): string | null {
  // A 1920x1080 frame gets scale 0.5 and a 960x540 canvas; a 640x480 one stays at 1 and is not
  // enlarged. A 4000x1 strip would round to height 0, which getImageData rejects, hence the floor
  // of 1.
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height))
  canvas.width = Math.max(1, Math.round(width * scale))
  canvas.height = Math.max(1, Math.round(height * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
  return jsQR(image.data, image.width, image.height)?.data ?? null
}

async function read(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): Promise<string | null> {
  const native = await detector()
  if (native) {
    try {
      const found = await native.detect(source)
      // An empty result counts as the answer for this frame; jsQR takes over only when detect
      // throws.
      return found[0]?.rawValue ?? null
    } catch {
      // fall through to jsQR
    }
  }
  return readWithJsQr(source, width, height, canvas)
}

export async function decodePicture(file: Blob): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(file)
    try {
      // The await matters: without it the finally block would close the bitmap while the read is
      // still using it.
      return await read(bitmap, bitmap.width, bitmap.height, document.createElement('canvas'))
    } finally {
      bitmap.close()
    }
  } catch {
    return null
  }
}

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean }

export async function startCameraScan(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession | null> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    return null
  }
  video.srcObject = stream
  video.muted = true
  video.playsInline = true
  await video.play().catch(() => undefined)
  const canvas = document.createElement('canvas')
  let stopped = false
  let busy = false
  const timer = setInterval(() => {
    // A tick is skipped while the previous read runs, since reads share one canvas, and until the
    // video has a frame to draw.
    if (stopped || busy || video.readyState < 2 || video.videoWidth === 0) return
    busy = true
    void read(video, video.videoWidth, video.videoHeight, canvas)
      .then((text) => {
        // A read may finish after stop, so its text is dropped then. A code that stays in view is
        // reported again on later ticks, so onCode must cope with repeats.
        if (!stopped && text !== null) onCode(text)
      })
      .finally(() => (busy = false))
  }, 200)
  const track = stream.getVideoTracks()[0]
  return {
    setTorch: async (on) => {
      const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean }
      if (!track || !capabilities.torch) return false
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] })
        return true
      } catch {
        return false
      }
    },
    stop: () => {
      stopped = true
      clearInterval(timer)
      for (const t of stream.getTracks()) t.stop()
      video.srcObject = null
    },
  }
}
