import { relative } from 'node:path'
import type { HtmlTagDescriptor, Plugin, ResolvedConfig, Rollup } from 'vite'

/**
 * The first screens' route code, named in index.html: the entry would ask for the welcome page's code only
 * once it runs, and that page for the login page's only once it has decided, one round trip after another;
 * named up front, the browser fetches them all beside the entry.
 */
export default function preloadFirstRoutes(sources: string[]): Plugin {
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
        const entryFiles = new Set<string>()
        const mark = (chunk: Rollup.OutputChunk, into: Set<string>) => {
          if (into.has(chunk.fileName)) return
          into.add(chunk.fileName)
          for (const file of chunk.imports) {
            const imported = bundle[file]
            if (imported?.type === 'chunk') mark(imported, into)
          }
        }
        for (const c of chunks) if (c.isEntry) mark(c, entryFiles)
        const files = new Set<string>()
        for (const source of sources) {
          const chunk = chunks.find((c) => c.facadeModuleId && relative(config.root, c.facadeModuleId).split('\\').join('/') === source)
          if (chunk) mark(chunk, files)
        }
        const tags: HtmlTagDescriptor[] = []
        for (const file of files) {
          if (entryFiles.has(file)) continue
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: config.base + file }, injectTo: 'head' })
          const css = (bundle[file] as Rollup.OutputChunk).viteMetadata?.importedCss ?? new Set<string>()
          for (const sheet of css) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: config.base + sheet }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}
