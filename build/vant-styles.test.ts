import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { vantStyleEntries, vantStylesOf } from './vant-styles'

const entries = vantStyleEntries(join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es'))

describe("styles of what a module imports from 'vant'", () => {
  it.each([
    ['components under their own and local names', "import { Button as VanButton, DropdownItem } from 'vant'", ['button', 'dropdown-item']],
    ['functions take the styles of the component they show', "import { showConfirmDialog, closeToast, showImagePreview } from \"vant\"", ['dialog', 'toast', 'image-preview']],
    ['type-only names and non-Vant modules add nothing', "import { type PickerChangeEventParams, Picker } from 'vant'\nimport { Button } from 'vant-like'", ['picker']],
    ['several statements, each style once', "import { Icon } from 'vant'\nimport zhCN from 'vant/es/locale/lang/zh-CN'\nimport {\n  Icon as I,\n  Popup,\n} from 'vant'", ['icon', 'popup']],
  ])('%s', (_, code, dirs) => {
    expect(vantStylesOf(code, entries)).toEqual(dirs.map((d) => `vant/es/${d}/style/index`))
  })
})
