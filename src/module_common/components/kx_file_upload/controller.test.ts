/*
 * Exercises the upload controller without a view or a network. A helper builds it with starting
 * files and a fake uploader, runs its lifecycle by hand and hands back the token that reached each
 * upload. The cases then compare the flat `files` list with the split lists in `state`, which have
 * to agree after uploads, failures and deletions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/core'
import { CommonFileEntity } from '../../models/file'
import type { CancelToken } from '../../network/dio_client'
import { KxFileUploadController } from './controller'

/**
 * `fileUrl` decides whether a file counts as a picture and `url` is its preview address; both are
 * set alike here, so passing `url` lets two files share one address.
 */
const file = (name: string, url = `https://oss.example.cn/${name}`) => CommonFileEntity.fromJson({ id: name, fileName: name, fileUrl: url, url })
const names = (list: readonly CommonFileEntity[]) => list.map((f) => f.fileName)

function controllerWith(initial: CommonFileEntity[], answers: Array<CommonFileEntity[] | null> = []) {
  const tokens: CancelToken[] = []
  // Answers are used up in order, one per upload. When none is left the result is null, which the
  // controller treats as a failed upload.
  const upload = vi.fn(async (_files: unknown, token: CancelToken) => {
    tokens.push(token)
    return answers.shift() ?? null
  })
  const c = new KxFileUploadController(initial, upload)
  // The starting files are merged in `onReady`, so both steps have to run before a case reads the
  // lists.
  c.markInit()
  c.markReady()
  return { c, upload, tokens }
}

describe('KxFileUploadController', () => {
  beforeEach(() => vi.restoreAllMocks())

  it('splits the initial files into thumbnails and rows, each keeping its order', () => {
    const { c } = controllerWith([file('a.pdf'), file('b.png'), file('c.docx'), file('d.JPG'), file('e.zip')])
    expect(names(c.state.imageFiles)).toEqual(['b.png', 'd.JPG'])
    expect(names(c.state.otherFiles)).toEqual(['a.pdf', 'c.docx', 'e.zip'])
    expect(c.state.imageUrls).toEqual(['https://oss.example.cn/b.png', 'https://oss.example.cn/d.JPG'])
  })

  it.each([
    ['appends after the existing files', false, ['a.png', 'b.png']],
    ['replaces the list in single mode', true, ['b.png']],
  ])('an upload %s', async (_name, single, expected) => {
    const { c } = controllerWith([file('a.png')], [[file('b.png')]])
    await expect(c.uploadFiles([new File(['x'], 'b.png')], { single })).resolves.toBe(true)
    expect(names(c.files)).toEqual(expected)
    expect(names(c.state.imageFiles)).toEqual(expected)
  })

  it('keeps the lists when an upload fails, and still completes with true', async () => {
    const { c } = controllerWith([file('a.png'), file('b.pdf')], [null])
    await expect(c.uploadFiles([new File(['x'], 'c.png')])).resolves.toBe(true)
    expect(names(c.files)).toEqual(['a.png', 'b.pdf'])
  })

  it('removes one picture and one occurrence of its address', () => {
    const same = 'https://oss.example.cn/same.png'
    const first = file('one.png', same)
    const { c } = controllerWith([first, file('two.png', same), file('x.png')])
    // Files are matched by identity, so "two.png" stays although its address is the same.
    // Addresses are matched by value and only the first hit is cut out: [same, same, x] becomes
    // [same, x].
    c.deleteFile(first)
    expect(names(c.files)).toEqual(['two.png', 'x.png'])
    expect(c.state.imageUrls).toEqual([same, 'https://oss.example.cn/x.png'])
  })

  it('opens the gallery at the tapped picture', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const { c } = controllerWith([file('a.png'), file('b.png'), file('c.png')])
    c.pushPreview(2)
    expect(toNamed).toHaveBeenCalledWith('/module_common/pages/preview_image/index', {
      arguments: { urls: c.state.imageUrls, index: 2 },
    })
  })

  it('cancels only the latest upload when it closes', async () => {
    const { c, tokens } = controllerWith([], [[file('a.png')], [file('b.png')]])
    await c.uploadFiles([new File(['x'], 'a.png')])
    await c.uploadFiles([new File(['x'], 'b.png')])
    c.onDelete()
    // The second upload replaced `uploadService`, so closing reaches only its token and the first
    // stays uncancelled.
    expect(tokens.map((t) => t.isCancelled)).toEqual([false, true])
  })
})
