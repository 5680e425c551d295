import { adapterSlot } from '../slot'

/** The phone's photo album. */
export interface GalleryPlatform {
  /** Saves a picture; true once the platform took it. */
  saveImage(png: Blob, fileName?: string): Promise<boolean>
}

/** A browser has no album: the picture is downloaded, which counts as saved once it has started. */
export class BrowserGallery implements GalleryPlatform {
  async saveImage(png: Blob, fileName = `${Date.now()}.png`): Promise<boolean> {
    if (png.size === 0) return false
    const url = URL.createObjectURL(png)
    try {
      const a = document.createElement('a')
      a.href = url
      a.download = fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      return true
    } catch {
      return false
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 60_000)
    }
  }
}

export class FakeGallery implements GalleryPlatform {
  readonly saved: Blob[] = []
  /** Whether the album takes the picture. */
  accepts = true
  async saveImage(png: Blob): Promise<boolean> {
    if (!this.accepts) return false
    this.saved.push(png)
    return true
  }
}

export const galleryPlatform = adapterSlot<GalleryPlatform>(() => new BrowserGallery())
