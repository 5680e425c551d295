/*
 * Checks that a controller from `findOrPutForSession` outlives the route scope it was made in, and
 * that logout removes it and runs its `onClose`.
 */
import { describe, expect, it } from 'vitest'
import { Controller, registry } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { UserStore } from './user_store'
import { findOrPutForSession } from './session_controllers'

class ListController extends Controller {
  closed = false
  override onClose(): void {
    this.closed = true
  }
}

describe('controllers kept for the login', () => {
  it('survive a route scope, are found again under their tag and go at logout', async () => {
    await startTestApp()
    const scope = registry.openScope('/tabbar')
    const first = registry.runInScope(scope, () => findOrPutForSession(ListController, 'list-1', () => new ListController()))
    registry.closeScope(scope)
    // `toBe` compares identity: the registered instance comes back and the new factory goes
    // unused.
    expect(findOrPutForSession(ListController, 'list-1', () => new ListController())).toBe(first)
    expect(first.closed).toBe(false)

    await UserStore.to.onLogout()
    expect([first.closed, registry.isRegistered(ListController, 'list-1')]).toEqual([true, false])
    // The tag is free again after logout, so a fresh controller is made.
    expect(findOrPutForSession(ListController, 'list-1', () => new ListController())).not.toBe(first)
  })
})
