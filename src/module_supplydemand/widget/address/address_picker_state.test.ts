/*
 * Drives the address picker's state without its sheet: a helper opens it over a small region
 * table, another taps rows by their text and confirms, and the outcome is either a toast or three
 * choices. Successful outcomes go on through the two mapping rules. The cases cover both
 * first-column layouts, failed loads, late answers and the marking of the chosen row.
 */
import { describe, expect, it } from 'vitest'
import { AddressEntity } from '@/module_common/models/address_entity'
import { AddressPickerState, deepestCodeRule, kindRule, type RegionLoader } from './address_picker_state'

/**
 * The tag equals the code, so each region row has a distinct tag for isChosen to compare.
 */
const region = (text: string, value: string) => AddressEntity.fromJson({ text, value, tag: value })
/**
 * Keyed by parent code; '0' is the code that open() asks for. A code without an entry, such as
 * 320100, answers with an empty list.
 */
const REGIONS: Record<string, AddressEntity[]> = {
  '0': [region('江苏省', '320000'), region('浙江省', '330000')],
  '320000': [region('南京市', '320100'), region('苏州市', '320500')],
  '320500': [region('姑苏区', '320508')],
}

async function picker(showNearby: boolean, loader: RegionLoader = async (code: string) => REGIONS[code] ?? []) {
  const s = new AddressPickerState({ showNearby }, loader)
  await s.open()
  return s
}

/** Taps rows by their text, column by column, and confirms. */
async function choose(s: AddressPickerState, ...texts: string[]) {
  // tapThird is synchronous and is wrapped so that every tap can be awaited alike. The wait
  // matters because a tap may load the column in which the next text is looked up.
  const taps = [(i: number) => s.tapFirst(i), (i: number) => s.tapSecond(i), async (i: number) => s.tapThird(i)]
  for (const [c, text] of texts.entries()) {
    const i = s.columns[c].findIndex((e) => e.text === text)
    // Without this check a missing text would tap row -1, which the state ignores, and the test
    // would fail later with a misleading toast.
    expect(i, `${text} in column ${c + 1}`).toBeGreaterThanOrEqual(0)
    await taps[c](i)
  }
  return s.confirm()
}

/**
 * A toast passes through unchanged; both mapping rules then throw on it, so an unexpected toast
 * still fails the test.
 */
const values = (outcome: ReturnType<AddressPickerState['confirm']>) => ('result' in outcome ? outcome.result : outcome)

describe('with nearby kinds', () => {
  // For 区域, 江苏省, 全部 the third choice has no code of its own, so the rule takes the second one's,
  // 320000. 区域 with 全国 needs no third choice.
  it.each([
    ['不限 alone', ['不限'], { distance: '', areaCode: '' }],
    ['附近, 100公里内', ['附近', '100公里内'], { distance: '100', areaCode: '' }],
    ['附近, 不限', ['附近', '不限'], { distance: '', areaCode: '' }],
    ['区域, 全国', ['区域', '全国'], { distance: '', areaCode: '' }],
    ['区域, a province, 全部', ['区域', '江苏省', '全部'], { distance: '', areaCode: '320000' }],
    ['区域, a province, a city', ['区域', '江苏省', '苏州市'], { distance: '', areaCode: '320500' }],
  ])('%s maps by the kind rule', async (_n, texts, expected) => {
    const outcome = await choose(await picker(true), ...texts)
    expect(kindRule(values(outcome) as AddressEntity[])).toEqual(expected)
  })

  it.each([
    ['nothing chosen', [], '请选择所属区域'],
    ['附近 without a distance', ['附近'], '请选择区域范围'],
    ['区域 without a region', ['区域'], '请选择区域'],
    ['区域 and a province without a city', ['区域', '江苏省'], '请选择城市'],
  ])('%s keeps the sheet open', async (_n, texts, toast) => {
    expect(await choose(await picker(true), ...texts)).toEqual({ toast })
  })

  it('offers no districts under a province, and a new kind resets the columns below it', async () => {
    const s = await picker(true)
    await choose(s, '区域', '江苏省', '苏州市')
    // The kinds take the first column here, so provinces sit in the second and cities in the
    // third.
    expect(s.columns[2].map((e) => e.text)).toEqual(['全部', '南京市', '苏州市'])
    // Row 1 is 附近, whose children are the distances. The reset puts blank entities in the lower
    // choices, hence the undefined texts.
    await s.tapFirst(1)
    expect([s.choices[1].text, s.choices[2].text, s.columns[2]]).toEqual([undefined, undefined, []])
    expect(s.columns[1].map((e) => e.tag)).toEqual(['11', '100', '200', '300', '500', '1000'])
  })
})

