import { computed, defineComponent, h, toHandlers, type ComputedRef, type PropType, type VNode } from 'vue'
import type { PagingMixin } from './paging_mixin'
import { itemPressHandlers } from './use_item_press'

type RowRender = (props: { index: number; item: never }) => VNode[] | VNode | unknown

// A record's key lives as long as the record; rows of the same record keep their DOM across pages.
const recordKeys = new WeakMap<object, number>()
let nextKey = 0

function keyOf(item: unknown): string {
  if ((typeof item === 'object' && item !== null) || typeof item === 'function') {
    let key = recordKeys.get(item as object)
    if (key === undefined) recordKeys.set(item as object, (key = ++nextKey))
    return `r${key}`
  }
  return `v${String(item)}`
}

/** A key per row, from its record: a record in the list twice gets its position added the second time. */
export function rowKeys(items: readonly unknown[]): string[] {
  const seen = new Set<string>()
  return items.map((item, index) => {
    let key = keyOf(item)
    if (seen.has(key)) key = `${key}@${index}`
    seen.add(key)
    return key
  })
}

/** A paged list's items with their keys; a change inside the list (a row removed in place) counts too. */
export function usePagedRows<T>(controller: () => PagingMixin<T>): ComputedRef<{ items: T[]; keys: string[] }> {
  return computed(() => {
    const paging = controller().pagingController
    void paging.revision
    const items = paging.value.items
    return { items, keys: rowKeys(items) }
  })
}

/**
 * One row of a paged list or grid. It draws again only when its own record, position or handlers change,
 * when the list says its items changed inside (`revision`), or when the page's slot itself is new; a
 * page appended below leaves it alone.
 */
export const PagedRow = defineComponent({
  name: 'PagedRow',
  inheritAttrs: false,
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<RowRender>, default: undefined },
    revision: { type: Number, default: 0 },
    onTap: { type: Function as PropType<(index: number, item: never) => void>, default: undefined },
    onLongPress: { type: Function as PropType<(index: number, item: never) => void>, default: undefined },
  },
  setup(props, { attrs }) {
    // made once per row (and again only if a handler comes or goes), so a press in progress survives a redraw
    let made: { tap: boolean; long: boolean; on: Record<string, unknown> } | undefined
    const handlers = () => {
      const tap = props.onTap !== undefined
      const long = props.onLongPress !== undefined
      if (made?.tap !== tap || made.long !== long) {
        const on = itemPressHandlers(
          tap ? () => props.onTap?.(props.index, props.item as never) : undefined,
          long ? () => props.onLongPress?.(props.index, props.item as never) : undefined,
        )
        made = { tap, long, on: toHandlers(on) }
      }
      return made.on
    }
    return () => {
      void props.revision
      return h('div', { ...attrs, ...handlers() }, props.render?.({ index: props.index, item: props.item as never }) as VNode[])
    }
  },
})
