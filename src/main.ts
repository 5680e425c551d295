import { createApp } from 'vue'
// Vant's base (its variables, animations, hairlines); each component brings its own styles
import 'vant/es/style/base.css'
import './assets/styles/base.css'
import { applyTheme } from './core'
import { Global } from './module_common/config/global'
import { Themes, themeTokens } from './module_common/config/themes'
import { preloadTransport } from './module_common/network/dio_client'
import { Logger } from './module_common/util/logger'
import CompanyApp from './project_company/company_app.vue'

async function main(): Promise<void> {
  // no page, service call or middleware may run before the stores hold the persisted state
  await Global.init()
  // a browser draws no status bar of its own over the page, so there is none to make transparent
  Logger.init()
  applyTheme(themeTokens(Themes.current))
  createApp(CompanyApp).mount('#app')
  // the HTTP client's code follows the first screen instead of holding it up
  void preloadTransport()
}

main().catch((e: unknown) => {
  // start-up failed: the app does not go on to the root
  console.error('start-up failed', e)
})
