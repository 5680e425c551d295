import type { RecordInstance } from '@/module_common/models/record'

/** A policy row of the home page (the policy module's record). */
export type HomePolicy = RecordInstance

/** The company's benefit policies; none until the policy module is in. */
export async function getCompanyPolicyList(_params: Record<string, unknown>): Promise<{ content?: HomePolicy[] | null } | null> {
  return null
}

/** The company's policy list of the park-online page; none until the policy module is in. */
export async function getCompanyPloicyList(_params: Record<string, unknown>): Promise<{ content?: HomePolicy[] | null } | null> {
  return null
}
