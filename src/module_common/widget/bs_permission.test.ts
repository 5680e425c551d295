// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { AuthService } from '@/module_auth/services/auth_service'
import BsPermission from './bs_permission.vue'

const COMPLETE = '/service-ids/company/appeal/complete'

/**
 * A promise settled from outside, so a test can look at the view while the check is still pending.
 * The executor runs synchronously, which is why both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

afterEach(() => vi.restoreAllMocks())

/**
 * Call this after the spy is in place: the check is made on mounting.
 */
const view = () => mount(BsPermission, { props: { urlList: [COMPLETE] }, slots: { default: () => h('button', '完成') } })

describe('BsPermission', () => {
  it('shows nothing while the check runs, and the button once it answers yes', async () => {
    const answer = deferred<boolean | null>()
    const check = vi.spyOn(AuthService, 'checkPermissions').mockReturnValue(answer.promise)
    const wrapper = view()
    expect(wrapper.find('button').exists()).toBe(false)
    expect(check).toHaveBeenCalledWith([COMPLETE])
    answer.resolve(true)
    await flushPromises()
    expect(wrapper.find('button').text()).toBe('完成')
  })

  it.each([
    ['no', () => Promise.resolve(false)],
    ['no answer after a reported failure', () => Promise.resolve(null)],
    ['a failing call', () => Promise.reject(new Error('offline'))],
  ])('keeps the button hidden on %s', async (_name, answer) => {
    // The answer is built when the component calls, not beforehand, so the rejected promise does
    // not exist before there is a caller to handle it.
    vi.spyOn(AuthService, 'checkPermissions').mockImplementation(answer as () => Promise<boolean | null>)
    const wrapper = view()
    await flushPromises()
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('asks once per view, not at every re-render of its page', async () => {
    const check = vi.spyOn(AuthService, 'checkPermissions').mockResolvedValue(true)
    const count = ref(0)
    // The page reads `count` while rendering, so each increment renders it again and passes a new
    // urlList array with the same content. A check tied to the array's identity would run again.
    const Page = defineComponent(() => () => h('div', [h('span', String(count.value)), h(BsPermission, { urlList: [COMPLETE] }, () => h('button', '完成'))]))
    const wrapper = mount(Page)
    await flushPromises()
    count.value++
    await flushPromises()
    count.value++
    await flushPromises()
    // Proves that the page did re-render; otherwise a single call would show nothing.
    expect(wrapper.find('span').text()).toBe('2')
    expect(check).toHaveBeenCalledTimes(1)
  })
})