describe('without nearby kinds', () => {
  // 全部 carries an empty code, which is filtered out, so the province or city above it supplies the
  // result. 全国 gives an empty string, not null.
  it.each([
    ['全国 alone', ['全国'], ''],
    ['a province and 全部', ['江苏省', '全部'], '320000'],
    ['a province, a city and 全部', ['江苏省', '苏州市', '全部'], '320500'],
    ['a full choice', ['江苏省', '苏州市', '姑苏区'], '320508'],
  ])('%s gives the deepest code', async (_n, texts, code) => {
    expect(deepestCodeRule(values(await choose(await picker(false), ...texts)) as AddressEntity[])).toBe(code)
  })

  it.each([
    ['a province alone', ['江苏省'], '请选择城市'],
    ['a province and a city', ['江苏省', '苏州市'], '请选择区县'],
    ['nothing', [], '请选择省份'],
  ])('%s fails', async (_n, texts, toast) => {
    expect(await choose(await picker(false), ...texts)).toEqual({ toast })
  })

  it('a failed roots request still offers 全国, and a failed child only 全部', async () => {
    const s = await picker(false, async () => null)
    expect(s.columns[0].map((e) => e.text)).toEqual(['全国'])
    // Row 2 is the 区域 kind, and its children are the region roots.
    const n = await picker(true, async () => null)
    expect(n.columns[0][2].children?.map((e) => e.text)).toEqual(['全国'])
  })

  it('drops the answer for a province no longer chosen', async () => {
    const answers: Record<string, (list: AddressEntity[]) => void> = {}
    // Only the roots answer at once. Any other request stays pending until the test calls the
    // resolver stored under its code.
    const s = new AddressPickerState({ showNearby: false }, (code) => (code === '0' ? Promise.resolve(REGIONS['0']) : new Promise((r) => (answers[code] = r))))
    await s.open()
    // Not awaited, since the answer is still held back. The loader runs before the tap's first
    // suspension, so its resolver is already stored when the tap returns.
    const first = s.tapFirst(1) // 江苏省
    const second = s.tapFirst(2) // 浙江省
    answers['330000']([region('杭州市', '330100')])
    // The older answer comes last. Each tap raises the counter twice, so this one holds ticket 2
    // while the counter stands at 4, and it is dropped.
    answers['320000'](REGIONS['320000'])
    await Promise.all([first, second])
    expect(s.columns[1].map((e) => e.text)).toEqual(['全部', '杭州市'])
  })

  it('marks the chosen row by tag, and a reset choice marks none', async () => {
    const s = await picker(false)
    await s.tapFirst(1)
    expect(s.columns[0].map((e) => s.isChosen(0, e))).toEqual([false, true, false])
    expect(s.columns[1].map((e) => s.isChosen(1, e))).toEqual([false, false, false])
  })
})

it('the deepest-code rule keeps the caller’s code when no choice has one', () => {
  // Null differs from the empty string, which stands for the whole country.
  expect(deepestCodeRule([new AddressEntity(), new AddressEntity(), new AddressEntity()])).toBeNull()
})
