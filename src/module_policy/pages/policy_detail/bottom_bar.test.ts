/*
 * Checks the pure functions behind the policy detail page: the bottom bar's buttons, the
 * navigator's visibility and the header's text lines. Policies are built through fromJson, so the
 * reward text arrives already converted, as it does for a loaded policy. The edition is passed in
 * as flags, which lets one policy be compared across editions.
 */
import { describe, expect, it } from 'vitest'
import { PolicyDetailEntity } from '../../models/policy_entity'
import { bottomButtons, navigatorVisible } from './bottom_bar'
import { extraButtonCount } from './controller'
import { headerRows, periodLine, subsidyLine, supportLine } from './header_lines'

const item = [{ id: 'r1', val: '关联项' }]
const policy = (json: Record<string, unknown>) => PolicyDetailEntity.fromJson(json)
/**
 * Has every related list and a contact filled, so a button missing from a result is due to the
 * category or edition, not to absent data.
 */
const full = { policyNoticeList: item, policyDoctList: item, links: [{ linkMan: '周科长', linkTel: '0512-68887001' }], policyAnalysistList: item, policyDeclaretList: item }

const PARK = { isPark: true, isMeeting: false }
const COMPANY = { isPark: false, isMeeting: false }
const MEETING = { isPark: false, isMeeting: true }

function bar(json: Record<string, unknown>, edition: typeof PARK) {
  const p = policy(json)
  // Two stands for favourite and share, and the rest are extras. The count can exceed the labels:
  // the full park policy counts 2 + 4 = 6 but shows 5, because the first two merge, and the
  // meeting edition counts 5 but shows 4 without share.
  const num = 2 + extraButtonCount(p, edition.isPark)
  return { num, labels: bottomButtons(p, num, edition).map((b) => b.label) }
}

describe('policy detail bottom bar', () => {
  it.each([
    ['a declaration policy with everything, park: favourite and share merge', { category: 1, ...full }, PARK, 6, ['收藏分享', '推送', '关联公示', '关联文件', '联系']],
    ['the same in the company edition', { category: 1, ...full }, COMPANY, 5, ['0', '0', '关联公示', '关联文件', '联系']],
    ['the same in the meeting edition: no share', { category: 1, ...full }, MEETING, 5, ['0', '关联公示', '关联文件', '联系']],
    ['a document with interpretations and declarations', { category: 2, ...full }, COMPANY, 4, ['0', '0', '关联解读', '关联申报']],
    ['an interpretation with documents', { category: 3, ...full }, PARK, 3, ['0', '0', '关联文件']],
    ['a notice counts no interpretations', { category: 4, policyAnalysistList: item }, COMPANY, 2, ['0', '0']],
    ['no category', { ...full }, PARK, 2, ['0', '0']],
    ['counts above 9999', { category: 3, favoriteAmount: 12000, shareAmount: 3 }, COMPANY, 2, ['9999+', '3']],
  ])('%s', (_name, json, edition, num, labels) => {
    expect(bar(json, edition)).toEqual({ num, labels })
  })

  it('the favourite is highlighted while set, the share from one share on', () => {
    // The two flags follow different sources: favoriteFlag lights the favourite even with no
    // favourite count given, while a shareAmount of 0 leaves the share unlit.
    const [fav, share] = bottomButtons(policy({ favoriteFlag: true, shareAmount: 0 }), 2, COMPANY)
    expect([fav.code, fav.highlighted, share.highlighted]).toEqual([59053, true, false])
  })

  it.each([
    ['body and interpretation', { content: '<p>正文</p>', refContent: '<p>解读</p>' }, true, true, true],
    ['body alone never', { content: '<p>正文</p>' }, true, true, false],
    ['not before it is ready', { content: 'a', fileList: [{ name: 'x.pdf' }] }, false, true, false],
    ['not while idle', { content: 'a', refContent: 'b' }, true, false, false],
  ])('navigator: %s', (_name, json, ready, scrolling, shown) => {
    expect(navigatorVisible(policy(json), ready, scrolling)).toBe(shown)
  })
})

describe('policy detail header', () => {
  // The long-term flag wins over a start date that is also present; with no flag and no dates the
  // line is null, not an empty text.
  it.each([
    ['long term', { longTermFlag: true, startTime: '2025-01-01' }, '申报时间：长期有效'],
    ['start only', { startTime: '2025-01-01' }, '申报时间：2025-01-01--'],
    ['end only', { endTime: '2025-12-31' }, '申报时间：--至2025-12-31'],
    ['none', {}, null],
  ])('period: %s', (_name, json, line) => {
    expect(periodLine(policy(json))).toBe(line)
  })

  // Reading turns "50" into "50万元" before the line adds "最高" for a quota. The last row does have
  // an amount, so its null comes from the kind alone.
  it.each([
    ['a quota', { rewardTypeTextList: ['资金扶持', '资质认定'], rewardValueType: 'QUOTA', rewardValue: '50' }, '扶持形式：资金扶持', '补助金额：最高50万元'],
    ['a reduction', { rewardTypeTextList: ['税收优惠'], rewardValueType: 'REDUCE', rewardValue: '' }, '扶持形式：税收优惠', '补助金额：按一定比例'],
    ['another kind shows no amount', { rewardTypeTextList: [], rewardValueType: 'OTHER', rewardValue: '3' }, null, null],
  ])('support and subsidy: %s', (_name, json, support, subsidy) => {
    expect([supportLine(policy(json)), subsidyLine(policy(json))]).toEqual([support, subsidy])
  })

  it.each([
    ['no lists, no box', {}, null],
    ['industries alone give an empty box', { industryList: ['制造业'] }, []],
    ['industrial sectors then themes, joined by ","', { industrialList: ['智能制造', '新材料'], themeList: ['科技创新'] }, ['适用产业：智能制造,新材料', '政策主题：科技创新']],
  ])('rows: %s', (_name, json, rows) => {
    // The fallback turns a missing result into null but keeps an empty array, so "no box" and "a
    // box without rows" stay distinct.
    expect(headerRows(policy(json))?.map((r) => r.label + r.text) ?? null).toEqual(rows)
  })
})
