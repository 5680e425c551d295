// The real start-up over the browser's own storage, IndexedDB and WebCrypto, with two buttons to log
// in and out; served by the e2e test itself and never built into the app.
import { createApp, defineComponent, h } from 'vue'
import { Global } from '../../../src/module_common/config/global'
import { StorageService } from '../../../src/module_common/store/storage_service'
import { UserInfo } from '../../../src/module_common/store/user_info'
import { UserStore } from '../../../src/module_common/store/user_store'

await Global.init()

const Harness = defineComponent(() => {
  const store = UserStore.to
  const login = async () => {
    await store.saveProfile(UserInfo.fromJson({ userName: '张三', tenantId: '1001', accessToken: 'tok-secret-1' }))
    store.successLogin()
    await StorageService.to.flush()
  }
  const logout = async () => {
    await store.onLogout()
    await StorageService.to.flush()
  }
  return () =>
    h('main', [
      h('p', { 'data-testid': 'state' }, store.isLogin ? `已登录 ${store.userInfo.userName ?? ''}` : '未登录'),
      h('button', { type: 'button', onClick: login }, '登录'),
      h('button', { type: 'button', onClick: logout }, '退出'),
    ])
})

createApp(Harness).mount('#app')
