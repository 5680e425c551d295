/*
 * Checks the path of install-channel data from the platform adapter through getWalleChannelInfo
 * into AndroidChannelModel. A fake adapter stands for the native side and records the calls it
 * gets, so both the request and the handling of its answer are covered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AndroidChannelModel } from '@/module_common/config/android_channel_model'
import { browserInstallChannel, FakeInstallChannel, setInstallChannel } from '@/platform/install_channel'
import { getWalleChannelInfo, WALLE_CHANNEL } from './walle_channel'

// The adapter is shared by the whole module: a fake left in place would answer the tests that
// follow.
afterEach(() => setInstallChannel(browserInstallChannel))

describe('install channel', () => {
  it('has no channel in a browser', async () => {
    expect(await getWalleChannelInfo()).toBeNull()
  })

  it('asks the native side on the agreed channel and hands back its map', async () => {
    const native = new FakeInstallChannel({ parkId: 'p1', parkLogo: 'https://a/logo.png' })
    setInstallChannel(native)
    const info = await getWalleChannelInfo()
    expect(native.calls).toEqual([{ channel: WALLE_CHANNEL, method: 'getWalleChannelInfo' }])
    expect(WALLE_CHANNEL.startsWith('com.trevane.veldmark/')).toBe(true)
    const model = AndroidChannelModel.fromJson(info)
    expect([model.parkId, model.parkLogo]).toEqual(['p1', 'https://a/logo.png'])
  })

  it.each([
    ['a list', ['p1']],
    ['a text', 'p1'],
  ])('rejects an answer that is %s', async (_n, answer) => {
    // The list needs its own check because typeof ['p1'] is 'object'; the text already fails on
    // typeof.
    setInstallChannel(new FakeInstallChannel(answer))
    await expect(getWalleChannelInfo()).rejects.toThrow(TypeError)
  })
})

describe('AndroidChannelModel', () => {
  it('writes its text form and JSON with the eleven fields in order', () => {
    const m = AndroidChannelModel.fromJson({ parkName: '星河园区', parkId: 'p1' })
    expect(m.toString()).toBe(
      'AndroidChannelModel{parkName: 星河园区, parkId: p1, provinceId: null, provinceName: null, cityId: null, cityName: null, areaId: null, areaName: null, parkLogo: null, welcomeImage: null, welcomeSlogan: null}',
    )
    // Only two fields were given, so the count shows that absent ones keep their keys.
    expect(Object.keys(m.toJson())).toHaveLength(11)
  })

  it('throws on a value that is not a text, for the caller to catch', () => {
    expect(() => AndroidChannelModel.fromJson({ parkId: 1001 })).toThrow(TypeError)
  })
})
