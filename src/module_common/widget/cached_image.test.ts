// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Settings } from '../config/settings'
import CachedImage from './cached_image.vue'
import UserAvatar from './user_avatar.vue'
import { getDefaultAvatar, imageAddress, isWebAddress, RESIZE_QUERY } from './cached_image'

const host = () => Settings.assetHost

/**
 * Stands in for the browser's loading: sets the natural size on the element, then fires load. The
 * properties are configurable so that the same element can be given another size later.
 */
function load(img: HTMLImageElement, width: number, height: number) {
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true })
  img.dispatchEvent(new Event('load'))
}

describe('image address rules', () => {
  // The resize query joins with "?" or, when the address already has a query, with "&"; without
  // compression the address stays untouched.
  it.each([
    ['https://img.example.cn/a.png', true, `https://img.example.cn/a.png?${RESIZE_QUERY}`],
    ['https://img.example.cn/a.png?v=2', true, `https://img.example.cn/a.png?v=2&${RESIZE_QUERY}`],
    ['http://img.example.cn/a.png', false, 'http://img.example.cn/a.png'],
  ])('%s (compress %s) loads %s', (url, compress, out) => {
    expect(imageAddress(url, compress)).toBe(out)
  })

  // The ftp row expects true although the address does not begin with http: an http address inside
  // its query is enough.
  it.each([
    ['path', false],
    ['', false],
    [null, false],
    ['ftp://x/?u=http://img.example.cn/a.png', true],
    ['https://img.example.cn/a.png', true],
  ])('%j is a web address: %s', (url, out) => {
    expect(isWebAddress(url)).toBe(out)
  })

  // Without useEdition the flags are ignored. With it, meeting wins over company when both are
  // set, and an edition with no flag falls back to the common picture.
  it.each([
    [false, { isMeeting: true, isCompany: true, isPark: false }, '/app/v4/assets/images/user_avatar_default.png'],
    [true, { isMeeting: true, isCompany: true, isPark: false }, '/app/v4/assets/images/wzmeeting/user_avatar_default.png'],
    [true, { isMeeting: false, isCompany: true, isPark: false }, '/app/v4/assets/images/company/user_avatar_default.png'],
    [true, { isMeeting: false, isCompany: false, isPark: true }, '/app/v4/assets/images/park/user_avatar_default.png'],
    [true, { isMeeting: false, isCompany: false, isPark: false }, '/app/v4/assets/images/user_avatar_default.png'],
  ])('edition avatar %s for %j', (useEdition, edition, path) => {
    expect(getDefaultAvatar(useEdition, edition)).toBe(host() + path)
  })
})

describe('CachedImage', () => {
  it('shows the fallback for an address without a scheme, and never asks for it', () => {
    const w = mount(CachedImage, { props: { url: 'path', width: 100, height: 100 } })
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    // Comparing the whole list also proves that no second img carries the bad address.
    expect(srcs).toEqual([`${host()}/app/v4/assets/images/image_error.png`])
  })

  it('prefers defaultImage over errorImage', () => {
    const w = mount(CachedImage, { props: { url: '', errorImage: 'https://x/e.png', defaultImage: 'https://x/d.png' } })
    expect(w.find('img').attributes('src')).toBe('https://x/d.png')
  })

  it('shows a zero-size box and loads nothing when showError is off', () => {
    const w = mount(CachedImage, { props: { url: '', showError: false } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.cached-image--none').exists()).toBe(true)
  })

  it('derives the missing height and reports the size once', async () => {
    const w = mount(CachedImage, { props: { url: 'https://img.example.cn/a.png', width: 100 } })
    expect(w.classes()).toContain('cached-image--loading')
    load(w.find('img').element as HTMLImageElement, 400, 200)
    await w.vm.$nextTick()
    // The height follows the picture's ratio: 100 * 200 / 400 = 50, in units of --u.
    expect(w.attributes('style')).toContain('height: calc(50 * var(--u))')
    expect(w.emitted('imageSize')).toEqual([[100, 50]])
    await w.setProps({ url: 'https://img.example.cn/b.png' })
    // A square picture would give 100 by 100, yet no second imageSize may follow, even after the
    // address changed.
    load(w.find('img').element as HTMLImageElement, 100, 100)
    await w.vm.$nextTick()
    expect(w.emitted('imageSize')).toHaveLength(1)
  })

  it('falls back when the picture fails, without reporting a size', async () => {
    const w = mount(CachedImage, { props: { url: 'https://img.example.cn/broken.png', width: 100, height: 100 } })
    await w.find('img').trigger('error')
    // Looked up again because the img may be a new element once the fallback is shown.
    const img = w.find('img')
    expect(img.attributes('src')).toBe(`${host()}/app/v4/assets/images/image_error.png`)
    // The fallback's own size must not be reported as the picture's. When the fallback fails as
    // well, the img is removed, so the component does not keep retrying it.
    load(img.element as HTMLImageElement, 10, 10)
    await img.trigger('error')
    expect(w.emitted('imageSize')).toBeUndefined()
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('UserAvatar', () => {
  // An empty address leads to the common avatar rather than the general error picture of
  // CachedImage.
  it('shows the common default avatar for an empty address', () => {
    const w = mount(UserAvatar, { props: { url: '', width: 64, height: 64 } })
    expect(w.find('img').attributes('src')).toBe(`${host()}/app/v4/assets/images/user_avatar_default.png`)
  })
})
