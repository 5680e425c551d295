// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CheckUpdateInfo } from '@/module_common/models/check_update_info'
import { FakeAppInstaller } from '@/platform/app_installer'
import AppUpdateDialog from './app_update_dialog.vue'
import { AppUpdateState } from './app_update_state'

/**
 * Joins the real AppUpdateState to a fake installer, with both permissions granted, so a test
 * drives the dialog purely through presses and emitted events.
 */
function mountDialog(upgradeType: number) {
  const installer = new FakeAppInstaller()
  const info = Object.assign(new CheckUpdateInfo(), { version: '2.0.0', descCH: '修复已知问题', upgradeType, downloadUrl: 'https://dl.example.cn/a.apk' })
  const state = new AppUpdateState(info, { installer, requestInstallPermission: async () => true, getStoragePermission: async () => true, toast: () => {}, now: () => 1 })
  const wrapper = mount(AppUpdateDialog, { props: { state, headerImage: '' }, attachTo: document.body })
  return { wrapper, installer }
}

describe('AppUpdateDialog', () => {
  it.each([
    [0, true, true],
    [1, false, false],
  ])('upgrade type %i: close icon %s, a tap outside closes it %s', async (type, icon, closes) => {
    const { wrapper } = mountDialog(type)
    await flushPromises()
    expect(wrapper.find('[aria-label="关闭"]').exists()).toBe(icon)
    expect(wrapper.find('.app-update-dialog--forced').exists()).toBe(!closes)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close') !== undefined).toBe(closes)
    // The dialog is attached to the document body and would stay there for the next test if it
    // were not unmounted.
    wrapper.unmount()
  })

  it('shows the progress while downloading and the button again after a failure', async () => {
    const { wrapper, installer } = mountDialog(0)
    await wrapper.find('button').trigger('click')
    // update() waits for the install permission before it calls the installer, and the event
    // handler is handed over only in that call. Emitting before this flush would come too early to
    // reach the state.
    await flushPromises()
    // The value arrives as text in percent: "45" becomes a progress of 0.45 and is shown as 45%.
    installer.emit({ status: 'downloading', value: '45' })
    await flushPromises()
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true)
    expect(wrapper.text()).toContain('45%')
    // A failure sets downloadState back to 0, which swaps the progress for the button so the user
    // can try again.
    installer.emit({ status: 'downloadError' })
    await flushPromises()
    expect(wrapper.text()).toContain('立即更新')
    wrapper.unmount()
  })
})
