/*
 * Runs the safe-production controllers against stubbed server answers and a prepared route stack,
 * then compares the requests sent, the resulting state and the current route. `platform` takes the
 * answering callback and returns the list of recorded requests; `openRoute` sets the starting
 * route, arguments and profile. Controllers are mostly built by hand, so a case can call and await
 * one method. The step 2 cases share the `step2` helper, which prepares the pages underneath.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay, putController } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { Accidents, SafeProductionEntity, type SafetyQuestion } from '../../models/safe_production'
import { DessertRoutes } from '../../routers/dessert_routes'
import { failEnvelope, okEnvelope, openRoute, PARK, platform } from '../../testing/platform'
import { SafeProductionController } from './safe_production/controller'
import { rowTags } from './safe_production/widgets/item'
import { SafeProductionDetailController } from './safe_production_detail/controller'
import { accidentCount, accidentHazards, safetyRows } from './safe_production_detail/rows'
import { readCount, SubmitSafeProductionController } from './submit_safe_production/controller'

const server = useTestServer()
afterEach(() => vi.restoreAllMocks())

const R = DessertRoutes
/**
 * `address` has another name in the record: the detail copies it to `companyAddress`.
 */
const PROFILE = { companyName: '苏州恒拓智能制造有限公司', companyId: 'c101', address: '星湖街328号' }

describe('the detail, by edition', () => {
  // The park edition puts the id in the path, percent-encoded, so "r 7" becomes "r%207"; without
  // arguments the id is "" and the path ends in a slash. The company edition ignores the id passed
  // and sends the profile's company name in the query instead.
  it.each([
    ['park', 'com.trevane.quellonpark', { id: 'r 7' }, '/service-admin/safe/manage/detail/info/r%207', `?tenantId=${PARK}`],
    ['park, without arguments', 'com.trevane.quellonpark', undefined, '/service-admin/safe/manage/detail/info/', `?tenantId=${PARK}`],
    ['company', 'com.trevane.veldmark', { id: 'ignored' }, '/service-admin/safe/manage/detail/info/companyName', `?tenantId=${PARK}&companyName=%E8%8B%8F%E5%B7%9E%E6%81%92%E6%8B%93%E6%99%BA%E8%83%BD%E5%88%B6%E9%80%A0%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8`],
  ])('%s looks the record up', async (_name, packageName, args, path, search) => {
    const seen = platform(server, () => failEnvelope())
    await openRoute(R.safeProductionDetail, args, { packageName, profile: PROFILE })
    new SafeProductionDetailController().onInit()
    // `onInit` starts the request without returning its promise, so the case has to poll until the
    // request is recorded.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect([seen[0].path, seen[0].search]).toEqual([path, search])
  })

  // An absent `isEdit` counts as editable; an explicit false does not. The record's `companyName`
  // is "", which must be filled from the profile just like the absent `companyId` and
  // `companyAddress`, while `productionName` passes through unchanged.
  it.each([
    ['isEdit absent', {}, true],
    ['isEdit false', { isEdit: false }, false],
  ])('company record with %s: the action, and the profile filling what the record lacks', async (_name, extra, canEdit) => {
    platform(server, () => okEnvelope({ id: 'r1', companyName: '', productionName: '减速器', ...extra }))
    await openRoute(R.safeProductionDetail, undefined, { profile: PROFILE, others: [R.safeProductionEdit] })
    const c = new SafeProductionDetailController()
    await c.getSafeProductionDetailByCompanyName()
    expect([c.state.finishLoad, c.state.canEdit]).toEqual([true, canEdit])
    c.pushEdit()
    await vi.waitFor(() => expect(Nav.current).toBe(R.safeProductionEdit))
    expect(Nav.arguments).toMatchObject({ companyName: PROFILE.companyName, companyId: 'c101', companyAddress: '星湖街328号', productionName: '减速器' })
  })

  // A successful answer holding null leaves the initial state alone: the profile is not turned
  // into a record of its own.
  it('offers nothing when the company has no record yet', async () => {
    platform(server, () => okEnvelope(null))
    await openRoute(R.safeProductionDetail, undefined, { profile: PROFILE })
    const c = new SafeProductionDetailController()
    await c.getSafeProductionDetailByCompanyName()
    expect([c.state.finishLoad, c.state.canEdit, c.state.safeProductionDetailEntity.companyName]).toEqual([false, false, undefined])
  })

  it('shows absent answers as "-", empty free texts as "-", and accident lines in one text', () => {
    const r = SafeProductionEntity.fromJson({ chemicalText: '', workPlacesWithLimitedSpaceCounts: 0 })
    // The accident row has no `value`, so the union must be narrowed before reading it; that row
    // maps to "".
    const rows = Object.fromEntries(safetyRows(r).map((row) => [row.label, 'value' in row ? row.value : '']))
    // The count 0 must show as "0", so the fallback to "-" cannot be a plain falsiness check.
    expect([rows['是否存在经营、储存危险化学品：'], rows['经营、储存危险化学品名称：'], rows['有限空间作业场所个数：'], rows['地上有限空间：']]).toEqual(['-', '-', '0', '-'])
    const line = Accidents.fromJson({ year: '2023', num: 2, reason: '', text: '机械伤害' })
    // The empty `reason` gives way to `text`, and a blank line keeps both units around its dashes.
    expect([accidentCount(line), accidentHazards(line), accidentCount(new Accidents())]).toEqual(['2023年2次', '机械伤害', '-年-次'])
  })
})

