import { Nav } from '@/core'

/** The current page's arguments; a link's query gives every value as text. */
export function routeArgs(): Record<string, unknown> {
  const args = Nav.arguments
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {}
}

export const argText = (args: Record<string, unknown>, key: string): string => (typeof args[key] === 'string' ? (args[key] as string) : '')

/** A status given as an integer, or as a link's integer or decimal text; anything else is 0. */
export function argStatus(args: Record<string, unknown>, key = 'status'): number {
  const value = args[key]
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0
  if (typeof value === 'string' && /^\s*-?\d+(\.0+)?\s*$/.test(value)) return Math.trunc(Number(value))
  return 0
}
