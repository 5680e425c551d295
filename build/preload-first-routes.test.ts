// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storedLoginScript, type StoredLoginLink } from './preload-first-routes'

const LINKS: StoredLoginLink[] = [
  ['now', 'modulepreload', '/assets/transport.js'],
  ['later', 'modulepreload', '/assets/home.js'],
  ['later', 'style', '/assets/home.css'],
]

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
    localStorage.setItem('kx.user_profile', '"sealed"')
    const transport = ['modulepreload', null, '/assets/transport.js', '']
    expect(run(storedLoginScript('kx.user_profile', LINKS))).toEqual([transport])
    document.dispatchEvent(new Event('DOMContentLoaded'))
    expect(run('')).toEqual([transport, ['modulepreload', null, '/assets/home.js', ''], ['preload', 'style', '/assets/home.css', '']])
  })

  it.each([
    ['no stored login', () => localStorage.setItem('kx.other', '1')],
    ['storage refused', () => vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied') })],
  ])('is not fetched with %s', (_n, arrange) => {
    arrange()
    run(storedLoginScript('kx.user_profile', LINKS))
    document.dispatchEvent(new Event('DOMContentLoaded'))
    expect(run('')).toEqual([])
  })
})
