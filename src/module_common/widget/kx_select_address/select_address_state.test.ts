/*
 * Exercises `SelectAddressState` without its sheet: a small in-memory tree answers in place of the
 * network, and the tests pick rows by their text. `opened` loads the provinces first, since a
 * choice can only find its row in a column that is already filled. The table then compares what
 * `complete()` returns, while the other tests look at the columns themselves after a failed load
 * and after answers that arrive in the wrong order.
 */
import { describe, expect, it } from 'vitest'
import { AddressEntity } from '@/module_common/models/address_entity'
import { SelectAddressState, type RegionLoader } from './select_address_state'

const region = (text: string, value: string) => Object.assign(new AddressEntity(), { text, value })
/**
 * Keyed by parent code, with '0' for the top level, as `loadProvinces` asks for it.
 */
const TREE: Record<string, AddressEntity[]> = {
  '0': [region('浙江省', '330000'), region('江苏省', '320000')],
  '330000': [region('杭州市', '330100'), region('宁波市', '330200')],
  '320000': [region('苏州市', '320500')],
  '330100': [region('西湖区', '330106')],
}
/**
 * A code with no entry gives an empty list, so that column ends up with only its synthetic first
 * row.
 */
const loader: RegionLoader = async (code) => TREE[code] ?? []
const texts = (list: AddressEntity[] | undefined) => list?.map((e) => e.text)

async function opened(options = {}, load = loader) {
  const s = new SelectAddressState(options, load)
  await s.loadProvinces()
  return s
}

type Choice = [column: 'province' | 'city' | 'district', text: string]

/**
 * Choices must run from the top level down, because each selection fills the column that the next
 * one searches.
 */
async function choose(s: SelectAddressState, choices: Choice[]) {
  for (const [column, text] of choices) {
    // Read again on every step: selecting a province or a city assigns new arrays, so a list taken
    // before the loop would be stale.
    const list = { province: s.provinces, city: s.cities, district: s.districts }[column]
    const row = list.find((e) => e.text === text)!
    // Awaited so that the child column is filled before the next choice looks for its row.
    if (column === 'province') await s.selectProvince(row)
    else if (column === 'city') await s.selectCity(row)
    else s.selectDistrict(row)
  }
}

describe('SelectAddressState "完成"', () => {
  // In the last row, picking 江苏省 replaces the chosen 杭州市 with an empty entity, so `complete()`
  // stops at the city check. With "全国" both lower checks are skipped, although both flags default
  // to true.
  it.each<[string, { needCity?: boolean; needCounty?: boolean }, Choice[], { result?: string[]; toast?: string }]>([
    ['nothing chosen asks for a province', {}, [], { toast: '请选择省份' }],
    ['"全国" alone is the whole result, whatever the flags', {}, [['province', '全国']], { result: ['全国'] }],
    ['a province without a city asks for the city', {}, [['province', '浙江省']], { toast: '请选择城市' }],
    ['a province and "全部" give the province', {}, [['province', '浙江省'], ['city', '全部']], { result: ['浙江省'] }],
    ['a city without a district asks for the district', {}, [['province', '浙江省'], ['city', '杭州市']], { toast: '请选择区县' }],
    ['a city and "全部" give province and city', {}, [['province', '浙江省'], ['city', '杭州市'], ['district', '全部']], { result: ['浙江省', '杭州市'] }],
    ['the full path', {}, [['province', '浙江省'], ['city', '杭州市'], ['district', '西湖区']], { result: ['浙江省', '杭州市', '西湖区'] }],
    ['no city wanted: the province alone', { needCity: false }, [['province', '江苏省']], { result: ['江苏省'] }],
    ['no city but a county wanted behaves as neither', { needCity: false, needCounty: true }, [['province', '江苏省']], { result: ['江苏省'] }],
    ['no county wanted: province and city', { needCounty: false }, [['province', '江苏省'], ['city', '苏州市']], { result: ['江苏省', '苏州市'] }],
    ['a new province clears the city chosen before', {}, [['province', '浙江省'], ['city', '杭州市'], ['province', '江苏省']], { toast: '请选择城市' }],
  ])('%s', async (_name, options, choices, expected) => {
    const s = await opened(options)
    await choose(s, choices)
    const outcome = s.complete()
    // The outcome has either `toast` or `result`; entities are reduced to their texts so one
    // comparison covers both shapes.
    expect('toast' in outcome ? { toast: outcome.toast } : { result: texts(outcome.result) }).toEqual(expected)
  })

  it('puts "全国" and "全部" first and shows only "全国" when the provinces fail to load', async () => {
    const s = await opened()
    expect(texts(s.provinces)).toEqual(['全国', '浙江省', '江苏省'])
    await choose(s, [['province', '浙江省']])
    expect(texts(s.cities)).toEqual(['全部', '杭州市', '宁波市'])
    // A null answer is treated as an empty list, which leaves the synthetic row alone.
    const failed = await opened({}, async () => null)
    expect(texts(failed.provinces)).toEqual(['全国'])
    expect(failed.provinces[0]).toMatchObject({ value: '', tag: '' })
  })

  it('drops the cities of a province that is no longer selected', async () => {
    // Holds the resolver of each open request by region code, so the test decides which answer
    // comes first.
    const pending: Record<string, (list: AddressEntity[]) => void> = {}
    // Only the provinces answer by themselves, because `opened` waits for them.
    const s = await opened({}, (code) => (code === '0' ? loader(code) : new Promise((r) => (pending[code] = r))))
    // Not awaited here, as its answer is released further down. Index 0 is "全国", so 1 is 浙江省 and 2
    // is 江苏省.
    const first = s.selectProvince(s.provinces[1])
    const second = s.selectProvince(s.provinces[2])
    pending['320000'](TREE['320000'])
    await second
    // The late answer finds another province selected and returns before touching `cities`.
    pending['330000'](TREE['330000'])
    await first
    expect(texts(s.cities)).toEqual(['全部', '苏州市'])
    expect(s.province.text).toBe('江苏省')
  })
})
