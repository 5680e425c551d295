/**
 * Draws the picture as it is shown (its zoom and pan, the black around it) at one pixel per CSS pixel.
 * Throws when the picture cannot be read back (another origin without CORS).
 */
export async function captureShown(area: HTMLElement, shown: HTMLImageElement | null): Promise<Blob | null> {
  const box = area.getBoundingClientRect()
  if (box.width === 0 || box.height === 0) return null
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(box.width)
  canvas.height = Math.round(box.height)
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.fillStyle = '#000'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  if (shown?.currentSrc || shown?.src) {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.src = shown.currentSrc || shown.src
    await picture.decode()
    const r = shown.getBoundingClientRect()
    ctx.drawImage(picture, r.left - box.left, r.top - box.top, r.width, r.height)
  }
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png')
    } catch (error) {
      reject(error)
    }
  })
}
