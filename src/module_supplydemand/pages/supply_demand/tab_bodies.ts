import { defineAsyncComponent, type Component } from 'vue'

/** The body of each tab, by the tab's type; a type without one shows an empty box. */
export const TAB_BODIES: Readonly<Record<string, Component>> = {
  '1': defineAsyncComponent(() => import('./widgets/market_list/view.vue')),
  '2': defineAsyncComponent(() => import('./widgets/supply_list/view.vue')),
  '3': defineAsyncComponent(() => import('./widgets/demand_list/view.vue')),
  '4': defineAsyncComponent(() => import('./widgets/enterprise_list/view.vue')),
}
