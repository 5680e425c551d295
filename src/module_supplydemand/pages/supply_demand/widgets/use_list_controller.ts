import { onBeforeUnmount, onMounted } from 'vue'
import { putController, registry, type Ctor } from '@/core'
import type { Controller } from '@/core'

/**
 * Makes a tab's list controller when the tab is first built, registered by its class (no tag) in the
 * home page's route entry, and removes it with the tab.
 */
export function useListController<T extends Controller>(cls: Ctor<T>, make: () => T): T {
  const controller = putController(make())
  onMounted(() => controller.markReady())
  onBeforeUnmount(() => {
    if (registry.maybeFind(cls) === controller) registry.delete(cls)
  })
  return controller
}
