import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rollup } from 'vite'
import { projectPath } from './first-screen-chunks'

/** Route code that a start with a stored login runs next, fetched from index.html when the key is there. */
export interface StoredLoginPreload {
  /** The `localStorage` key that holds a stored login. */
  storageKey: string
  /** What it needs first (its refresh's HTTP client), fetched at the priority of the page's own code. */
  first: string[]
  /** What it opens afterwards, asked for once the entry has run, so it does not slow the entry down. */
  then: string[]
}

/**
 * The first screens' route code, named in index.html: the entry would ask for the welcome page's code only
 * once it runs, and that page for the login page's only once it has decided, one round trip after another;
 * named up front, the browser fetches them all beside the entry. A stored login goes on to other code (the
 * HTTP client for its refresh, then the tab bar): a small script in index.html names it too when the
 * login's key is stored, so a returning user's start fetches it beside the entry and nobody else's does.
 */
export default function preloadFirstRoutes(sources: string[], storedLogin?: StoredLoginPreload): Plugin {
  let config: ResolvedConfig
  return {
    name: 'kx-preload-first-routes',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const mark = (chunk: Rollup.OutputChunk, into: Set<string>) => {
          if (into.has(chunk.fileName)) return
          into.add(chunk.fileName)
          for (const file of chunk.imports) {
            const imported = bundle[file]
            if (imported?.type === 'chunk') mark(imported, into)
          }
        }
        const entryFiles = new Set<string>()
        for (const c of chunks) if (c.isEntry) mark(c, entryFiles)
        // the files of the given sources' chunks and their imports, in order, less those already named
        const filesOf = (list: string[], named: Set<string>): { script: string; sheets: string[] }[] => {
          const files = new Set<string>()
          for (const source of list) {
            // the chunk that holds the source (it may be grouped with others, so not always their head)
            const chunk = chunks.find((c) => c.moduleIds.some((id) => projectPath(config.root, id) === source))
            if (chunk) mark(chunk, files)
          }
          return [...files]
            .filter((file) => !named.has(file))
            .map((file) => ({ script: file, sheets: [...((bundle[file] as Rollup.OutputChunk).viteMetadata?.importedCss ?? [])] }))
        }
        const first = filesOf(sources, entryFiles)
        const tags: HtmlTagDescriptor[] = []
        for (const { script, sheets } of first) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: config.base + script }, injectTo: 'head' })
          for (const sheet of sheets) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: config.base + sheet }, injectTo: 'head' })
        }
        if (storedLogin) {
          const named = new Set([...entryFiles, ...first.map((f) => f.script)])
          const sheets = new Set(first.flatMap((f) => f.sheets))
          const links: StoredLoginLink[] = []
          for (const [list, when] of [[storedLogin.first, 'now'], [storedLogin.then, 'later']] as const) {
            for (const { script, sheets: css } of filesOf(list, named)) {
              named.add(script)
              links.push([when, 'modulepreload', config.base + script])
              for (const sheet of css) {
                if (!sheets.has(sheet)) links.push([when, 'style', config.base + sheet])
                sheets.add(sheet)
              }
            }
          }
          if (links.length > 0) tags.push({ tag: 'script', children: storedLoginScript(storedLogin.storageKey, links), injectTo: 'head' })
        }
        return tags
      },
    },
  }
}

/**
 * Adds the links when the key is stored (a browser that keeps no storage, or refuses it, fetches nothing
 * more): those wanted now at once, the later ones when the document has been parsed and the entry has run.
 * Style sheets are only fetched here: the code that imports them applies them.
 */
export function storedLoginScript(storageKey: string, links: StoredLoginLink[]): string {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(storageKey)})!==null){const a=(w)=>{for(const[t,k,h]of ${JSON.stringify(links)}){` +
    `if(t!==w)continue;const l=document.createElement('link');if(k==='style'){l.rel='preload';l.as='style'}else l.rel=k;` +
    `l.crossOrigin='';l.href=h;document.head.appendChild(l)}};a('now');document.addEventListener('DOMContentLoaded',()=>a('later'),{once:true})}}catch(e){}`
  )
}

/** A file the script names: when it is asked for, `modulepreload` or `style`, and its address. */
export type StoredLoginLink = [when: 'now' | 'later', kind: 'modulepreload' | 'style', href: string]
