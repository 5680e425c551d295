/*
 * Checks the pure rules behind the detail page: which bar items each status and signature state
 * gives, when the rectification card shows, and how attachment values and question lists are
 * converted. Entities are built from JSON, so the parsing in the model takes part in the results.
 * Bars are compared as labels joined by commas, which fixes their order as well as their presence.
 */
import { describe, expect, it } from 'vitest'
import { InspectDetailEntity } from '../../../models/inspect_detail_entity'
import { companyDetailBar, hideModify, parkDetailBar, resultFiles, sendNoticeTopics, showRectifyCard } from './detail_rules'

const detail = (json: Record<string, unknown>) => InspectDetailEntity.fromJson(json)
const SIGNED = { checkedSign: 'https://p/sign.png', personnelSignList: ['https://p/wang.png'] }
/**
 * Fails fullySigned through its empty inspector list, although the company's signature is there.
 */
const HALF = { checkedSign: 'https://p/sign.png', personnelSignList: [] }

describe('inspection detail', () => {
  // The reduced form needs both signatures and a status outside INIT, CHANGE_APPLY and CHANGING.
  // So WAIT_CHANGE is reduced with SIGNED but not with HALF, and a missing status with SIGNED is
  // reduced too.
  it.each([
    ['INIT', HALF, false, '编辑,去签名,下发整改'],
    ['INIT', SIGNED, false, '下发整改'],
    ['WAIT_CHANGE', HALF, false, '去签名'],
    ['WAIT_CHANGE', SIGNED, true, ''],
    ['CHANGING', HALF, false, '去签名,整改完成'],
    ['CHANGING', SIGNED, false, '整改完成'],
    ['CHANGE_APPLY', HALF, false, '去签名,驳回,整改完成'],
    ['CHANGE_APPLY', SIGNED, false, '驳回,整改完成'],
    ['CHANGE_DONNE', HALF, false, '去签名'],
    ['CHANGE_DONNE', SIGNED, true, ''],
    [undefined, SIGNED, true, ''],
  ])('gives the park status %s (%o) the reduced form %s and %s', (status, signs, reduced, labels) => {
    const bar = parkDetailBar(detail({ status, ...signs }), false)
    // The expected flag stands twice because the bar's own flag and hideModify must agree.
    expect([bar.reduced, hideModify(detail({ status, ...signs })), bar.items.map((i) => i.label).join(',')]).toEqual([reduced, reduced, labels])
  })

  // A signed CHANGE_DONNE is reduced, which leaves the appeal item alone in the bar. An existing
  // appeal wins over the entrance, and an empty appealId counts as no appeal.
  it.each([
    [{ appealId: 1024 }, true, '诉求详情'],
    [{ appealId: '' }, true, '填写诉求'],
    [{}, false, ''],
  ])('puts the appeal item first for %o (display key %s): %s', (appeal, entrance, first) => {
    const bar = parkDetailBar(detail({ status: 'CHANGE_DONNE', ...SIGNED, ...appeal }), entrance)
    expect(bar.items.map((i) => i.label).join(',')).toBe(first)
    expect(hideModify(null)).toBe(true)
  })

  it.each([
    ['INIT', null],
    ['CHANGE_DONNE', null],
    ['CHANGE_APPLY', '整改回传'],
    ['WAIT_CHANGE', '整改完成,整改回传'],
    [undefined, '整改完成,整改回传'],
  ])('gives the company status %s the bar %s', (status, labels) => {
    // The optional chain turns a null bar into undefined; the fallback makes it null again to
    // match the table.
    expect(companyDetailBar(detail({ status }))?.map((i) => i.label).join(',') ?? null).toBe(labels)
  })

  it.each([
    ['INIT', false],
    ['WAIT_CHANGE', true],
    [undefined, true],
  ])('shows the rectification card for %s: %s', (status, shown) => {
    expect(showRectifyCard(detail({ status }))).toBe(shown)
  })

  it('turns an attachment answer into files named after the last "/"', () => {
    // The empty piece between the two commas is dropped. "清单.pdf" has no slash, so lastIndexOf
    // gives -1 and the name starts at 0, keeping the whole piece.
    expect(resultFiles('https://p/a/b/现场.png,,清单.pdf').map((f) => [f.fileUrl, f.fileName])).toEqual([
      ['https://p/a/b/现场.png', '现场.png'],
      ['清单.pdf', '清单.pdf'],
    ])
    expect(resultFiles('')).toEqual([])
  })

  it('hands the rectification order the two lists as JSON text in key order, "[]" when missing', () => {
    const d = detail({
      checkTopicGroupResult: [{ category: '消防设施', topicList: [{ componentType: 1, label: '通道', value: '畅通' }] }, { category: '用电' }],
      noTemplateResultList: [{ content: '防护罩', result: '缺失' }],
    })
    const topics = sendNoticeTopics(d)
    // Compared as text, so key order counts. Absent question fields appear as null and labelBack
    // takes the label, while a group without topicList leaves that key out.
    expect(topics.checkTopic).toBe(
      '[{"category":"消防设施","topicList":[{"componentType":1,"label":"通道","labelBack":"通道","required":null,"formName":null,"options":null,"id":null,"value":"畅通","name":null}]},{"category":"用电"}]',
    )
    expect(topics.noTemplateTopics).toBe('[{"content":"防护罩","result":"缺失"}]')
    expect(sendNoticeTopics(detail({}))).toEqual({ checkTopic: '[]', noTemplateTopics: '[]' })
  })
})
