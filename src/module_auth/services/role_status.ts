/**
 * What the user's company roles ask for, from the platform's role list:
 * - undefined: nothing to do (no roles, or the user holds or awaits one);
 * - "": the user must choose roles on the role page;
 * - a role id: that only role needs no audit and is assigned at once.
 */
export function roleStatusOf(data: unknown): string | undefined {
  const records = Array.isArray(data) ? data : []
  if (records.length === 0) return undefined
  const statusOf = (r: unknown) => (isObject(r) && Number.isInteger(r.status) ? (r.status as number) : undefined)
  if (records.some((r) => statusOf(r) === 0 || statusOf(r) === 1)) return undefined
  if (records.length === 1) {
    const only = records[0]
    const needAudit = isObject(only) && typeof only.needAudit === 'boolean' ? only.needAudit : undefined
    const id = isObject(only) && typeof only.id === 'string' ? only.id : undefined
    // An unknown audit rule is treated as needing one: the user chooses on the role page.
    return needAudit === false ? id : ''
  }
  return ''
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}
