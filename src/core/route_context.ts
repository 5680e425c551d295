import { hasInjectionContext, inject, onMounted, onUnmounted, type InjectionKey } from 'vue'
import type { Controller } from './controller'
import type { BackHandler, NavEntry } from './navigation'
import { registry, type Ctor } from './registry'

/** The route entry a view belongs to (provided by the navigator to each page's subtree). */
export const ROUTE_ENTRY: InjectionKey<NavEntry> = Symbol('kx-route-entry')

// While a page's views are set up, what they put into or find in the registry is their entry's.
registry.setAmbientScope(() => (hasInjectionContext() ? (inject(ROUTE_ENTRY, null)?.scope ?? null) : null))

/** The route entry of the calling view, or undefined outside the navigator. */
export function useRouteEntry(): NavEntry | undefined {
  return inject(ROUTE_ENTRY, undefined)
}

/**
 * The controller a view shows: found in its own route entry first, then beneath it, then globally.
 * Its `onReady` runs after the view's first render.
 */
export function useController<T extends Controller>(cls: Ctor<T>, tag?: string): T {
  const controller = registry.find(cls, tag)
  onMounted(() => controller.markReady())
  return controller
}

/**
 * Lets a page take over the back press (browser or device back button, `Nav.backPress`) while the view
 * is mounted: the handler returns true to keep the page (it handled the press itself).
 */
export function useBackPress(handler: BackHandler): void {
  const entry = inject(ROUTE_ENTRY, undefined)
  if (!entry) return
  entry.backHandlers.push(handler)
  onUnmounted(() => {
    const i = entry.backHandlers.indexOf(handler)
    if (i >= 0) entry.backHandlers.splice(i, 1)
  })
}
