import { phoneCall } from '@/module_common/util/utils'

/** The numbers of a company's contact: split at ";", empty parts dropped; a list keeps its non-empty texts. */
export function contactNumbers(contact: string | readonly string[] | null | undefined): string[] {
  const parts = typeof contact === 'string' ? contact.split(';') : [...(contact ?? [])]
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

/** Calls a company: one number dials at once, several are offered in a sheet whose rows dial; none does nothing. */
export function contactCompany(numbers: readonly string[]): void {
  if (numbers.length === 0) return
  void phoneCall(numbers.length === 1 ? numbers[0] : [...numbers])
}
