import { readFileSync } from 'node:fs'
import { expect } from '@playwright/test'
import ts from 'typescript'
import { test } from './fixtures'

// The kit's tap areas measured on small pages of their own, by the app's own code.
test.use({ viewport: { width: 390, height: 844 } })

const code = ts.transpileModule(readFileSync(new URL('../../src/core/tap_area.ts', import.meta.url), 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
}).outputText

const STYLE = `<meta name="viewport" content="width=device-width"><style>
  body { margin: 0; font: 14px sans-serif; }
  .row { display: block; height: 36px; box-sizing: border-box; }
  .column { position: absolute; top: 0; left: 0; right: 0; overflow-y: auto; }
  .bar { position: fixed; left: 0; right: 0; bottom: 0; height: 52px; box-sizing: border-box; padding: 7px 16px 6px; background: #fff; }
  .bar button { display: block; width: 100%; height: 39px; margin: 0; border: 0; }
</style>`
const ROWS = Array.from({ length: 24 }, (_, i) => `<div class="row" role="button">文件${i + 1}.docx</div>`).join('')

// a bottom bar over the end of a scrolling column; the column's last rows scroll under the bar
const cases: [name: string, columnBottom: number, area: [top: string, bottom: string]][] = [
  // rows the column hides lie behind the bar: they leave the bar's padding to its button
  ['a column that ends at the bar: the rows it hides stop nothing', 52, ['-2.5px', '-2.5px']],
  // rows the column does not clip, across the button, stop its area at its edges
  ['a column that runs on under the bar: the rows it does not clip stop the area', 0, ['0px', '0px']],
]

for (const [name, columnBottom, area] of cases) {
  test(`tap areas: ${name}`, async ({ page }) => {
    // (a small control of the column's own makes the kit look at the rows one by one)
    await page.setContent(`${STYLE}<div class="column" style="bottom: ${columnBottom}px"><button class="kx-tap-target">返回</button>${ROWS}</div><div class="bar"><button class="kx-tap-target">提交</button></div>`)
    // the column's rows sit across the bar's top edge
    await page.locator('.column').evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 14))
    await page.addScriptTag({ type: 'module', content: `${code}\nmeasureTapAreas(document); document.body.dataset.measured = '1'` })
    await expect(page.locator('body')).toHaveAttribute('data-measured', '1')
    const button = page.getByRole('button', { name: '提交' })
    expect(await button.evaluate((el) => [el.style.getPropertyValue('--kx-tap-top'), el.style.getPropertyValue('--kx-tap-bottom')])).toEqual(area)
  })
}
