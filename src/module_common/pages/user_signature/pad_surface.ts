import SignaturePad from 'signature_pad'
import { rpxToPx } from '@/core'
import { logInfo } from '../../util/logger'
import type { SignatureSurface } from './controller'

/** The pad exports its own canvas at this many pixels per CSS pixel. */
export const EXPORT_RATIO = 2

/**
 * The drawing pad on a canvas that stays upright on the screen (so pointer positions need no
 * translation); the page around it is laid out turned a quarter turn clockwise, so the export turns
 * the picture back a quarter turn to the way the user wrote it.
 */
export function createPadSurface(canvas: HTMLCanvasElement, onChange: (empty: boolean) => void): SignatureSurface & { destroy(): void } {
  const width = rpxToPx(8)
  const pad = new SignaturePad(canvas, { penColor: '#000000', minWidth: width / 2, maxWidth: width, backgroundColor: 'rgb(255,255,255)' })
  const size = () => {
    const rect = canvas.getBoundingClientRect()
    canvas.width = Math.max(1, Math.round(rect.width * EXPORT_RATIO))
    canvas.height = Math.max(1, Math.round(rect.height * EXPORT_RATIO))
    canvas.getContext('2d')?.scale(EXPORT_RATIO, EXPORT_RATIO)
    pad.clear()
    onChange(true)
  }
  size()
  pad.addEventListener('beginStroke', () => logInfo('落笔'))
  pad.addEventListener('endStroke', () => {
    logInfo('收笔')
    onChange(pad.isEmpty())
  })
  const observer = new ResizeObserver(() => {
    // a new size clears the pad; only an empty pad follows the screen
    if (pad.isEmpty()) size()
  })
  observer.observe(canvas)

  return {
    clear: () => {
      pad.clear()
      onChange(true)
    },
    capturePng: () => turnedPng(canvas),
    destroy: () => {
      observer.disconnect()
      pad.off()
    },
  }
}

function turnedPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const out = document.createElement('canvas')
  out.width = canvas.height
  out.height = canvas.width
  const ctx = out.getContext('2d')
  if (!ctx) return Promise.reject(new Error('no 2d context'))
  // a quarter turn back: the screen's top edge becomes the picture's left edge
  ctx.translate(0, out.height)
  ctx.rotate(-Math.PI / 2)
  ctx.drawImage(canvas, 0, 0)
  return new Promise((resolve, reject) =>
    out.toBlob((blob) => {
      if (!blob) reject(new Error('empty picture'))
      else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject)
    }, 'image/png'),
  )
}
