/*
 * Checks that a banner whose link points back at the menu's own route opens a second menu on top
 * of the first. The outer controller reads the opened route's arguments and pushes its first
 * banner; a second controller then reads the arguments of the new top route.
 */
import { describe, expect, it, vi } from 'vitest'
import { Nav } from '@/core'
import { DessertRoutes } from '../../routers/dessert_routes'
import { openRoute } from '../../testing/platform'
import { DigitalTransformationController } from './controller'

describe('a banner that links to another transformation menu', () => {
  it('opens a new menu over this one, titled with the banner and showing its own banners', async () => {
    // These banners travel as a JSON string inside the outer banner's ext, so they are encoded
    // twice and each menu decodes one level.
    const inner = JSON.stringify([{ id: 2, name: '工业互联网', icon: 'https://oss.example.cn/c.png', link: '', ext: '[]', weight: 1 }])
    const link = `native://${DessertRoutes.digitalTransformation.slice(1)}`
    await openRoute(DessertRoutes.digitalTransformation, {
      navBarTitle: '数字化转型',
      ext: JSON.stringify([{ id: 1, name: '智能制造', icon: 'https://oss.example.cn/b.png', link, ext: inner, weight: 1 }]),
    })
    await vi.waitFor(() => expect(Nav.current).toBe(DessertRoutes.digitalTransformation))
    const outer = new DigitalTransformationController()
    outer.onInit()
    outer.push(outer.state.adList[0])
    // The same name twice proves the second menu was stacked, which relies on push passing
    // preventDuplicates: false.
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/opener', DessertRoutes.digitalTransformation, DessertRoutes.digitalTransformation]))
    const next = new DigitalTransformationController()
    next.onInit()
    expect([next.state.title, next.state.adList.map((a) => a.name)]).toEqual(['智能制造', ['工业互联网']])
  })
})
