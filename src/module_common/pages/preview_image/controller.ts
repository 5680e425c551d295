import { ref } from 'vue'
import { Controller, Nav } from '@/core'
import { galleryPlatform } from '@/platform/gallery'
import { PermissionUtil } from '../../util/permission_util'
import { showToast } from '../../widget/toast/kx_toast'

/**
 * The counter follows single-page moves only: the whole page number under the gallery's position
 * becomes current when it is one away from it.
 */
export function followCounter(current: number, position: number): number {
  const page = Math.floor(position)
  return Math.abs(page - current) === 1 ? page : current
}

/** Pictures full screen, swiped and zoomed; what is shown can be saved to the album. */
export class PreviewImageController extends Controller {
  readonly urls = ref<(string | undefined)[]>([])
  readonly currentIndex = ref(0)
  /** The index the gallery opens at. */
  startIndex = 0

  override onInit(): void {
    const args = (Nav.arguments ?? {}) as { urls?: unknown; index?: unknown }
    const urls = Array.isArray(args.urls) ? args.urls.map((u) => (typeof u === 'string' ? u : undefined)) : []
    const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0
    this.urls.value = urls
    this.startIndex = Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0))
    this.currentIndex.value = this.startIndex
  }

  scrolled(position: number): void {
    this.currentIndex.value = followCounter(this.currentIndex.value, position)
  }

  close(): void {
    Nav.back()
  }

  /**
   * "保存到相册": the shown area as a PNG into the album. True when the sheet may close; a refused
   * permission or an empty capture says nothing more than the permission prompt.
   */
  async saveShown(capture: () => Promise<Blob | null>): Promise<boolean> {
    if (!(await new PermissionUtil().getPhotosPermission())) return false
    let png: Blob | null
    try {
      png = await capture()
    } catch {
      // a picture of another origin cannot be read back
      showToast('保存失败')
      return false
    }
    if (!png || png.size === 0) return false
    if (await galleryPlatform.get().saveImage(png)) {
      showToast('保存成功')
      return true
    }
    showToast('保存失败')
    return false
  }
}
