import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import postcssRpx from './build/postcss-rpx'
import axiosWithoutFetch from './build/axios-without-fetch'
import { BEFORE_HOME, HTTP_CLIENT, LOGIN_PAGE, WELCOME } from './build/budget'
import firstScreenChunks from './build/first-screen-chunks'
import precompress from './build/precompress'
import preloadFirstRoutes from './build/preload-first-routes'
import { PREFERENCE_PREFIX } from './src/platform/preferences/browser'
import { StorageKeys } from './src/module_common/store/storage_keys'
import vantStyles from './build/vant-styles'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The prefixes under which the demo platform serves the platform's hosts.
export const PLATFORM_PREFIXES = ['/p/', '/__demo/']

export default defineConfig(({ mode }) => ({
  // unit tests draw nothing, so they skip the styles
  plugins: [
    vue(),
    ...(mode === 'test'
      ? []
      : [
          vantStyles(),
          axiosWithoutFetch(),
          // every start runs the welcome page: fetched beside the entry; a stored login goes on to refresh
          // itself (the HTTP client) and open the tab bar, any other start to the login page
          preloadFirstRoutes(WELCOME, {
            storageKey: PREFERENCE_PREFIX + StorageKeys.userProfile,
            first: [HTTP_CLIENT],
            then: BEFORE_HOME,
            otherwise: LOGIN_PAGE,
            // the picture the home waits for: its first cover, as the last start stored it
            picture: PREFERENCE_PREFIX + StorageKeys.homeCover,
          }),
          // a file for each first screen's code: the welcome page's (with what the login and the tab bar
          // both use), the login page's, and the tab bar's with its tabs' first screens
          firstScreenChunks([
            { name: 'welcome', sources: WELCOME },
            { name: 'welcome', sources: LOGIN_PAGE, alsoLoadedBy: BEFORE_HOME },
            { name: 'login', sources: LOGIN_PAGE },
            // what every start fetches after its first screen (the HTTP client) and the first start's
            // consent dialog have a file each, so neither brings the tab bar's
            { name: 'transport', sources: [HTTP_CLIENT] },
            { name: 'consent', sources: ['src/project_company/pages/welcome/consent_dialog.ts'] },
            { name: 'home', sources: BEFORE_HOME },
          ]),
          precompress(),
        ]),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // every component is written with setup(): Vue's options API support stays out of the bundle
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  server: {
    port: Number(process.env.VITE_DEV_PORT ?? 5174),
    proxy: Object.fromEntries(
      PLATFORM_PREFIXES.map((p) => [p, { target: process.env.DEMO_ORIGIN ?? 'http://127.0.0.1:5173', changeOrigin: false }]),
    ),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // our pictures are looked up by path from one table (util/asset_image.ts): inlined, every one of
    // them would load with the first page that shows any
    assetsInlineLimit: (file: string) => (file.includes('/src/assets/images/') ? false : undefined),
  },
}))
