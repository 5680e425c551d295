import { relative } from 'node:path'
import type { Plugin } from 'vite'

export interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/** A first screen: the route sources whose code it loads, and the name of its chunk. */
export interface Screen {
  name: string
  sources: string[]
  /** Takes only what these sources load too: what two screens share, put in a file both load anyway. */
  alsoLoadedBy?: string[]
}

/** A module's path inside the project at `root`, with forward slashes. */
export const projectPath = (root: string, id: string): string => relative(root, id).split('\\').join('/')

const isPageCode = (path: string): boolean => /^src\/[^/]+\/pages\//.test(path)

/**
 * Which first screen's chunk each module goes to. Each of `screens` in order takes what it loads that no
 * screen before it took (a screen with `alsoLoadedBy`, only what those load as well). A route's page (its
 * view or binding) that something imports on demand stays the head of its own chunk, so a route still
 * fetches only its own page; its styles go with the screen that shows it (one style sheet a screen, not one
 * a view). Other modules imported on demand (a helper the
 * push handler loads late) join the screen that loads them anyway. The entry itself stays the entry.
 */
export function planFirstScreens(graph: ModuleGraph, ids: string[], screens: Screen[], root: string): Map<string, string> {
  const path = (id: string) => projectPath(root, id)
  const byPath = new Map<string, string>()
  for (const id of ids) byPath.set(path(id), id)
  const reach = (starts: string[]) => {
    const into = new Set<string>()
    const queue = [...starts]
    while (queue.length > 0) {
      const id = queue.pop()!
      if (into.has(id)) continue
      into.add(id)
      queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
    }
    return into
  }
  const onDemand = new Set(ids.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []))
  const ownHead = (id: string) => onDemand.has(id) && isPageCode(path(id))
  const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry)
  const result = new Map<string, string>()
  const taken = new Set<string>()
  const reachOf = (sources: string[]) => reach(sources.map((p) => byPath.get(p)).filter((id): id is string => id !== undefined))
  const plan = screens.map((s): [string, Set<string>] => {
    const modules = reachOf(s.sources)
    if (s.alsoLoadedBy === undefined) return [s.name, modules]
    const other = reachOf(s.alsoLoadedBy)
    return [s.name, new Set([...modules].filter((id) => other.has(id)))]
  })
  for (const [name, modules] of plan) {
    for (const id of modules) {
      if (taken.has(id)) continue
      taken.add(id)
      // a page's script and template parts go with the page, its style parts with the screen
      const [file, query] = id.split('?')
      const pagePart = query !== undefined && !query.includes('type=style') && ownHead(file)
      if (!(query === undefined && ownHead(id)) && !pagePart && !entries.includes(id)) result.set(id, name)
    }
  }
  return result
}

/**
 * Groups the modules a first screen always loads together into one chunk a screen (`planFirstScreens`):
 * left to the automatic split, the tab bar and its tabs arrive as dozens of small files, each file's
 * imports found only once it has arrived. What the entry runs stays in the entry all the same (its group
 * ranks first: an import walk from the entry would also find what a barrel only re-exports).
 */
export default function firstScreenChunks(screens: Screen[]): Plugin {
  let root = process.cwd()
  let owner = new Map<string, string>()

  return {
    name: 'kx-first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildEnd() {
      owner = planFirstScreens(this, [...this.getModuleIds()], screens, root)
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            // what the entry runs, as the bundler knows it (an import walk also finds what barrels only re-export)
            { name: 'app', tags: ['$initial'], priority: 2 },
            { debugName: 'first screens', name: (id: string) => owner.get(id) ?? null, includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      }
    },
  }
}
