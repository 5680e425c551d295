// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Nav } from '@/core'
import { CommonFileEntity } from '../models/file'

const opened = vi.hoisted(() => [] as Array<[string, unknown]>)
vi.mock('../util/open_url', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../util/open_url')>()),
  openUrl: async (url: string, options: unknown) => {
    opened.push([url, options])
  },
}))

const { default: KxFileList } = await import('./kx_file_list.vue')
const { default: KxFileItem } = await import('./kx_file_item.vue')

const f = (json: Record<string, unknown>) => CommonFileEntity.fromJson(json)
const pic = (n: number) => f({ id: `p${n}`, fileName: `现场${n}.jpg`, fileUrl: `https://oss.example.cn/p${n}.jpg` })
const doc = (n: number) => f({ id: `d${n}`, fileName: `材料${n}.pdf`, fileUrl: `https://oss.example.cn/d${n}.pdf` })

beforeEach(() => {
  opened.length = 0
  vi.restoreAllMocks()
})

describe('KxFileList', () => {
  it('lays four pictures out as rows of three and one, then the documents', () => {
    const w = mount(KxFileList, { props: { files: [pic(1), doc(1), pic(2), pic(3), doc(2), pic(4)], showTitle: true, showDownload: false } })
    expect(w.find('.kx-file-list__title').text()).toBe('附件')
    const rows = w.findAll('.kx-file-list__row')
    expect(rows.map((r) => r.findAll('.kx-file-list__thumb').length)).toEqual([3, 1])
    expect(w.findAll('.kx-file-item__name').map((n) => n.text())).toEqual(['材料1.pdf', '材料2.pdf'])
  })

  it('draws nothing for no files, not even the title', () => {
    const w = mount(KxFileList, { props: { files: [], showTitle: true, showDownload: false } })
    expect(w.html()).not.toContain('附件')
  })

  it('opens the gallery at the tapped picture with the preview addresses', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const onlyUrl = f({ id: 'u', url: 'https://oss.example.cn/only-url.png' })
    onlyUrl.fileUrl = undefined
    const w = mount(KxFileList, { props: { files: [pic(1), onlyUrl, pic(2)], showTitle: false, showDownload: false } })
    await w.findAll('.kx-file-list__thumb')[2].trigger('click')
    expect(toNamed).toHaveBeenCalledWith('/module_common/pages/preview_image/index', {
      arguments: { urls: ['https://oss.example.cn/p1.jpg', 'https://oss.example.cn/only-url.png', 'https://oss.example.cn/p2.jpg'], index: 2 },
    })
  })

  it('shows an upper-case picture ending as a thumbnail', () => {
    const w = mount(KxFileList, { props: { files: [f({ fileName: 'IMG_1.JPG', fileUrl: 'https://oss.example.cn/IMG_1.JPG' })], showTitle: false, showDownload: false } })
    expect(w.findAll('.kx-file-list__thumb')).toHaveLength(1)
  })
})

describe('KxFileItem', () => {
  it.each([
    ['a file without an address', f({ fileName: '空.pdf', fileUrl: '' }), false],
    ['a folder without an address', f({ fileName: '资料', fileType: '文件夹', updateName: '陈晓东', updateAt: '2025-03-05 08:09:10' }), true],
    ['no file', null, false],
  ])('%s is shown: %s', (_name, file, shown) => {
    const w = mount(KxFileItem, { props: { file } })
    expect(w.find('.kx-file-item').exists()).toBe(shown)
  })

  it('writes who updated a folder and when', () => {
    const w = mount(KxFileItem, { props: { file: f({ fileName: '资料', fileType: '文件夹', updateName: '陈晓东', updateAt: '2025-03-05 08:09:10' }) } })
    expect(w.find('.kx-file-item__folder').text()).toBe('陈晓东 (2025-03-05 08:09更新)')
  })

  it('opens a document with its name, downloads without preview, and previews a picture', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    const w = mount(KxFileItem, { props: { file: doc(1), showDownload: true } })
    await w.find('.kx-file-item').trigger('click')
    await w.find('.kx-file-item__chip').trigger('click')
    expect(opened).toEqual([
      ['https://oss.example.cn/d1.pdf', { fileName: '材料1.pdf' }],
      ['https://oss.example.cn/d1.pdf', { fileName: '材料1.pdf', preview: false }],
    ])
    await mount(KxFileItem, { props: { file: pic(1) } }).find('.kx-file-item').trigger('click')
    expect(toNamed).toHaveBeenCalledWith('/module_common/pages/preview_image/index', { arguments: { urls: ['https://oss.example.cn/p1.jpg'], index: 0 } })
  })
})
