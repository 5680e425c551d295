// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storedLoginLinks, storedLoginScript, type StoredLoginLink } from './preload-first-routes'

const LINKS: StoredLoginLink[] = [
  ['now', 'modulepreload', '/assets/transport.js'],
  ['later', 'modulepreload', '/assets/home.js'],
  ['later', 'style', '/assets/home.css'],
  ['otherwise', 'modulepreload', '/assets/login.js'],
]

/**
 * Runs the script against the test's document and lists every link in the head so far, not just
 * the new ones; `run('')` adds nothing and only reads.
 */
function run(script: string) {
  new Function(script)()
  return [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href'), l.crossOrigin])
}

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
})

describe('the stored login’s code named in index.html', () => {
  it('is fetched when the login is stored: the refresh’s code at once, the rest once the entry has run; sheets only fetched', () => {
    // Only the key's presence counts: the script compares the item with null and never parses it.
    localStorage.setItem('kx.user_profile', '"sealed"')
    const transport = ['modulepreload', null, '/assets/transport.js', '']
    expect(run(storedLoginScript('kx.user_profile', LINKS))).toEqual([transport])
    document.dispatchEvent(new Event('DOMContentLoaded'))
    expect(run('')).toEqual([transport, ['modulepreload', null, '/assets/home.js', ''], ['preload', 'style', '/assets/home.css', '']])
  })

  it.each([
    ['no stored login', () => localStorage.setItem('kx.other', '1')],
    ['storage refused', () => vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied') })],
  ])('with %s, the login page’s code is fetched at once and not the stored login’s', (_n, arrange) => {
    arrange()
    run(storedLoginScript('kx.user_profile', LINKS, 'kx.home_cover'))
    // This event would release the `later` links, but the script listens for it only when a login
    // is stored, so nothing joins the login page's link.
    document.dispatchEvent(new Event('DOMContentLoaded'))
    expect(run('')).toEqual([['modulepreload', null, '/assets/login.js', '']])
  })

  // The stored value must parse as JSON to a string that starts with an http(s) scheme or a single
  // slash. A double slash fails the pattern's lookahead, and the unquoted path fails in
  // `JSON.parse`, whose error the script catches.
  it.each([
    ['a path of this site', '"/p/assets/cover.svg"', '/p/assets/cover.svg'],
    ['an https address', '"https://oss.example.cn/c.png"', 'https://oss.example.cn/c.png'],
    ['another site without a scheme', '"//evil.example/c.png"', null],
    ['a script address', '"javascript:alert(1)"', null],
    ['not text', '["/p/a.svg"]', null],
    ['not JSON', '/p/a.svg', null],
  ])('with a stored login, fetches the stored picture early when it is %s', (_n, stored, fetched) => {
    localStorage.setItem('kx.user_profile', '"sealed"')
    localStorage.setItem('kx.home_cover', stored)
    new Function(storedLoginScript('kx.user_profile', LINKS, 'kx.home_cover'))()
    // The `now` link is in the head as well, so the selector keeps just pictures. No event is
    // dispatched, since the picture is added at once.
    const pictures = [...document.head.querySelectorAll('link[as="image"]')] as HTMLLinkElement[]
    expect(pictures.map((l) => [l.getAttribute('href'), l.rel, l.fetchPriority])).toEqual(fetched === null ? [] : [[fetched, 'preload', 'high']])
  })
})

describe('the links the script names', () => {
  it('are read back from the page as written, for the budget', () => {
    // The reader finds the list by the script's exact text, from `{const L=` to `;let s=`, so the
    // script and that pattern have to change together.
    expect(storedLoginLinks(`<head><script>${storedLoginScript('kx.user_profile', LINKS, 'kx.home_cover')}</script></head>`)).toEqual(LINKS)
    expect(storedLoginLinks('<head></head>')).toEqual([])
  })
})
