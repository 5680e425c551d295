import { h, type VNode } from 'vue'
import { rpx } from '@/core'
import { Themes } from '../config/themes'

/** A filled dot of the scheme's primary colour, `radius` design units across (20 when none). */
export function KXRoundWidget(options: { radius?: number | null } = {}): VNode {
  const r = options.radius ?? 20
  return h('span', {
    class: 'kx-round-widget',
    style: {
      display: 'inline-block',
      flex: 'none',
      width: rpx(r),
      height: rpx(r),
      borderRadius: '50%',
      background: `var(--kx-primary, ${Themes.current.colorScheme.primary})`,
    },
  })
}
