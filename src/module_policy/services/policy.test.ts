/*
 * Runs the service's calls against a fake platform and checks both the result and the request
 * sent. Each test starts the app afresh with a stored profile. The fake platform takes a function
 * that scripts its answers and hands back an array that fills as requests arrive, so assertions on
 * it must follow the awaited call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { overlay } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { useTestServer } from '@/module_common/network/test_server'
import { StorageKeys } from '@/module_common/store'
import { resetToasts } from '@/module_common/widget/toast/kx_toast'
import { fakePlatform, PROFILE } from '../test_platform'
import { PolicyService } from './policy'

const server = useTestServer()

beforeEach(async () => {
  await startTestApp({ seed: { [StorageKeys.userProfile]: PROFILE } })
  resetToasts()
})

describe('policy service', () => {
  it.each([
    ['no groups give no options', [], []],
    ['the first group’s options, an integer id as text', [{ dictList: [{ name: '智能制造', id: 7 }] }, { dictList: [{ name: '忽略', id: 8 }] }], [['智能制造', '7']]],
    ['a first group without options gives none', [{ name: '空' }], []],
  ])('classes: %s', async (_name, data, options) => {
    // The rows carry no "code", so the fake platform wraps them as the data of a CODE_200
    // envelope.
    const seen = fakePlatform(server, () => data)
    const list = await PolicyService.getPolicyClass({ tenantId: '1001', type: '2' })
    expect(list?.map((o) => [o.text, o.value])).toEqual(options)
    // The expected path lacks "/p/api" because the fake platform strips that prefix before
    // recording.
    expect(seen[0].path).toBe('/service-ids/policy/policy-new-class-rules/dict/list')
  })

  it.each([
    ['a submitted form', { submitFlag: true }, true],
    ['no flag is not submitted', {}, false],
  ])('submission check: %s', async (_name, data, submitted) => {
    fakePlatform(server, () => data)
    expect(await PolicyService.checkFormSubmitDetail({ bizId: 'p1', bizType: '3', companyName: 'x', formId: 'f1' })).toBe(submitted)
  })

  it('an action succeeds only with data; another code is shown and yields nothing', async () => {
    // Three answers: the cancel path gets a success code with null data, type "4" gets a failing
    // code, and the rest get false. False still counts as data, so the first call below yields
    // true.
    const seen = fakePlatform(server, (s) => (s.path.endsWith('/cancel') ? { code: 'CODE_200', data: null } : s.body && (s.body as { type: string }).type === '4' ? { code: 'CODE_10001', message: '操作过于频繁' } : false))
    expect(await PolicyService.actionPolicy('p1', '3')).toBe(true)
    expect(await PolicyService.cancelActionPolicy('p1')).toBeNull()
    expect(await PolicyService.actionPolicy('p1', '4')).toBeNull()
    expect(overlay.toast.value?.message).toBe('操作过于频繁')
    // The first two bodies are equal because cancelling also sends type "3"; only their paths
    // differ.
    expect(seen.map((s) => s.body)).toEqual([{ parkPolicyId: 'p1', type: '3' }, { parkPolicyId: 'p1', type: '3' }, { parkPolicyId: 'p1', type: '4' }])
  })
})
