import { defineComponent, type PropType, type VNode } from 'vue'

/** What sits between row `index` and the next one; drawn again only when its slot is new. */
export const PagedSeparator = defineComponent({
  name: 'PagedSeparator',
  props: {
    index: { type: Number, required: true },
    render: { type: Function as PropType<(props: { index: number }) => unknown>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ index: props.index }) as VNode[]
  },
})
