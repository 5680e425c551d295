import type { Page } from '@playwright/test'

export interface Clip {
  x: number
  y: number
  width: number
  height: number
}

/** The screen's pixels in a box, as drawn: rows of [r, g, b], in device pixels. */
export async function pixelsOf(page: Page, clip: Clip): Promise<number[][][]> {
  const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64')
  return page.evaluate(async (data) => {
    const img = new Image()
    img.src = `data:image/png;base64,${data}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    const { data: px } = g.getImageData(0, 0, img.width, img.height)
    const rows: number[][][] = []
    for (let y = 0; y < img.height; y++) {
      const row: number[][] = []
      for (let x = 0; x < img.width; x++) {
        const i = (y * img.width + x) * 4
        row.push([px[i], px[i + 1], px[i + 2]])
      }
      rows.push(row)
    }
    return rows
  }, png)
}

const channel = (v: number) => {
  const c = v / 255
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}
const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)

/** The contrast ratio (1 to 21) between the lightest and the darkest pixel in a box: what a glyph there can stand out by. */
export async function contrastIn(page: Page, clip: Clip): Promise<number> {
  let [light, dark] = [0, 1]
  for (const row of await pixelsOf(page, clip)) {
    for (const p of row) {
      const l = luminance(p)
      light = Math.max(light, l)
      dark = Math.min(dark, l)
    }
  }
  return (light + 0.05) / (dark + 0.05)
}
