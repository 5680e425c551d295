import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const stub = fileURLToPath(new URL('./axios-fetch-stub.js', import.meta.url))

/**
 * In a browser axios sends through XMLHttpRequest, its first choice, and the connect-timeout guard asks
 * it for that same transport; its fetch adapter (some 5 KB gzip) never runs, so the build leaves it out.
 */
export default function axiosWithoutFetch(): Plugin {
  return {
    name: 'kx-axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return stub
      return null
    },
  }
}
