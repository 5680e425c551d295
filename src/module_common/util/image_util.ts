import { pickersPlatform } from '@/platform/pickers'
import { showToast } from '../widget/toast/kx_toast'
import { PermissionUtil } from './permission_util'

/** Pictures are re-encoded at this quality (0 to 100). */
export const IMAGE_QUALITY = 30

/** The chooser gives back no picture of what was chosen: it was not one, and the user is told. */
function refuseNonPictures(files: File[] | null): File[] | null {
  if (files !== null && files.length === 0) showToast(NOT_A_PICTURE)
  return files
}

export const NOT_A_PICTURE = '请选择图片文件'

/** Picks pictures from the gallery or takes a photo. */
export class ImageUtil {
  /** One gallery picture, or nothing (permission refused or chooser cancelled). */
  async pickImage(): Promise<File | null> {
    if (!(await new PermissionUtil().getPhotosPermission())) return null
    const files = refuseNonPictures(await pickersPlatform.get().pickImages({ source: 'gallery', multiple: false, quality: IMAGE_QUALITY }))
    return files?.[0] ?? null
  }

  /** One photo from the camera, or nothing. */
  async takePhoto(): Promise<File | null> {
    if (!(await new PermissionUtil().getCameraPermission())) return null
    const files = refuseNonPictures(await pickersPlatform.get().pickImages({ source: 'camera', multiple: false, quality: IMAGE_QUALITY }))
    return files?.[0] ?? null
  }

  /** Gallery pictures (an empty list when none was chosen), or nothing when refused. */
  async pickMultipleImages(): Promise<File[] | null> {
    if (!(await new PermissionUtil().getPhotosPermission())) return null
    const files = refuseNonPictures(await pickersPlatform.get().pickImages({ source: 'gallery', multiple: true, quality: IMAGE_QUALITY }))
    return files ?? []
  }
}
