import { Nav } from '@/core'
import { logInfo } from './logger'

export const PREVIEW_IMAGE_ROUTE = '/module_common/pages/preview_image/index'

/** Opens the picture gallery at `index`. */
export function openImagePreview(urls: string[], index = 0): void {
  void Nav.toNamed(PREVIEW_IMAGE_ROUTE, { arguments: { urls, index } })
}

/** A tap on a picture of a fragment: opens the gallery with that one picture. */
export function previewPhoto(src: string): void {
  logInfo(`-----imgSrc=${src}`)
  if (src) openImagePreview([src], 0)
}
