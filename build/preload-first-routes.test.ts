// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storedLoginScript } from './preload-first-routes'

const LINKS: [string, string][] = [
  ['modulepreload', '/assets/transport.js'],
  ['style', '/assets/home.css'],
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
  it('is fetched when the login is stored: scripts as module preloads, sheets only fetched', () => {
    localStorage.setItem('kx.user_profile', '"sealed"')
    expect(run(storedLoginScript('kx.user_profile', LINKS))).toEqual([
      ['modulepreload', null, '/assets/transport.js', ''],
      ['preload', 'style', '/assets/home.css', ''],
    ])
  })

  it.each([
    ['no stored login', () => localStorage.setItem('kx.other', '1')],
    ['storage refused', () => vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('denied') })],
  ])('is not fetched with %s', (_n, arrange) => {
    arrange()
    expect(run(storedLoginScript('kx.user_profile', LINKS))).toEqual([])
  })
})
