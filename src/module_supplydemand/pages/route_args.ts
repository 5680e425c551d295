import { Nav } from '@/core'

/** The page's route arguments as texts: an absent key, null or a value of another kind reads as "". */
export function textArgs<K extends string>(...keys: K[]): Record<K, string> {
  const args = Nav.arguments
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {}
  const out = {} as Record<K, string>
  for (const key of keys) {
    const v = map[key]
    out[key] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  }
  return out
}
