import { putController, registry, type Controller, type Ctor } from '@/core'
import { logoutHooks } from './logout_hooks'

const kept: Array<[Ctor<Controller>, string]> = []

/**
 * The controller registered under `tag`, made by `create` the first time: it stays registered when the
 * view that asked for it goes (a list keeps its filters and rows between visits) and is removed at
 * logout, so nothing of one user reaches the next login.
 */
export function findOrPutForSession<T extends Controller>(cls: Ctor<T>, tag: string, create: () => T): T {
  if (registry.isRegistered(cls, tag)) return registry.find(cls, tag)
  kept.push([cls, tag])
  logoutHooks.dropSessionControllers = dropSessionControllers
  return putController(create(), { tag, permanent: true })
}

/** Removes every controller that `findOrPutForSession` registered. */
export function dropSessionControllers(): void {
  for (const [cls, tag] of kept.splice(0)) registry.delete(cls, tag, { force: true })
}
