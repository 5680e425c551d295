import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { projectPath } from './first-screen-chunks'
import { storedLoginLinks } from './preload-first-routes'

/** What a screen may load before it shows: gzip bytes (1 KB = 1000 bytes) and, where given, files. */
export interface Budget {
  js: number
  css?: number
  /** The most JavaScript files. */
  jsFiles?: number
}

/** What the first screens may load before they show. */
export const FIRST_LOAD_BUDGET: Budget = { js: 100_000, css: 20_000 }

/** What a returning user's start loads before the tab bar's home shows. */
export const TAB_BAR_BUDGET: Budget = { js: 150_000, jsFiles: 40 }

/** The welcome page's code, which every start runs first: it decides where the user goes. */
export const WELCOME = ['src/project_company/pages/welcome/bindings.ts', 'src/project_company/pages/welcome/view.vue']

/** The login page's code, fetched from index.html by a start without a stored login. */
export const LOGIN_PAGE = ['src/module_auth/pages/login/bindings.ts', 'src/module_auth/pages/login/view.vue']

/** The HTTP client, loaded on demand; a stored login's refresh needs it first (index.html names it then). */
export const HTTP_CLIENT = 'src/module_common/network/axios_transport.ts'

/**
 * The route code that runs before the login page shows: the welcome page (which decides where the user
 * goes and asks for consent on the first start) and the login page itself.
 */
export const BEFORE_LOGIN = [...WELCOME, ...LOGIN_PAGE]

/**
 * The route code that runs before a returning user's home shows: the welcome page (which refreshes the
 * stored login) and the tab bar with its first tab.
 */
export const BEFORE_HOME = [...WELCOME, 'src/project_company/pages/tabbar/bindings.ts', 'src/project_company/pages/tabbar/view.vue']

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

export interface LoadedFile {
  file: string
  kind: 'js' | 'css'
  raw: number
  gzip: number
}

export function readManifest(dist: string): Manifest {
  const file = join(dist, '.vite', 'manifest.json')
  if (!existsSync(file)) throw new Error(`${file} is missing: build with --manifest`)
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest
}

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
}

/** The scripts, preloads and style sheets index.html names, as paths inside the build. */
export function htmlAssets(html: string): string[] {
  const files: string[] = []
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const isScript = tag.startsWith('<script')
    const rel = attr(tag, 'rel')
    const url = isScript ? attr(tag, 'src') : rel === 'stylesheet' || rel === 'modulepreload' ? attr(tag, 'href') : undefined
    if (url && !/^[a-z]+:|^\/\//i.test(url)) files.push(url.replace(/^\//, ''))
  }
  return files
}

/** The chunk of `key` with everything it imports statically, and their style sheets. */
function closure(manifest: Manifest, key: string, into: Set<string>, seen = new Set<string>()): void {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) throw new Error(`${key} is not in the build's manifest`)
  into.add(chunk.file)
  for (const css of chunk.css ?? []) into.add(css)
  for (const imported of chunk.imports ?? []) closure(manifest, imported, into, seen)
}

/**
 * Every file the browser loads before the pages of `routeSources` show: index.html's (with those its script
 * names for a start with a stored login, or for one without) and those routes' code.
 */
export function filesBefore(dist: string, routeSources: string[], start: { storedLogin: boolean } = { storedLogin: false }): LoadedFile[] {
  const manifest = readManifest(dist)
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = new Set<string>(htmlAssets(html))
  for (const [when, , href] of storedLoginLinks(html)) if ((when === 'otherwise') !== start.storedLogin) files.add(href.replace(/^\//, ''))
  for (const key of Object.keys(manifest)) if (manifest[key].isEntry) closure(manifest, key, files)
  for (const src of routeSources) closure(manifest, src, files)
  return [...files]
    .filter((f) => /\.(m?js|css)$/.test(f))
    .map((file) => {
      const bytes = readFileSync(join(dist, file))
      return { file, kind: file.endsWith('.css') ? ('css' as const) : ('js' as const), raw: bytes.length, gzip: gzipSync(bytes).length }
    })
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`

/**
 * One line per budget the files break: the total over it and the files, largest first. `screen` names
 * what they load before ("the login page").
 */
export function overBudget(files: LoadedFile[], budget: Budget = FIRST_LOAD_BUDGET, screen = 'the login page'): string[] {
  const problems: string[] = []
  for (const kind of ['js', 'css'] as const) {
    const limit = budget[kind]
    const of = files.filter((f) => f.kind === kind).sort((a, b) => b.gzip - a.gzip)
    const total = of.reduce((sum, f) => sum + f.gzip, 0)
    const list = of.map((f) => `${f.file} ${kb(f.gzip)}`).join(', ')
    const name = kind === 'js' ? 'JavaScript' : 'CSS'
    if (limit !== undefined && total > limit) {
      problems.push(`${name} before ${screen} is ${kb(total)} gzip, ${total - limit} bytes over the budget of ${kb(limit)}: ${list}`)
    }
    if (kind === 'js' && budget.jsFiles !== undefined && of.length > budget.jsFiles) {
      problems.push(`${name} before ${screen} comes in ${of.length} files, ${of.length - budget.jsFiles} over the budget of ${budget.jsFiles}: ${list}`)
    }
  }
  return problems
}

/** The sources a chunk was built from, read from its source map, as paths inside the project at `root`. */
function chunkSources(dist: string, file: string, root: string): string[] {
  const map = join(dist, `${file}.map`)
  if (!existsSync(map)) return []
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }
  return sources.map((s) => projectPath(root, resolve(dirname(map), s)))
}

const isPageCode = (path: string): boolean => /^src\/[^/]+\/pages\//.test(path)

/**
 * Pages load with their route: no page's code is in the entry or what it imports, and every page view is
 * the head of a chunk of its own (a dynamic import), so opening one route fetches that page only.
 */
export function pagesNotOnTheirOwn(dist: string, root = process.cwd()): string[] {
  const manifest = readManifest(dist)
  const problems: string[] = []
  // what the entry runs before any route opens (index.html may name route chunks to fetch them early)
  const initial = new Set<string>()
  for (const key of Object.keys(manifest)) if (manifest[key].isEntry) closure(manifest, key, initial)
  for (const file of initial) {
    if (!file.endsWith('.js')) continue
    for (const path of chunkSources(dist, file, root).filter(isPageCode)) problems.push(`${path} is in the first load (${file})`)
  }
  // a route's view is the target of a dynamic import; a view shown inside another page (a tab's content)
  // rightly shares its host's chunk
  const routeViews = new Set(Object.values(manifest).flatMap((c) => c.dynamicImports ?? []).filter((k) => isPageCode(k) && k.endsWith('/view.vue')))
  const byFile = new Map<string, string[]>()
  for (const key of routeViews) {
    const file = manifest[key]?.file
    if (file) byFile.set(file, [...(byFile.get(file) ?? []), key])
  }
  for (const [file, views] of byFile) {
    if (initial.has(file)) problems.push(`${views.join(', ')} is in the first load (${file})`)
    else if (views.length > 1) for (const v of views.slice(1)) problems.push(`${v} is not in a chunk of its own (it is in ${file} with ${views[0]})`)
  }
  for (const key of routeViews) {
    const chunk = manifest[key]
    if (!chunk?.isDynamicEntry) problems.push(`${key} is not in a chunk of its own (it is merged into another chunk)`)
    else if (!chunkSources(dist, chunk.file, root).includes(key)) problems.push(`${key} is not in a chunk of its own (${chunk.file} does not hold it)`)
  }
  return problems
}
