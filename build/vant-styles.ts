import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import MagicString from 'magic-string'
import type { Plugin } from 'vite'

/**
 * Maps every name Vant exports (components, `showToast`, `showConfirmDialog`, `Locale`, …) to the style
 * sheets of the component folder that exports it, as files (the folder's style entry lists them, with
 * those of the components it draws); names of folders without styles are left out. Files, not the
 * package's style modules: the dev server would take each newly seen one for a dependency to bundle
 * and reload the page.
 */
export function vantStyleEntries(vantEsDir: string): Map<string, string[]> {
  const entries = new Map<string, string[]>()
  for (const [dir, names] of folderExports(vantEsDir)) {
    const style = join(vantEsDir, dir, 'style', 'index.mjs')
    if (!existsSync(style)) continue
    const sheets = [...readFileSync(style, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)].map((m) => join(dirname(style), m[1]).split('\\').join('/'))
    for (const name of names) entries.set(name, sheets)
  }
  return entries
}

/** Every name a Vant component folder's index exports, with that folder (`button`, `popup`, …). */
export function vantModuleEntries(vantEsDir: string): Map<string, string> {
  const folders = new Map<string, string>()
  for (const [dir, names] of folderExports(vantEsDir)) for (const name of names) if (!folders.has(name)) folders.set(name, dir)
  return folders
}

/** Each Vant folder that has an index, with the names its index exports (not `default`). */
function* folderExports(vantEsDir: string): Generator<[string, string[]]> {
  for (const dir of readdirSync(vantEsDir)) {
    const index = join(vantEsDir, dir, 'index.mjs')
    if (!existsSync(index)) continue
    const names: string[] = []
    for (const block of readFileSync(index, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const spec of block[1].split(',')) {
        const name = spec.trim().split(/\s+as\s+/).pop()?.trim()
        if (name && name !== 'default') names.push(name)
      }
    }
    yield [dir, names]
  }
}

/**
 * `import { Button, Popup as P } from 'vant'` as one import a component folder
 * (`import { Button } from 'vant/es/button/index.mjs'` …), as [start, end, replacement] of each
 * statement: through the package's index every module seems to import all of Vant, which hides from the
 * build which screen uses which component. Names no folder exports stay with 'vant'.
 */
export function directVantImports(code: string, folders: Map<string, string>): [number, number, string][] {
  const edits: [number, number, string][] = []
  for (const match of code.matchAll(VANT_IMPORT)) {
    const byFolder = new Map<string, string[]>()
    for (const raw of match[1].split(',')) {
      const spec = raw.trim()
      if (!spec) continue
      const folder = folders.get(spec.replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim()) ?? ''
      byFolder.set(folder, [...(byFolder.get(folder) ?? []), spec])
    }
    if (byFolder.size === 0 || (byFolder.size === 1 && byFolder.has(''))) continue
    const text = [...byFolder].map(([folder, names]) => `import { ${names.join(', ')} } from '${folder ? `vant/es/${folder}/index.mjs` : 'vant'}'`).join(';')
    edits.push([match.index, match.index + match[0].length, text])
  }
  return edits
}

const VANT_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

/** The style sheets a module's `import { … } from 'vant'` statements need, each once, in the order named. */
export function vantStylesOf(code: string, entries: Map<string, string[]>): string[] {
  const styles = new Set<string>()
  for (const match of code.matchAll(VANT_IMPORT)) {
    for (const spec of match[1].split(',')) {
      const name = spec.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim()
      for (const sheet of entries.get(name) ?? []) styles.add(sheet)
    }
  }
  return [...styles]
}

const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * Vant's sheets in a cascade layer of their own, below every unlayered rule: with styles per component a
 * component's sheet may arrive after the app's rules that adjust it (a page's code loads later than the
 * kit's), and a layer keeps the app's rules winning, as when all of Vant came first. Vant also inlines its
 * icon font into the icon sheet (some 34 KB of base64 every page would wait for); written out as a file it
 * becomes an asset of its own, fetched only once an icon is drawn.
 */
function layeredSheets(cacheDir: string): Plugin {
  return {
    name: 'kx-vant-sheets',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/[\\/]node_modules[\\/]vant[\\/]es[\\/].+\.css$/.test(file)) return null
      const s = new MagicString(code)
      const inline = /[\\/]icon[\\/]index\.css$/.test(file) ? INLINE_WOFF2.exec(code) : null
      if (inline) {
        const font = Buffer.from(inline[1], 'base64')
        mkdirSync(cacheDir, { recursive: true })
        const out = join(cacheDir, 'vant-icon.woff2')
        if (!existsSync(out) || !readFileSync(out).equals(font)) writeFileSync(out, font)
        const url = relative(dirname(file), out).split('\\').join('/')
        s.overwrite(inline.index, inline.index + inline[0].length, `url(${JSON.stringify(url)})`)
      }
      s.prepend('@layer vant {\n').append('\n}\n')
      return { code: s.toString(), map: s.generateMap({ hires: 'boundary', source: id }) }
    },
  }
}

/**
 * Vant's styles per component: a module that imports components or functions from 'vant' also imports
 * their styles (with the styles of the components they draw), ahead of its own, so only what the app uses
 * is shipped and it arrives with the code that shows it.
 */
export default function vantStyles(): Plugin[] {
  const require = createRequire(import.meta.url)
  const vantDir = dirname(require.resolve('vant/package.json'))
  const entries = vantStyleEntries(join(vantDir, 'es'))
  const folders = vantModuleEntries(join(vantDir, 'es'))
  let build = false
  const script: Plugin = {
    name: 'kx-vant-styles',
    enforce: 'post',
    configResolved(config) {
      build = config.command === 'build'
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(vue|[cm]?[jt]sx?)$/.test(id.split('?')[0]) || !code.includes('vant')) return null
      const styles = vantStylesOf(code, entries)
      // the dev server bundles 'vant' whole: a folder imported beside it would be a second copy
      const edits = build ? directVantImports(code, folders) : []
      if (styles.length === 0 && edits.length === 0) return null
      const s = new MagicString(code)
      for (const [start, end, text] of edits) s.overwrite(start, end, text)
      s.prepend(styles.map((style) => `import ${JSON.stringify(style)};\n`).join(''))
      return { code: s.toString(), map: s.generateMap({ hires: 'boundary', source: id }) }
    },
  }
  return [script, layeredSheets(join(vantDir, '..', '.cache', 'kx-vant-icon'))]
}
