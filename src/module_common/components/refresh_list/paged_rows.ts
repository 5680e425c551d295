// A row and the blocks of rows of the paged lists belong together.
/* eslint-disable vue/one-component-per-file */
import { computed, defineComponent, Fragment, h, inject, onBeforeUnmount, ref, toHandlers, type ComputedRef, type InjectionKey, type PropType, type Ref, type StyleValue, type VNode } from 'vue'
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
function rowKeys(items: readonly unknown[]): string[] {
  const seen = new Set<string>()
  return items.map((item, index) => {
    let key = keyOf(item)
    if (seen.has(key)) key = `${key}@${index}`
    seen.add(key)
    return key
  })
}

/** Rows drawn together: a page appended adds blocks and leaves the ones above as they were. */
const BLOCK_ROWS = 20

/** Some consecutive rows of a paged list; `more` when rows follow it. */
export interface RowBlock<T> {
  rows: { item: T; key: string; index: number }[]
  more: boolean
}

function sameBlock<T>(a: RowBlock<T> | undefined, b: RowBlock<T>): a is RowBlock<T> {
  return (
    a !== undefined &&
    a.more === b.more &&
    a.rows.length === b.rows.length &&
    a.rows.every((r, i) => r.item === b.rows[i].item && r.key === b.rows[i].key && r.index === b.rows[i].index)
  )
}

/**
 * A paged list's rows in blocks of `BLOCK_ROWS`, keyed by their records. A block whose rows are all as
 * they were is the same object as before, so its view is not even visited when a page is appended: with
 * a thousand rows a new page costs its own rows, not a walk over all of them. A change inside the list
 * (`revision`, a row removed in place) still redraws every row.
 */
export function usePagedBlocks<T>(controller: () => PagingMixin<T>): ComputedRef<RowBlock<T>[]> {
  let previous: RowBlock<T>[] = []
  return computed(() => {
    const paging = controller().pagingController
    void paging.revision
    const items = paging.value.items
    const keys = rowKeys(items)
    const blocks: RowBlock<T>[] = []
    for (let start = 0; start < items.length; start += BLOCK_ROWS) {
      const end = Math.min(start + BLOCK_ROWS, items.length)
      const block: RowBlock<T> = { rows: [], more: end < items.length }
      for (let i = start; i < end; i++) block.rows.push({ item: items[i], key: keys[i], index: i })
      const before = previous[blocks.length]
      blocks.push(sameBlock(before, block) ? before : block)
    }
    previous = blocks
    return blocks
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

/** How many blocks of a list still wait for their second half: until then its end is nearer than it will be. */
export const HALF_DRAWN: InjectionKey<Ref<number>> = Symbol('half-drawn')

/** Runs `then` in a task of its own once the next frame has been drawn. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(then)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * One block of rows, with the separators between them (and after its last row when rows follow). It
 * draws no element of its own: the list puts each block in one, the grid's tiles stay its children.
 * A block that comes with a page appended (`split`) draws its first half at once and the rest a frame
 * later, so neither the mounting nor the layout of a whole page falls into one task.
 */
export const PagedBlock = defineComponent({
  name: 'PagedBlock',
  props: {
    block: { type: Object as PropType<RowBlock<unknown>>, required: true },
    render: { type: Function as PropType<RowRender>, default: undefined },
    separator: { type: Function as PropType<(props: { index: number }) => unknown>, default: undefined },
    revision: { type: Number, default: 0 },
    onTap: { type: Function as PropType<(index: number, item: never) => void>, default: undefined },
    onLongPress: { type: Function as PropType<(index: number, item: never) => void>, default: undefined },
    rowClass: { type: String, default: undefined },
    rowStyle: { type: null as unknown as PropType<StyleValue>, default: undefined },
    rowRole: { type: String, default: undefined },
    rowTabindex: { type: Number, default: undefined },
    split: { type: Boolean, default: false },
  },
  setup(props) {
    const whole = ref(!props.split)
    if (!whole.value) {
      const halfDrawn = inject(HALF_DRAWN, undefined)
      let waiting = true
      if (halfDrawn) halfDrawn.value++
      const release = () => {
        if (waiting && halfDrawn) halfDrawn.value--
        waiting = false
      }
      const cancel = afterNextFrame(() => {
        whole.value = true
        release()
      })
      onBeforeUnmount(() => {
        cancel()
        release()
      })
    }
    return () => {
      const { block, separator } = props
      const rows = whole.value ? block.rows : block.rows.slice(0, Math.ceil(block.rows.length / 2))
      return rows.flatMap((row, i) => {
        const drawn = [
          h(PagedRow, {
            key: row.key,
            class: props.rowClass,
            style: props.rowStyle,
            role: props.rowRole,
            tabindex: props.rowTabindex,
            item: row.item,
            index: row.index,
            render: props.render,
            revision: props.revision,
            onTap: props.onTap,
            onLongPress: props.onLongPress,
          }),
        ]
        // drawn with the block (the block is what a new page leaves alone): a component a separator cost more
        if (separator && (i < block.rows.length - 1 || block.more)) drawn.push(h(Fragment, { key: `${row.key}/` }, separator({ index: row.index }) as VNode[]))
        return drawn
      })
    }
  },
})
