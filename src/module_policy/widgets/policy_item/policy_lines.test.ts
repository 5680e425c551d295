/*
 * Checks the functions that turn a policy record into the card's texts: period, counters, reward
 * and source tags. They are plain functions, so no component is mounted; each test builds a record
 * from JSON and compares the whole result, with null meaning that the part is not shown.
 */
import { describe, expect, it } from 'vitest'
import { PolicyEntity } from '../../models/policy_entity'
import { counterRow, periodLine, rewardBlock, sourceTags } from './policy_lines'

/**
 * Going through fromJson matters for the rewards: the entity turns "50" into "50万元" and an empty
 * reduction into "按一定比例", while rewardBlock only adds "最高".
 */
const policy = (json: Record<string, unknown>) => PolicyEntity.fromJson(json)

describe('policy card', () => {
  it.each([
    ['long term, whatever the dates', { longTermFlag: true, startTime: '2024-03-01' }, '申报时间：长期有效'],
    ['a start without an end', { startTime: '2024-03-01' }, '申报时间：2024-03-01--'],
    ['an end without a start', { endTime: '2024-12-31' }, '申报时间：--至2024-12-31'],
    ['both dates', { startTime: '2025-05-15', endTime: '2025-07-31' }, '申报时间：2025-05-15至2025-07-31'],
    ['no period at all (the publish line shows instead)', { publishTime: '2025-05-12 09:30:00' }, null],
  ])('period: %s', (_name, json, line) => {
    // A missing date is formatted as "--", and "至" is added only when there is an end. A lone
    // start therefore reads "2024-03-01--" and a lone end "--至2024-12-31".
    expect(periodLine(policy(json))).toBe(line)
  })

  it.each([
    ['no counts hide the row', { pv: 0 }, { showStatistics: true, showFavorite: true, showShare: true }, null],
    ['views above 9999, missing counts as "-"', { pv: 12345 }, { showStatistics: true, showFavorite: true, showShare: true }, ['9999+', '-', '-']],
    ['only the views when the others are off', { pv: 3, favorite: 2, shareAmount: 1 }, { showStatistics: true, showFavorite: false, showShare: false }, ['3']],
    ['never without statistics (the company home)', { pv: 3 }, { showStatistics: false, showFavorite: true, showShare: true }, null],
  ])('counters: %s', (_name, json, flags, texts) => {
    // Optional chaining turns a hidden row into undefined; the fallback makes it null again, which
    // toEqual tells apart from undefined.
    expect(counterRow(policy(json), flags)?.map((c) => c.text) ?? null).toEqual(texts)
  })

  it.each([
    ['a quota shows "最高" and its badge', { rewardTypeTextList: ['资金扶持', '资质认定'], rewardValueType: 'QUOTA', rewardValue: '50' }, { typeText: '资金扶持', amountText: '最高50万元', badgeCode: 59080 }],
    ['a reduction shows the amount alone', { rewardTypeTextList: ['税收优惠'], rewardValueType: 'REDUCE', rewardValue: '' }, { typeText: '税收优惠', amountText: '按一定比例', badgeCode: 59079 }],
    ['another kind shows the type only', { rewardTypeTextList: ['人才补贴'], rewardValueType: 'OTHER', rewardValue: '3' }, { typeText: '人才补贴', amountText: null, badgeCode: 59079 }],
    ['no support form, no block', { rewardTypeTextList: [] }, null],
  ])('reward: %s', (_name, json, block) => {
    // The "OTHER" row has the value "3" and still expects a null amount, because only QUOTA and
    // REDUCE show one.
    expect(rewardBlock(policy(json))).toEqual(block)
  })

  it('source tags only where asked for', () => {
    const p = policy({ deptSourceTagTxt: '工信,科技' })
    // Without source text the result is an empty list; splitting an empty string would give one
    // blank tag.
    expect([sourceTags(p, true), sourceTags(p, false), sourceTags(policy({}), true)]).toEqual([['工信', '科技'], [], []])
  })
})
