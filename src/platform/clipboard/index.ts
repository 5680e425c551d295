import { adapterSlot } from '../slot'

export interface ClipboardPlatform {
  /** Puts the text on the system clipboard; false when the platform refused. */
  setText(text: string): Promise<boolean>
}

/** The async clipboard where the page may use it, else the selection-and-copy command. */
export class BrowserClipboard implements ClipboardPlatform {
  async setText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return true
      }
    } catch {
      // Not allowed here (an insecure page, a frame without the permission): try the old way.
    }
    return copyBySelection(text)
  }
}

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  const selection = document.getSelection()
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null
  area.select()
  area.setSelectionRange(0, text.length)
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  if (previous && selection) {
    selection.removeAllRanges()
    selection.addRange(previous)
  }
  return copied
}

export class FakeClipboard implements ClipboardPlatform {
  text: string | null = null
  /** Whether the system takes the text. */
  accepts = true
  async setText(text: string): Promise<boolean> {
    if (!this.accepts) return false
    this.text = text
    return true
  }
}

export const clipboardPlatform = adapterSlot<ClipboardPlatform>(() => new BrowserClipboard())