/**
 * Opens the submit step over the edit step, by default with the detail beneath them, and returns
 * its controller, the recorded requests and the detail. `record` goes through `fromJson` and
 * `toJson`, as it would coming from the edit step. With `detailBelow` false the edit step is the
 * first route opened and `detail` is undefined.
 */
async function step2(record: Record<string, unknown>, options: { detailBelow?: boolean; answers?: unknown[] } = {}) {
  const answers = options.answers ?? [okEnvelope(true)]
  // Each POST takes the next entry of `answers`, so a case must supply one per save; the default
  // covers a single successful save. Other requests get the level options and use up no answer.
  const seen = platform(server, (s) => (s.method === 'POST' ? answers.shift() : okEnvelope([{ name: '一级', code: 'LEVEL_1' }])))
  const below = options.detailBelow === false ? [] : [R.safeProductionDetail]
  await openRoute(below[0] ?? R.safeProductionEdit, undefined, { others: [R.safeProductionEdit, R.safeProductionSubmit] })
  let detail: SafeProductionDetailController | undefined
  if (options.detailBelow !== false) {
    detail = putController(new SafeProductionDetailController())
    // Starting from true lets a later false show that the save changed the flag.
    detail.state.canEdit = true
    void Nav.toNamed(R.safeProductionEdit)
  }
  void Nav.toNamed(R.safeProductionSubmit, { arguments: SafeProductionEntity.fromJson(record).toJson() })
  const c = new SubmitSafeProductionController()
  c.onInit()
  return { c, seen, detail }
}

