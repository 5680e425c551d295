import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { vantStyleEntries, vantStylesOf } from './vant-styles'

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
    expect(named.filter((d) => !dirs.includes(d))).toEqual([])
    expect(new Set(sheets).size).toBe(sheets.length)
    // Vant's base first; the last name's own sheet last, after those of what it draws
    expect(sheets[0]).toMatch(/style\/base\.css$/)
    expect(dirs.at(-1)).toBe(named.at(-1))
  })
  it('leaves out a Vant component the module does not name', () => {
    expect(own(vantStylesOf("import { Icon } from 'vant'", entries))).not.toContain('button')
    expect(own(vantStylesOf("import { Button } from 'vant'", entries))).not.toContain('picker')
  })
})
