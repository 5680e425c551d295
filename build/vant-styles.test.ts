/*
 * Checks the style and import rewriting against the Vant package installed in the project, not
 * against made-up folders. Both lookup maps are read from Vant's es directory once and shared by
 * the cases. One group feeds snippets of module code to the style lookup and looks at which sheets
 * come back and in what order. The other applies the import edits to a snippet, compares the
 * resulting text, and then loads a few real folders to confirm the names found in them.
 */
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { directVantImports, vantModuleEntries, vantStyleEntries, vantStylesOf } from './vant-styles'

/**
 * Resolving package.json gives the package root wherever the package manager put it; the component
 * folders sit in es below it.
 */
const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
const entries = vantStyleEntries(vantEs)
// a component's own sheet comes last in its style entry, after Vant's base and the components it draws
const own = (sheets: string[]) => sheets.filter((s) => !s.endsWith('style/base.css')).map((s) => relative(vantEs, s).replace(/\/index\.css$/, ''))

describe("styles of what a module imports from 'vant'", () => {
  it.each([
    ['components under their own and local names', "import { Button as VanButton, DropdownItem } from 'vant'", ['button', 'popup', 'dropdown-item']],
    ['functions take the styles of the component they show', 'import { showConfirmDialog, closeToast } from "vant"', ['button', 'popup', 'dialog', 'toast']],
    ['type-only names and non-Vant modules add nothing', "import { type PickerChangeEventParams, Picker } from 'vant'\nimport { Button } from 'vant-like'", ['picker']],
    ['several statements, each sheet once', "import { Icon } from 'vant'\nimport zhCN from 'vant/es/locale/lang/zh-CN'\nimport {\n  Icon as I,\n  Badge,\n} from 'vant'", ['badge', 'icon']],
  ])('%s', (_, code, named) => {
    const sheets = vantStylesOf(code, entries)
    const dirs = own(sheets)
    // Filtering down to the missing names makes a failure list them, and lets further sheets pass,
    // since a component also brings those of the components it draws.
    expect(named.filter((d) => !dirs.includes(d))).toEqual([])
    expect(new Set(sheets).size).toBe(sheets.length)
    // Vant's base first; the last name's own sheet last, after those of what it draws
    expect(sheets[0]).toMatch(/style\/base\.css$/)
    // In the case with several statements Badge is named last in the code, yet icon is expected
    // last: Icon had already brought badge before its own sheet, so the second statement adds
    // nothing new.
    expect(dirs.at(-1)).toBe(named.at(-1))
  })
  it('leaves out a Vant component the module does not name', () => {
    expect(own(vantStylesOf("import { Icon } from 'vant'", entries))).not.toContain('button')
    expect(own(vantStylesOf("import { Button } from 'vant'", entries))).not.toContain('picker')
  })
})

describe("what a module imports from 'vant', as imports of the component folders", () => {
  const folders = vantModuleEntries(vantEs)
  const rewrite = (code: string) => {
    let out = code
    // The offsets refer to the unedited code, so edits are applied from the last to the first;
    // otherwise a longer replacement would shift the positions of those still to come.
    for (const [start, end, text] of directVantImports(code, folders).reverse()) out = out.slice(0, start) + text + out.slice(end)
    return out
  }
  // Expected texts have single quotes whatever the input used, since the whole statement is
  // written anew. Names are grouped by folder in order of first appearance, which puts showToast
  // and closeToast into one import.
  it.each([
    ['one component', "import { Button } from 'vant'", "import { Button } from 'vant/es/button/index.mjs'"],
    [
      'several folders, local names kept',
      'import { Popup as VanPopup, showToast, closeToast } from "vant"',
      "import { Popup as VanPopup } from 'vant/es/popup/index.mjs';import { showToast, closeToast } from 'vant/es/toast/index.mjs'",
    ],
    ['a name no folder exports stays with the package', "import { Icon, install } from 'vant'", "import { Icon } from 'vant/es/icon/index.mjs';import { install } from 'vant'"],
    ['other packages and deep imports untouched', "import { Button } from 'vant-like'\nimport zhCN from 'vant/es/locale/lang/zh-CN'", "import { Button } from 'vant-like'\nimport zhCN from 'vant/es/locale/lang/zh-CN'"],
  ])('%s', (_, code, out) => {
    expect(rewrite(code)).toBe(out)
  })
  // The map comes from matching export blocks as text, so this loads the modules themselves to
  // prove that the names exist at run time.
  it('names real exports of each folder', async () => {
    for (const [name, folder] of [['Tabbar', 'tabbar'], ['showConfirmDialog', 'dialog'], ['PullRefresh', 'pull-refresh']]) {
      expect(folders.get(name)).toBe(folder)
      expect(Object.keys(await import(`vant/es/${folder}/index.mjs`))).toContain(name)
    }
  })
})
