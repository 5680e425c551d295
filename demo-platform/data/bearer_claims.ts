import type { FastifyRequest } from 'fastify'

/**
 * Who a request's bearer token names (its mobile number and tenant), read without checking its
 * signature: the demo areas that use it only keep one user's read marks apart from another's or pick a
 * tenant's switches, which the sign-in area's own checks do not depend on.
 */
export function bearerClaims(req: FastifyRequest): { mobile?: string; tenantId?: string } {
  const h = req.headers.authorization
  if (!h?.startsWith('Bearer ')) return {}
  const body = h.slice(7).split('.')[0]
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>
    return {
      mobile: typeof payload.m === 'string' ? payload.m : undefined,
      tenantId: typeof payload.t === 'string' ? payload.t : undefined,
    }
  } catch {
    return {}
  }
}
