/*
 * Feeds role lists, and answers that are not lists, to `roleStatusOf` and compares the outcome.
 */
import { describe, expect, it } from 'vitest'
import { roleStatusOf } from './role_status'

/**
 * `extra` is spread last, so it can replace the id built from the status, which is `r2` for
 * `role(2)`.
 */
const role = (status: unknown, extra: Record<string, unknown> = {}) => ({ id: `r${String(status)}`, status, ...extra })

describe('role status', () => {
  // A free role without an id gives `undefined` because its missing id is itself the result. The
  // text "1" is no integer, so that role does not count as held.
  it.each([
    ['no data', undefined, undefined],
    ['a non-list answer', { status: 2 }, undefined],
    ['no roles', [], undefined],
    ['one held role', [role(1)], undefined],
    ['one role under review', [role(0)], undefined],
    ['not held and held', [role(2), role(1)], undefined],
    ['not held and under review', [role(2), role(0)], undefined],
    ['one free role not held', [role(2, { needAudit: false, id: 'free' })], 'free'],
    ['one audited role not held', [role(2, { needAudit: true })], ''],
    ['one role with no audit rule', [role(2)], ''],
    ['one free role without an id asks for nothing', [{ status: 2, needAudit: false }], undefined],
    ['two roles, none held', [role(2, { needAudit: false }), role(2, { needAudit: false })], ''],
    ['a status sent as text counts as not held', [role('1'), role(2)], ''],
  ])('%s', (_name, data, expected) => {
    expect(roleStatusOf(data)).toBe(expected)
  })
})
