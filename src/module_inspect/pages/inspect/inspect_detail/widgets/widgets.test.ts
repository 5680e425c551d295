// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { InspectQAComponentModel } from '../../../../models/inspect_qa_component_model'
import DetailInfoItemWidget from './detail_info_item_widget.vue'
import QaComponentRow from './qa_component_row.vue'

describe('inspection detail rows', () => {
  // An undefined label still leaves the colon and space. An empty value renders nothing, even when
  // the call button is asked for.
  it.each([
    [{ label: '联系电话', value: '13800138000', showCall: true }, '联系电话: 13800138000 拨打'],
    [{ label: '企业地址', value: '星湖街328号' }, '企业地址: 星湖街328号'],
    [{ label: undefined, value: '无标签' }, ': 无标签'],
    [{ label: '联系电话', value: '', showCall: true }, ''],
  ])('shows the row %o as "%s"', (props, text) => {
    expect(mount(DetailInfoItemWidget, { props }).text()).toBe(text)
  })

  // The last column counts files: "b.png,,现场.pdf" gives 2, as the empty piece is dropped.
  it.each([
    [{ componentType: 1, label: '通道', value: '畅通' }, '通道: 畅通', 0],
    [{ componentType: 1, label: '备注', value: '' }, '', 0],
    [{ componentType: 10, label: '现场照片', value: 'https://p/a/b.png,,现场.pdf' }, '现场照片:', 2],
    [{ componentType: 10, label: '现场照片' }, '', 0],
  ])('shows the answer %o', (json, text, files) => {
    const w = mount(QaComponentRow, { props: { item: InspectQAComponentModel.fromJson(json) } })
    // Only the start is compared, because file names may follow the label.
    expect(w.text().startsWith(text)).toBe(true)
    // Every string starts with "", so rows expected to be empty need this exact check.
    if (text === '') expect(w.text()).toBe('')
    expect(w.findAll('.kx-file-list__thumb, .kx-file-item').length).toBe(files)
  })
})
