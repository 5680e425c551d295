/*
 * Checks the pure rules that turn an appeal and an edition into what the detail page shows: flow
 * steps, bottom bars, title-bar actions and entry titles. Each table row builds a fresh entity
 * through `appeal`, passes it to the rules and compares a compact text or boolean form of the
 * result. No server or controller is involved, and the edition is passed in as an argument, so the
 * rows share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { AppealDetailEntity, AppealProcessListEntity } from '../../../models/appeal_entities'
import { appealDetailTag } from '../../../widget/appeal_status'
import {
  bottomBarVisible,
  companyBar,
  flowSteps,
  parkBar,
  processTitle,
  showChangeType,
  showContactLines,
  showEvaluate,
  showFlowCard,
  showRemarkAction,
  showRemarks,
  showRollback,
  type DetailEdition,
} from './detail_rules'

/**
 * The row's fields are spread after the default id, so a row can override it, as the one with an
 * empty id does.
 */
const appeal = (fields: ConstructorParameters<typeof AppealDetailEntity>[0]) => new AppealDetailEntity({ id: 'a1', ...fields })
/**
 * Writes a step as label:marker. ✓ is done, *2 is the current step 2, a bare 2 is waiting, and a
 * trailing ! means highlighted. An accepted appeal's second step thus reads 受理:*2!.
 */
const steps = (a: AppealDetailEntity) => flowSteps(a).map((s) => `${s.label}:${s.marker === 'done' ? '✓' : s.marker === 'current' ? `*${s.number}` : s.number}${s.highlighted ? '!' : ''}`)

