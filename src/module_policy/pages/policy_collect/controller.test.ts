/*
 * Checks which tabs each collection type yields per edition, calling the function directly so that
 * no route or store is needed.
 */
import { describe, expect, it } from 'vitest'
import { collectTabs } from './controller'

const company = { isCompany: true, isPark: false }
const park = { isCompany: false, isPark: true }

describe('collection page tabs', () => {
  it.each([
    ['mine, company editions', 1, company, [['我的申报', '8'], ['我的收藏', '7']]],
    ['mine, park edition', 1, park, [['我的收藏', '7']]],
    ['related documents', 2, park, [['关联文件', '9']]],
    ['related interpretations', 3, company, [['关联解读', '10']]],
    ['related declarations', 4, company, [['关联申报', '11']]],
    ['related notices', 5, park, [['关联公示', '5']]],
    ['another number', 6, company, []],
    ['not a number', NaN, company, []],
  ])('%s', (_name, type, edition, tabs) => {
    // The comparison covers order as well as content. NaN, which stands for an unreadable type,
    // matches no case and gives an empty list.
    expect(collectTabs(type, edition).map((t) => [t.tab, t.type])).toEqual(tabs)
  })
})
