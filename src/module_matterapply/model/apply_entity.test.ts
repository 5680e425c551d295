/*
 * Pins how the matter records read JSON and write it back, and which tone class each status gets.
 * A scalar of the wrong type is dropped, while a malformed template file list or a list entry that
 * is no object throws. The cases build entities straight from literals, so no server or store is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { ApplyEntity, CompanyApplyDetailEntity, CompanyApplyItemEntity } from './apply_entity'
import { applyStatusClass } from './apply_status'

const FILE = { id: 'f1', name: '用印申请表.pdf', url: 'https://x/a.pdf' }

describe('matter records', () => {
  // Null and absent both read as undefined, but an empty list stays a list of length 0, so callers
  // can tell "none given" from "none in it".
  it.each([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['empty', [], 0],
    ['two files', [FILE, { ...FILE, id: 'f2' }], 2],
  ])('a template’s files: %s', (_name, fileList, count) => {
    const t = ApplyEntity.fromJson({ id: 't1', fileList })
    expect(t.fileList?.length).toBe(count)
  })

  // The readings are wrapped in functions so that the throw happens inside the expectation and not
  // while the table is built.
  it.each([
    ['a template’s files that are no list', () => ApplyEntity.fromJson({ fileList: 'a.pdf' })],
    ['a template file that is no object', () => ApplyEntity.fromJson({ fileList: [FILE, 'b.pdf'] })],
    ['a log entry that is no object', () => CompanyApplyDetailEntity.fromJson({ processList: [1] })],
  ])('%s fails the reading', (_name, read) => {
    expect(read).toThrow()
  })

  it('keeps nothing of another type: a time as text, a status as text, a numeric id', () => {
    const item = CompanyApplyItemEntity.fromJson({ createTime: '2026-12-01 09:30', status: '1', id: 17, templateName: '企业用印申请' })
    expect([item.createTime, item.status, item.id, item.templateName]).toEqual([undefined, undefined, undefined, '企业用印申请'])
    // a detail's lists are read only when they are lists
    const detail = CompanyApplyDetailEntity.fromJson({ fileList: {}, processList: 'x' })
    // A detail uses the plain list reader, which drops a value that is no list; a template's own
    // reader throws for the same input.
    expect([detail.fileList, detail.processList]).toEqual([undefined, undefined])
  })

  it('an application survives being written and read back, files and log included', () => {
    const json = {
      applicant: '陈思远',
      companyId: 'c9',
      companyName: '苏州恒拓智能制造有限公司',
      contactPhone: '13800138000',
      content: '场地使用证明 2 份',
      createTime: 1764552600000,
      fileList: [FILE],
      id: 'a1',
      processInstanceId: '',
      processList: [{ action: '提交申请', applicationId: 1, avatar: '', createTime: 1764552600000, ext: '', id: 1, name: '陈思远', userId: 7 }],
      serviceCode: 'SX0001',
      status: 9,
      statusTxt: '审批驳回',
      templateId: 't1',
      templateName: '企业用印申请',
      workflowTemplateId: 'wf1',
      formData: '{"purpose":"银行开户"}',
    }
    const once = CompanyApplyDetailEntity.fromJson(json)
    // Going through JSON text proves that the written form holds nothing JSON would lose.
    const again = CompanyApplyDetailEntity.fromJson(JSON.parse(JSON.stringify(once.toJson())))
    expect(again).toEqual(once)
    // Compares order as well as names: keys are written in the order the record declares its
    // fields, and the literal above follows that order.
    expect(Object.keys(once.toJson())).toEqual(Object.keys(json))
    expect(again.fileList?.[0].url).toBe('https://x/a.pdf')
    expect(again.processList?.[0].name).toBe('陈思远')
  })

  // The codes 4 and 0 and a missing status have no case of their own and fall to the default tone.
  it.each([
    [1, 'primary'],
    [2, 'primary'],
    [3, 'error'],
    [9, 'error'],
    [5, 'done'],
    [8, 'done'],
    [4, 'none'],
    [0, 'none'],
    [undefined, 'none'],
  ])('status %s is coloured %s', (status, tone) => {
    expect(applyStatusClass(status)).toBe(`apply-status--${tone}`)
  })
})
