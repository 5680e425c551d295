import { showConfirmDialog } from 'vant'
import type { FilePickOptions, ImagePickOptions, PickersPlatform } from './types'

export interface BrowserPickersOptions {
  /**
   * A browser opens its chooser only within a user's tap. When the tap has gone stale (a permission
   * prompt was answered in between), the user is asked for one more tap, which `open` must run in.
   */
  askForTap?: (open: () => void) => Promise<boolean>
  /** Re-encodes a picture at a quality of 0 to 1. */
  reencode?: (file: File, quality: number) => Promise<File>
  /** Whether a chosen file is a picture by its content (its type comes from its name alone). */
  isPicture?: (file: File) => Promise<boolean>
}

/** The `<input type="file">` chooser, with its cancel detected. */
export class BrowserPickers implements PickersPlatform {
  private readonly askForTap: (open: () => void) => Promise<boolean>
  private readonly reencode: (file: File, quality: number) => Promise<File>
  private readonly isPicture: (file: File) => Promise<boolean>

  constructor(options: BrowserPickersOptions = {}) {
    this.askForTap = options.askForTap ?? askForTapWithDialog
    this.reencode = options.reencode ?? reencodeJpeg
    this.isPicture = options.isPicture ?? decodesAsPicture
  }

  async pickFiles(options: FilePickOptions): Promise<File[] | null> {
    const accept = options.extensions.map((e) => `.${e}`).join(',')
    const files = await this.choose({ accept, multiple: options.multiple })
    if (files === null) return null
    // The accept list is only a hint to the chooser ("all files" stays selectable); enforce it.
    const allowed = new Set(options.extensions.map((e) => e.toLowerCase()))
    return files.filter((f) => allowed.has(extensionOf(f.name)))
  }

  async pickImages(options: ImagePickOptions): Promise<File[] | null> {
    const files = await this.choose({
      accept: 'image/*',
      multiple: options.source === 'gallery' && options.multiple,
      capture: options.source === 'camera' ? 'environment' : undefined,
    })
    if (files === null) return null
    // a text file named "a.png" has the type image/png: only what decodes is a picture
    const typed = files.filter((f) => f.type.startsWith('image/'))
    const decoded = await Promise.all(typed.map((f) => this.isPicture(f).catch(() => false)))
    const pictures = typed.filter((_, i) => decoded[i])
    if (options.quality >= 100) return pictures
    return Promise.all(pictures.map((f) => this.reencode(f, options.quality / 100).catch(() => f)))
  }

  private async choose(attrs: { accept: string; multiple: boolean; capture?: string }): Promise<File[] | null> {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = attrs.accept
    input.multiple = attrs.multiple
    if (attrs.capture) input.setAttribute('capture', attrs.capture)
    input.style.display = 'none'
    document.body.appendChild(input)

    let settle: (files: File[] | null) => void = () => {}
    const chosen = new Promise<File[] | null>((resolve) => {
      let settled = false
      settle = (files) => {
        if (settled) return
        settled = true
        window.removeEventListener('focus', onFocus)
        input.remove()
        resolve(files)
      }
      // Browsers without the cancel event: the page gets the focus back when the chooser closes, and
      // a choice arrives shortly after that.
      const onFocus = () => setTimeout(() => settle(null), 1000)
      if (!('oncancel' in input)) window.addEventListener('focus', onFocus, { once: true })
    })
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      settle(files.length ? files : null)
    })
    input.addEventListener('cancel', () => settle(null))

    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
    if (activation && !activation.isActive) {
      if (!(await this.askForTap(() => input.click()))) settle(null)
    } else {
      input.click()
    }
    return chosen
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

async function askForTapWithDialog(open: () => void): Promise<boolean> {
  try {
    await showConfirmDialog({ message: '请点击“确定”继续选择', beforeClose: (action) => (action === 'confirm' && open(), true) })
    return true
  } catch {
    return false
  }
}

/** JPEG pictures at a lower quality, drawn upright; other kinds and larger results stay as they were. */
/** Decodes the file as a picture; where the browser cannot decode, its type has to stand. */
async function decodesAsPicture(file: File): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true
  try {
    const bitmap = await createImageBitmap(file)
    bitmap.close()
    return true
  } catch {
    return false
  }
}

async function reencodeJpeg(file: File, quality: number): Promise<File> {
  if (file.type !== 'image/jpeg' || typeof createImageBitmap !== 'function') return file
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
  bitmap.close()
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob || blob.size >= file.size) return file
  return new File([blob], file.name, { type: 'image/jpeg', lastModified: file.lastModified })
}
