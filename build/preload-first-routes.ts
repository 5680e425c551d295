import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rollup } from 'vite'
import { projectPath } from './first-screen-chunks'

/** What index.html's script fetches next: a start with a stored login's code, or the other starts'. */
export interface StoredLoginPreload {
  /** The `localStorage` key that holds a stored login. */
  storageKey: string
  /** What it needs first (its refresh's HTTP client), fetched at the priority of the page's own code. */
  first: string[]
  /** What it opens afterwards, asked for once the entry has run, so it does not slow the entry down. */
  then: string[]
  /** What a start without one opens instead (the login page), fetched at once. */
  otherwise?: string[]
  /** The `localStorage` key of the address of the picture its first screen waits for (the home's cover). */
  picture?: string
}

/**
 * The first screens' route code, named in index.html: the entry would ask for the welcome page's code only
 * once it runs, and that page for the login page's only once it has decided, one round trip after another;
 * named up front, the browser fetches them all beside the entry. A stored login goes on to other code (the
 * HTTP client for its refresh, then the tab bar), any other start to the login page: a small script in
 * index.html names the one or the other, as the login's key is stored or not, so each start fetches its own
 * next code beside the entry and not the other's.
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
          // the links of one start, less what index.html names already and what comes earlier in it
          const linksOf = (branch: [string[], StoredLoginLink[0]][]): StoredLoginLink[] => {
            const named = new Set([...entryFiles, ...first.map((f) => f.script)])
            const sheets = new Set(first.flatMap((f) => f.sheets))
            const links: StoredLoginLink[] = []
            for (const [list, when] of branch) {
              for (const { script, sheets: css } of filesOf(list, named)) {
                named.add(script)
                links.push([when, 'modulepreload', config.base + script])
                for (const sheet of css.filter((c) => !sheets.has(c))) {
                  sheets.add(sheet)
                  links.push([when, 'style', config.base + sheet])
                }
              }
            }
            return links
          }
          const links = [
            ...linksOf([[storedLogin.first, 'now'], [storedLogin.then, 'later']]),
            ...linksOf([[storedLogin.otherwise ?? [], 'otherwise']]),
          ]
          if (links.length > 0) tags.push({ tag: 'script', children: storedLoginScript(storedLogin.storageKey, links, storedLogin.picture), injectTo: 'head' })
        }
        return tags
      },
    },
  }
}

/**
 * Adds the links of the start it is: with the key stored, those wanted now at once and the later ones when
 * the document has been parsed and the entry has run; without it (or when storage is refused), the others
 * at once. Style sheets are only fetched here: the code that imports them applies them. With a stored
 * login, the picture stored under `pictureKey` (a JSON string, as the app's preferences keep it) is
 * fetched at once too, when it is an http(s) address or a path of this site.
 */
export function storedLoginScript(storageKey: string, links: StoredLoginLink[], pictureKey?: string): string {
  const picture =
    pictureKey === undefined
      ? ''
      : `try{const p=JSON.parse(localStorage.getItem(${JSON.stringify(pictureKey)}));` +
        `if(typeof p==='string'&&/^(https?:\\/\\/|\\/(?!\\/))/i.test(p)){const l=document.createElement('link');` +
        `l.rel='preload';l.as='image';l.fetchPriority='high';l.href=p;document.head.appendChild(l)}}catch(e){}`
  return (
    `{const L=${JSON.stringify(links)};let s=false;try{s=localStorage.getItem(${JSON.stringify(storageKey)})!==null}catch(e){}` +
    `const a=(w)=>{for(const[t,k,h]of L){if(t!==w)continue;const l=document.createElement('link');` +
    `if(k==='style'){l.rel='preload';l.as='style'}else l.rel=k;l.crossOrigin='';l.href=h;document.head.appendChild(l)}};` +
    `if(s){${picture}a('now');document.addEventListener('DOMContentLoaded',()=>a('later'),{once:true})}else a('otherwise')}`
  )
}

/** The links the script in `html` names, or none when it has no such script. */
export function storedLoginLinks(html: string): StoredLoginLink[] {
  const list = /<script>\{const L=(\[.*?\]);let s=/.exec(html)?.[1]
  return list === undefined ? [] : (JSON.parse(list) as StoredLoginLink[])
}

/** A file the script names: for which start and when it is asked for, `modulepreload` or `style`, and its address. */
export type StoredLoginLink = [when: 'now' | 'later' | 'otherwise', kind: 'modulepreload' | 'style', href: string]
