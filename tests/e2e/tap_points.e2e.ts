/*
 * Renders small static pages and compares what tapPointFaults reports on each with the faults
 * listed for it. Each page is checked at rest; those marked scroll are checked again at the
 * distances scrollingColumns gives. The findings of these passes are pooled and reduced to pairs
 * of texts, so a case states which control loses taps to which, not at which points.
 */
import { expect } from '@playwright/test'
import { test } from './fixtures'
import { scrollingColumns, tapPointFaults } from './tap_points'

// The sweep's point check on small pages of its own: what it must name, and what it must leave alone.
test.use({ viewport: { width: 390, height: 844 } })

// a tap area as the kit draws one: at least 44 x 44 px, centred on the control
const STYLE = `<style>
  body { margin: 0; font: 14px sans-serif; }
  .area { position: relative; }
  .area::after { content: ''; position: absolute; left: 50%; top: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }
  .row { display: block; height: 80px; border-bottom: 1px solid #eee; }
  button { margin: 0; padding: 0; border: 0; }
  .column { height: 600px; overflow-y: auto; position: relative; }
</style>`
/**
 * The class is what scrollingColumns looks for to measure a row, and the role makes each row a
 * control. A row is 81 px with its border, so twelve overflow the 600 px column and can scroll.
 */
const ROWS = Array.from({ length: 12 }, (_, i) => `<div class="row kx-paging-list__item" role="button">行${i + 1}</div>`).join('')
/**
 * The URL contains double quotes, so the cases put it in single-quoted src attributes.
 */
const PICTURE = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/%3E'

/**
 * An area is centred on its control: a 20 px filter at the top gets 44 px, from -12 to 32, and so
 * takes the first 12 px of what lies below. In the pinned case row 2 starts at 101 px; scrolled by
 * 87 it starts at 14, under the area's reach to 32, so it joins the faults.
 */
const cases: { name: string; html: string; scroll?: boolean; faults: string[] }[] = [
  {
    name: 'a filter whose area reaches over the first row',
    html: `<div style="display: flex; height: 20px"><button class="area" style="flex: 1">层级</button><button class="area" style="flex: 1">主题</button></div>${ROWS}`,
    faults: ['行1 ← 层级', '行1 ← 主题'],
  },
  {
    name: 'tabs and a search field above filters whose areas reach up into them',
    html: `<div style="display: flex; height: 30px"><div role="tab" style="flex: 1">已读企业</div><input placeholder="企业" style="flex: 1; height: 30px; border: 0; padding: 0"></div><div style="display: flex; height: 20px"><button class="area" style="flex: 1">企业分组</button><button class="area" style="flex: 1">企业类型</button></div>`,
    faults: ['已读企业 ← 企业分组', '企业 ← 企业类型'],
  },
  {
    name: 'a row scrolled under a pinned bar, the bar drawing all its area',
    html: `<div class="column"><div style="position: sticky; top: 0; height: 44px; background: #fff; z-index: 1"><button style="height: 44px">筛选</button></div>${ROWS}</div>`,
    scroll: true,
    faults: [],
  },
  {
    name: 'a pinned filter whose area reaches past the bar over a row scrolled up to it',
    html: `<div class="column"><div style="position: sticky; top: 0; height: 20px; background: #fff; z-index: 1"><button class="area" style="height: 20px">层级</button></div>${ROWS}</div>`,
    scroll: true,
    // at rest, and scrolled by a row and a little (87 px) and by a third of the column (200 px)
    faults: ['行1 ← 层级', '行2 ← 层级', '行3 ← 层级'],
  },
  {
    name: 'a round button floating over the list',
    html: `<div style="position: relative; height: 844px"><div class="column">${ROWS}</div><button style="position: absolute; right: 16px; bottom: 100px; width: 54px; height: 54px; border-radius: 50%; background: #0bc">发布</button></div>`,
    faults: [],
  },
  {
    name: 'four buttons sharing a bar, their edges on half pixels',
    html: `<div style="display: flex; position: absolute; bottom: 0; width: 390px">${['联系', '表单', '评论', '分享'].map((t) => `<button class="area" style="flex: 1; height: 50px">${t}</button>`).join('')}</div>`,
    faults: [],
  },
  {
    name: 'a file row under a picture, its area reaching up into it',
    html: `<img src='${PICTURE}' alt="" style="display: block; width: 112px; height: 112px"><div class="area" role="button" style="height: 30px">申请表.pdf</div>`,
    faults: [' ← 申请表.pdf'],
  },
  {
    name: 'a back button placed on a cover picture',
    html: `<div style="position: relative"><img src='${PICTURE}' alt="" style="display: block; width: 390px; height: 240px"><button class="area" style="position: absolute; left: 16px; top: 10px; height: 27px">返回</button></div>`,
    faults: [],
  },
]

for (const c of cases) {
  test(`tap points: ${c.name}`, async ({ page }) => {
    await page.setContent(`${STYLE}${c.html}`)
    const found = await tapPointFaults(page)
    if (c.scroll) {
      const [column] = await scrollingColumns(page)
      // Each call scrolls from where the column stands and puts it back afterwards, so both
      // distances count from the top instead of adding up.
      for (const by of column.offsets) found.push(...(await tapPointFaults(page, { column: column.index, by })))
    }
    // each fault as "control ← thief", by their texts (a field by its placeholder)
    const text = (named: string) => (/"([^"]*)"/.exec(named) ?? /\(([^)]*)\)$/.exec(named))?.[1] ?? ''
    // The set merges a pair found in more than one pass, and sorting both sides makes the order of
    // discovery irrelevant. A picture has no text, so its pair starts with an empty name.
    expect([...new Set(found.map((f) => `${text(f.control)} ← ${text(f.thief)}`))].sort()).toEqual([...c.faults].sort())
  })
}
