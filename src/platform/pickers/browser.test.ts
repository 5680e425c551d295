// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserPickers } from './browser'

/** Catches the chooser the picker opens and plays the user on it. */
function catchChooser() {
  let input: HTMLInputElement | null = null
  // Recording the clicked element instead of clicking it gives the test the input, which the
  // picker otherwise keeps to itself. The picker reaches the click without awaiting anything when
  // no extra tap is needed, so the input is there as soon as the pick method returns its promise.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    input = this
  })
  return {
    get input() {
      if (!input) throw new Error('no chooser was opened')
      return input
    },
    choose(...files: File[]) {
      // An own property on this element shadows the prototype's files accessor, so the picker's
      // change handler reads the list given here.
      Object.defineProperty(this.input, 'files', { value: files, configurable: true })
      this.input.dispatchEvent(new Event('change'))
    },
    cancel() {
      this.input.dispatchEvent(new Event('cancel'))
    },
  }
}

/**
 * The type is empty unless given, which is enough for pickFiles, since it looks only at names;
 * pickImages drops a file whose type does not start with "image/".
 */
const file = (name: string, type = '') => new File(['x'], name, { type })
/** The stand-in files are not real pictures: tests of re-encoding take them as decoded. */
const decodes = async () => true

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not undo a defineProperty, so a stale tap set by one test would otherwise
  // carry over to the next.
  Reflect.deleteProperty(navigator, 'userActivation')
})

describe('BrowserPickers', () => {
  it('offers the document types and keeps only those, whatever the chooser let through', async () => {
    const chooser = catchChooser()
    const result = new BrowserPickers().pickFiles({ extensions: ['pdf', 'docx'], multiple: true })
    expect(chooser.input.accept).toBe('.pdf,.docx')
    expect(chooser.input.multiple).toBe(true)
    // The extension is lower-cased before the check, so "a.PDF" passes as "pdf" while "b.txt" is
    // dropped.
    chooser.choose(file('a.PDF'), file('b.txt'), file('c.docx'))
    expect((await result)?.map((f) => f.name)).toEqual(['a.PDF', 'c.docx'])
    // Settling the choice also takes the hidden input out of the page.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('reports a cancelled chooser as null', async () => {
    const chooser = catchChooser()
    const result = new BrowserPickers().pickFiles({ extensions: ['pdf'], multiple: false })
    chooser.cancel()
    expect(await result).toBeNull()
  })

  it('takes a photo through the camera capture and re-encodes it at the quality asked', async () => {
    const chooser = catchChooser()
    const reencode = vi.fn(async (f: File) => new File(['small'], f.name, { type: 'image/jpeg' }))
    const result = new BrowserPickers({ reencode, isPicture: decodes }).pickImages({ source: 'camera', multiple: true, quality: 30 })
    expect(chooser.input.getAttribute('capture')).toBe('environment')
    expect(chooser.input.accept).toBe('image/*')
    // The request said multiple, but only the gallery source honours it.
    expect(chooser.input.multiple).toBe(false)
    chooser.choose(file('p.jpg', 'image/jpeg'))
    const [photo] = (await result) ?? []
    // The quality of 30 is divided by 100 before it reaches the encoder.
    expect(reencode).toHaveBeenCalledWith(expect.any(File), 0.3)
    expect(await photo.text()).toBe('small')
  })

  it('keeps a picture as it is when re-encoding fails', async () => {
    const chooser = catchChooser()
    // At a quality below 100 both pictures go to the encoder; each rejection is caught per file,
    // so one failure costs neither the file nor the others.
    const result = new BrowserPickers({ reencode: () => Promise.reject(new Error('decode')), isPicture: decodes }).pickImages({ source: 'gallery', multiple: true, quality: 30 })
    chooser.choose(file('a.png', 'image/png'), file('b.jpg', 'image/jpeg'))
    expect((await result)?.map((f) => f.name)).toEqual(['a.png', 'b.jpg'])
  })

  it('keeps only the chosen files whose content decodes as a picture, whatever their names say', async () => {
    const chooser = catchChooser()
    const isPicture = async (f: File) => (await f.text()) !== '文字'
    // A quality of 100 returns before any re-encoding, so only the filters matter here: "c.txt"
    // falls out by its type, "a.png" by its content.
    const result = new BrowserPickers({ isPicture }).pickImages({ source: 'gallery', multiple: true, quality: 100 })
    chooser.choose(new File(['文字'], 'a.png', { type: 'image/png' }), file('b.jpg', 'image/jpeg'), file('c.txt', 'text/plain'))
    expect((await result)?.map((f) => f.name)).toEqual(['b.jpg'])
  })

  it('asks for one more tap when the first one has gone stale, and opens the chooser in it', async () => {
    // Must be configurable, or the clean-up after each test could not delete it.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true })
    const chooser = catchChooser()
    const askForTap = vi.fn(async (open: () => void) => {
      // Runs the click inside the simulated tap; that click is what hands the input to the
      // chooser.
      open()
      return true
    })
    const result = new BrowserPickers({ askForTap }).pickFiles({ extensions: ['pdf'], multiple: false })
    await vi.waitFor(() => expect(askForTap).toHaveBeenCalled())
    chooser.choose(file('a.pdf'))
    expect((await result)?.map((f) => f.name)).toEqual(['a.pdf'])
  })

  it('counts a refused extra tap as cancelled', async () => {
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true })
    // The answer false settles the choice as null without the input ever being clicked.
    const result = new BrowserPickers({ askForTap: async () => false }).pickFiles({ extensions: ['pdf'], multiple: false })
    expect(await result).toBeNull()
  })
})
