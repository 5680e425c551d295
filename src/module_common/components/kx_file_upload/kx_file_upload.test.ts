// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registry } from '@/core'
import { CommonFileEntity } from '../../models/file'
import { CommonService } from '../../network/service/common_service'
import { KxFileUploadController } from './controller'

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations. The arrays record
 * the options each sheet was opened with; `picked` is what either sheet resolves with, and
 * undefined stands for closing it without a choice.
 */
const sheets = vi.hoisted(() => ({ single: [] as Array<{ withFile?: boolean }>, multiple: [] as Array<{ withFile?: boolean }>, picked: undefined as unknown }))
vi.mock('../../util/alert_sheets', () => ({
  // The comma expression records the call and then yields `picked`, which is read at call time, so
  // a test may set it any time before the click.
  KXSelectSingleBottomSheet: async (o: { withFile?: boolean }) => (sheets.single.push(o), sheets.picked),
  KXSelectMultipleBottomSheet: async (o: { withFile?: boolean }) => (sheets.multiple.push(o), sheets.picked),
}))

/**
 * Loaded dynamically after the mock is declared, so that the component gets the fake sheets.
 */
const { default: KxFileUpload } = await import('./kx_file_upload.vue')

/**
 * The extension in `fileUrl` decides whether the file shows as a thumbnail or as a row.
 */
const uploaded = (name: string) => CommonFileEntity.fromJson({ id: name, fileName: name, fileUrl: `https://oss.example.cn/${name}` })

beforeEach(() => {
  // Most cases leave their component mounted, so the shared registry and the recorded sheet calls
  // are emptied before each one.
  registry.reset()
  sheets.single.length = 0
  sheets.multiple.length = 0
  sheets.picked = undefined
})
afterEach(() => vi.restoreAllMocks())

describe('KxFileUpload', () => {
  it.each([
    ['pictures only, no label', { imageOnly: true }, '添加图片', false],
    ['files, no label', {}, '上传附件', true],
    ['a label', { imageOnly: true, label: '添加封面' }, '添加封面', false],
  ])('with %s reads "%s" and offers a file row: %s', async (_name, props, text, withFile) => {
    const w = mount(KxFileUpload, { props: { onChanged: () => {}, ...props } })
    expect(w.find('.kx-file-upload__add').text()).toBe(text)
    await w.find('.kx-file-upload__add').trigger('click')
    // `withFile` is the opposite of `imageOnly`. Nothing is picked here, so the click goes no
    // further than the sheet; comparing the whole array also proves that it opened once.
    expect(sheets.multiple).toEqual([{ withFile }])
  })

  it('uploads what is picked, shows pictures as thumbnails and files as rows, and reports the list', async () => {
    const onChanged = vi.fn()
    sheets.picked = [new File(['x'], 'a.png'), new File(['y'], 'b.pdf')]
    vi.spyOn(CommonService, 'uploadFiles').mockResolvedValue([uploaded('a.png'), uploaded('b.pdf')])
    const w = mount(KxFileUpload, { props: { onChanged, files: [uploaded('old.jpg')] } })
    // Lets the starting files settle into the list before the upload appends to it; the expected
    // order, with "old.jpg" first, depends on that.
    await flushPromises()
    await w.find('.kx-file-upload__add').trigger('click')
    await flushPromises()
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(onChanged.mock.calls[0][0].map((f: CommonFileEntity) => f.fileName)).toEqual(['old.jpg', 'a.png', 'b.pdf'])
    // The two thumbnails are "old.jpg" and "a.png"; "b.pdf" is the only row.
    expect(w.findAll('.kx-file-upload__thumb')).toHaveLength(2)
    expect(w.findAll('.kx-file-item__name').map((n) => n.text())).toEqual(['b.pdf'])
  })

  it('does nothing when the sheet closes without a choice', async () => {
    const onChanged = vi.fn()
    const upload = vi.spyOn(CommonService, 'uploadFiles')
    const w = mount(KxFileUpload, { props: { onChanged, single: true } })
    await w.find('.kx-file-upload__add').trigger('click')
    await flushPromises()
    expect(sheets.single).toHaveLength(1)
    expect(upload).not.toHaveBeenCalled()
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('keeps the lists when the upload fails and still reports them', async () => {
    const onChanged = vi.fn()
    sheets.picked = [new File(['x'], 'c.png')]
    // Null means a failed upload. The controller's promise still resolves to true, so the field
    // reports its unchanged list instead of staying silent.
    vi.spyOn(CommonService, 'uploadFiles').mockResolvedValue(null)
    const w = mount(KxFileUpload, { props: { onChanged, files: [uploaded('a.png')] } })
    await flushPromises()
    await w.find('.kx-file-upload__add').trigger('click')
    await flushPromises()
    expect(onChanged.mock.calls[0][0].map((f: CommonFileEntity) => f.fileName)).toEqual(['a.png'])
    expect(w.findAll('.kx-file-upload__thumb')).toHaveLength(1)
  })

  it('removes a file on its close glyph and reports the rest', async () => {
    const onChanged = vi.fn()
    const w = mount(KxFileUpload, { props: { onChanged, files: [uploaded('a.png'), uploaded('b.pdf')] } })
    await flushPromises()
    // The corner glyph sits on a thumbnail, so this removes "a.png" and leaves the row alone.
    // Deleting waits for no request, which is why no flush is needed before the checks.
    await w.find('.kx-file-upload__remove--corner').trigger('click')
    expect(onChanged.mock.calls[0][0].map((f: CommonFileEntity) => f.fileName)).toEqual(['b.pdf'])
    expect(w.findAll('.kx-file-upload__thumb')).toHaveLength(0)
  })

  it('gives each field its own controller and removes it when the field goes', async () => {
    const a = mount(KxFileUpload, { props: { onChanged: () => {} } })
    const b = mount(KxFileUpload, { props: { onChanged: () => {} } })
    // The tag is not part of the wrapper's public type, hence the cast.
    const tagA = (a.vm as unknown as { tag: string }).tag
    const tagB = (b.vm as unknown as { tag: string }).tag
    expect(tagA).not.toBe(tagB)
    // The shared prefix is followed by a number that tells the fields of one page apart.
    expect(tagA).toMatch(/^kx_file_upload_\d+$/)
    a.unmount()
    // Both fields register the same controller class, so only the tag keeps the removal of one
    // from taking the other's controller with it.
    expect(registry.isRegistered(KxFileUploadController, tagA)).toBe(false)
    expect(registry.isRegistered(KxFileUploadController, tagB)).toBe(true)
  })
})