describe('appeal detail', () => {
  // A pending appeal highlights the finished 提交 step, as no step is current yet. A reject reason
  // changes just the second label. REOPENED matches no branch: the middle steps fall through to
  // done, the last stays waiting and nothing is highlighted.
  it.each([
    ['PENDING', undefined, ['提交:✓!', '受理:2', '办理:3', '办结:4']],
    ['ACCEPTED', undefined, ['提交:✓', '受理:*2!', '办理:3', '办结:4']],
    ['PROCESSING', undefined, ['提交:✓', '受理:✓', '办理:*3!', '办结:4']],
    ['PROCESSING', '不符合扶持条件', ['提交:✓', '不予受理:✓', '办理:*3!', '办结:4']],
    ['PROCESSED', undefined, ['提交:✓', '受理:✓', '办理:✓', '办结:✓!']],
    ['REOPENED', undefined, ['提交:✓', '受理:✓', '办理:✓', '办结:4']],
  ])('draws the flow of %s (reason %s)', (status, rejectReason, expected) => {
    expect(steps(appeal({ status, rejectReason }))).toEqual(expected)
  })

  // A missing status, an empty one and NEED_CONFIRM all hide the card and give an empty header
  // tag.
  it.each([
    [undefined, false, ''],
    ['', false, ''],
    ['NEED_CONFIRM', false, ''],
    ['PENDING', true, '待处理'],
    ['ACCEPTED', true, '处理中'],
    ['PROCESSED', true, '已处理'],
  ])('with status %s shows the flow card: %s, the header tag "%s"', (status, card, tag) => {
    expect([showFlowCard(appeal({ status })), appealDetailTag(status).text]).toEqual([card, tag])
  })

  // Labels are listed in bar order, with ? on an item that needs the permission check; null means
  // no bar. While pending, 转交 requires `manager`, but once accepted `operationFlag` alone is
  // enough. With approvalStatus '1' the transfer item shows the approval's own text instead.
  it.each<[string, Partial<AppealDetailEntity>, string[] | null]>([
    ['no status', {}, null],
    ['a colleague’s pending appeal', { status: 'PENDING', manager: false, operationFlag: false }, ['提醒']],
    ['a colleague’s accepted appeal', { status: 'ACCEPTED' }, ['提醒']],
    ['a pending appeal the user handles', { status: 'PENDING', manager: true, operationFlag: true }, ['提醒', '转交', '受理']],
    ['an accepted appeal the user may operate', { status: 'ACCEPTED', operationFlag: true }, ['提醒', '转交', '回复', '完成?']],
    ['an appeal in a transfer approval', { status: 'PROCESSING', manager: true, approvalStatus: '1', approvalStatusText: '转交审批中' }, ['提醒', '转交审批中']],
    ['a processed appeal', { status: 'PROCESSED', manager: true, operationFlag: true }, ['提醒']],
    ['a processed appeal with an approval', { status: 'PROCESSED', processInstanceId: 'p1' }, ['提醒', '审批详情']],
  ])('gives the park bar for %s', (_name, fields, labels) => {
    const bar = parkBar(appeal(fields), 'park')
    expect(bar ? bar.items.map((i) => i.label + (i.needsPermission ? '?' : '')) : null).toEqual(labels)
  })

  // The expected text is left|right, so a leading bar means there is no left button, as in the
  // meeting edition, which has no 补充.
  it.each<[string | undefined, DetailEdition, string | null]>([
    ['NEED_CONFIRM', 'company', '|企业负责人确认'],
    ['PENDING', 'company', '补充|诉求办结'],
    ['ACCEPTED', 'meeting', '|诉求办结'],
    ['PROCESSED', 'company', null],
    [undefined, 'meeting', null],
    ['PENDING', 'park', null],
    ['PENDING', 'none', null],
  ])('gives status %s in the %s edition the company bar %s', (status, ed, expected) => {
    const bar = companyBar(appeal({ status }), ed)
    expect(bar ? `${bar.left?.text ?? ''}|${bar.right.text}` : null).toEqual(expected)
    // The park edition is skipped because a pending appeal does have a park bar there; in the
    // other editions parkBar must give null.
    if (ed !== 'park') expect(parkBar(appeal({ status }), ed)).toBeNull()
  })

  // `bar` stands for the room kept under the content, not for the bar itself. In the edition
  // "none" it is true even without a status, although neither bar function yields a bar there.
  it.each<[string, Partial<AppealDetailEntity>, DetailEdition, Record<string, boolean>]>([
    ['the handler of a pending appeal', { status: 'PENDING', manager: true }, 'park', { changeType: true, rollback: false, remarkAction: true, bar: true }],
    ['a pending appeal in approval', { status: 'PENDING', manager: true, approvalStatus: '1' }, 'park', { changeType: false, rollback: false, remarkAction: true, bar: true }],
    ['a processed appeal of the handler', { status: 'PROCESSED', manager: true }, 'park', { changeType: false, rollback: true, remarkAction: true, bar: false }],
    ['an imported processed appeal', { status: 'PROCESSED', manager: true, dataSource: 'IMPORT' }, 'park', { changeType: false, rollback: false, remarkAction: true, bar: false }],
    ['a processed appeal, company side', { status: 'PROCESSED', manager: true }, 'company', { changeType: false, rollback: false, remarkAction: false, bar: false }],
    ['no status, unknown edition', {}, 'none', { changeType: false, rollback: false, remarkAction: false, bar: true }],
    ['a pending appeal without id', { status: 'PENDING', id: '' }, 'park', { changeType: false, rollback: false, remarkAction: false, bar: true }],
  ])('places the controls bound to the role for %s', (_name, fields, ed, expected) => {
    const a = appeal(fields)
    expect({
      changeType: showChangeType(a, ed),
      rollback: showRollback(a, ed, true),
      remarkAction: showRemarkAction(a, ed),
      bar: bottomBarVisible(a, ed),
    }).toEqual(expected)
    // Rollback belongs to the first handling entry, so with isFirst false it must be hidden
    // whatever the other fields say.
    expect(showRollback(a, ed, false)).toBe(false)
  })

  // An absent feedbackFLag counts as rated, so 评价 needs an explicit false as well as the meeting
  // edition. Each row has one remark, which leaves the edition to decide the remarks column.
  it.each<[DetailEdition, boolean | undefined, boolean, boolean, boolean]>([
    ['meeting', false, true, false, true],
    ['meeting', undefined, false, false, true],
    ['meeting', true, false, false, true],
    ['company', false, false, false, false],
    ['park', false, false, true, false],
  ])('in the %s edition with feedbackFLag %s: 评价 %s, remarks %s, contact lines %s', (ed, feedbackFLag, evaluate, remarks, contacts) => {
    const a = appeal({ status: 'PROCESSED', feedbackFLag, remarkList: [{ content: '已跟进' }] as never })
    expect([showEvaluate(a, ed), showRemarks(a, ed), showContactLines(ed)]).toEqual([evaluate, remarks, contacts])
  })

  // An empty name falls back to department and operator, and the dash appears only when both are
  // filled. The park reads `action`, the other editions `actionSimple`; without one the brackets
  // stay empty.
  it.each<[Partial<AppealProcessListEntity>, DetailEdition, string]>([
    [{ name: '园区受理', operatorDeptName: '企业服务中心', action: '受理了诉求' }, 'park', '园区受理(受理了诉求)'],
    [{ name: '', operatorDeptName: '企业服务中心', operatorName: '王建国', actionSimple: '已受理' }, 'company', '企业服务中心-王建国(已受理)'],
    [{ name: '', operatorDeptName: '企业服务中心' }, 'park', '企业服务中心()'],
  ])('titles a handling entry %o', (fields, ed, expected) => {
    const t = processTitle(new AppealProcessListEntity(fields), ed)
    expect(t.who + t.action).toBe(expected)
  })
})