describe('step 2', () => {
  // Each row holds a question, the starting record and the JSON expected after one toggle. An
  // unanswered question counts as yes, so the first toggle gives no and resets the dependent
  // fields: texts to "", counts to null. The two accident lines shrink to a single blank one,
  // since array lengths must match too.
  it.each<[SafetyQuestion, Record<string, unknown>, Record<string, unknown>]>([
    ['setOrganization', {}, { setOrganization: false }],
    ['standardProduction', { standardProductionLevel: 'LEVEL_1', standardProductionLevelText: '一级' }, { standardProduction: false, standardProductionLevel: '', standardProductionLevelText: '' }],
    ['threeSafetyAccidents', { accidents: [{ year: '2023', num: 1 }, { year: '2024' }] }, { threeSafetyAccidents: false, accidents: [{ num: null, reason: null, text: null, year: null }] }],
    ['chemical', { chemicalName: '甲', chemicalText: '乙醇' }, { chemical: false, chemicalName: '', chemicalText: '' }],
    ['useChemical', { useChemicalText: '丙酮' }, { useChemical: false, useChemicalName: '', useChemicalText: '' }],
    ['specialAssignments', { specialAssignmentsText: '动火' }, { specialAssignments: false, specialAssignmentsName: '', specialAssignmentsText: '' }],
    ['fireFightingEquipment', { fireFightingEquipmentText: '喷淋' }, { fireFightingEquipment: false, fireFightingEquipmentName: '', fireFightingEquipmentText: '' }],
    [
      'confinedSpaceWorkplaces',
      { closedSemienclosedEquipmentCounts: 1, limitedSpaceAboveGroundCounts: 2, limitedSpaceUnderGroundCounts: 3, workPlacesWithLimitedSpaceCounts: 6 },
      { confinedSpaceWorkplaces: false, closedSemienclosedEquipmentCounts: null, limitedSpaceAboveGroundCounts: null, limitedSpaceUnderGroundCounts: null, workPlacesWithLimitedSpaceCounts: null },
    ],
  ])('toggling %s from unanswered turns it to no and resets its fields', async (q, record, expected) => {
    const { c } = await step2(record)
    c.toggle(q)
    expect(c.record.toJson()).toMatchObject(expected)
    // The second toggle returns to yes, now as an explicit true in the JSON and not just as the
    // default for an unanswered question.
    c.toggle(q)
    expect([c.answer(q), c.record.toJson()[q]]).toEqual([true, true])
  })

  // The total goes from 2 + 3 + 4 = 9 to 2 + 0 + 4 = 6 once the middle count is emptied. The
  // emptied count itself is stored as undefined, not 0. `readCount` drops the dot, so "1.5" reads
  // as 15.
  it('totals the three counts, an emptied one as 0, and keeps digits only', async () => {
    const { c } = await step2({})
    c.changeCount('closedSemienclosedEquipmentCounts', '2')
    c.changeCount('limitedSpaceAboveGroundCounts', '3')
    c.changeCount('limitedSpaceUnderGroundCounts', '4')
    expect(c.record.workPlacesWithLimitedSpaceCounts).toBe(9)
    c.changeCount('limitedSpaceAboveGroundCounts', '')
    expect([c.record.workPlacesWithLimitedSpaceCounts, c.record.limitedSpaceAboveGroundCounts]).toEqual([6, undefined])
    expect([readCount('1.5'), readCount('')]).toEqual([15, undefined])
  })

  // An absent list and an empty one differ: the first gets a line to fill in, the second is taken
  // as given.
  it('gives a record without accident lines one empty line, and keeps an empty list empty', async () => {
    expect((await step2({})).c.record.accidents).toHaveLength(1)
    expect((await step2({ accidents: [] })).c.record.accidents).toHaveLength(0)
  })

  it('deletes the middle of three lines, each remaining line keeping its identity; hazards go into both keys', async () => {
    const { c } = await step2({ accidents: [{ year: '2022' }, { year: '2023' }, { year: '2024', reason: '', text: '旧' }] })
    // The hole in the pattern skips the middle line, the one removed below. `a` and `b` are kept
    // to compare keys before and after.
    const [a, , b] = c.record.accidents!
    const keys = [c.lineKey(a), c.lineKey(b)]
    c.removeAccidents(1)
    // Keys must follow the line and not its index: 2024 moves from index 2 to 1 but keeps its key.
    expect(c.record.accidents!.map((l) => [l.year, c.lineKey(l)])).toEqual([
      ['2022', keys[0]],
      ['2024', keys[1]],
    ])
    c.changeHazards(b, '粉尘爆炸')
    expect([b.reason, b.text]).toEqual(['粉尘爆炸', '粉尘爆炸'])
  })

  it('saves the whole record and returns to the detail, which now awaits the park', async () => {
    const { c, seen, detail } = await step2({ companyName: '恒拓', accidents: [{ year: '2023', num: 1 }] })
    c.changeChemical()
    await c.submitInfo()
    const body = seen.find((s) => s.method === 'POST')!
    expect(body.path).toBe('/service-admin/safe/manage/add/app')
    // `dustWork` was never answered yet is sent as true, the default for unanswered questions.
    // `changeChemical` turned `chemical` to false, which also blanks its two texts. The accident
    // line's absent fields are sent as null.
    expect(body.body).toMatchObject({ companyName: '恒拓', chemical: false, chemicalName: '', chemicalText: '', dustWork: true, accidents: [{ year: '2023', num: 1, reason: null, text: null }] })
    expect([Nav.current, detail!.state.canEdit]).toEqual([R.safeProductionDetail, false])
  })

  it('without the detail below, closes both steps after the save', async () => {
    const { c } = await step2({}, { detailBelow: false })
    await c.submitInfo()
    // With no detail to return to, both steps must go, which leaves the route that was there
    // before `openRoute`.
    expect(Nav.current).toBe('/opener')
  })

  it('keeps every value after a failed save and can save again', async () => {
    // The first save is refused and the second succeeds with null; both must count as failed. The
    // third answer, true, lets the same controller finish.
    const { c, seen, detail } = await step2({}, { answers: [failEnvelope(), okEnvelope(null), okEnvelope(true)] })
    c.changeCount('closedSemienclosedEquipmentCounts', '2')
    await c.submitInfo()
    await c.submitInfo()
    // After two failures the page is still open, the entered 2 is kept and the detail stays
    // editable.
    expect([Nav.current, c.record.closedSemienclosedEquipmentCounts, detail!.state.canEdit]).toEqual([R.safeProductionSubmit, 2, true])
    await c.submitInfo()
    expect([Nav.current, seen.filter((s) => s.method === 'POST').length]).toEqual([R.safeProductionDetail, 3])
  })
})

describe('the park list', () => {
  it('sends the search and filters, "" when cleared, and shows the failure as the list error', async () => {
    const seen = platform(server, () => failEnvelope('CODE_10001', '列表暂不可用'))
    await openRoute(R.safeProduction)
    const c = new SafeProductionController()
    c.changeFilter('industryClassification', 'IT')
    c.changeFilter('industryClassification', undefined)
    c.changeFilter('safeProblem', 'DUST')
    c.searchSafeProduction('')
    await c.onRefresh()
    // The last request is the one compared, because every filter change and search starts a
    // refresh of its own. Clearing the industry sends "" instead of leaving out the key or keeping
    // "IT". `tenantId` and `pageSize` are not passed by the controller, yet they belong to the
    // body.
    expect(seen.at(-1)!.body).toEqual({ tenantId: PARK, pageNo: 1, pageSize: 20, companyName: '', industryClassification: '', safeProblem: 'DUST' })
    expect(c.pagingController.error).toBe('列表暂不可用')
  })

  it.each([
    ['CODE_10001', '列表暂不可用'],
    ['CODE_500', '服务繁忙'],
    ['CODE_400', '参数有误'],
  ])('shows a %s refusal in the list alone, without a toast', async (code, message) => {
    platform(server, () => failEnvelope(code, message))
    await openRoute(R.safeProduction)
    const c = new SafeProductionController()
    await c.onRefresh()
    // The message must reach the paging controller while the toast stays unset, so the user does
    // not see it twice.
    expect([c.pagingController.error, overlay.toast.value?.message]).toEqual([message, undefined])
  })

  // An empty industry text adds no tag and an absent `safeList` adds none either. With both
  // present the industry leads and the four texts follow uncut.
  it.each([
    [{ industryClassificationText: '' }, []],
    [{ industryClassificationText: '新材料', safeList: ['a', 'b', 'c', 'd'] }, ['新材料', 'a', 'b', 'c', 'd']],
  ])('tags a row %j', (json, tags) => {
    expect(rowTags(SafeProductionEntity.fromJson(json))).toEqual(tags)
  })
})
