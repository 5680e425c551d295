const env = import.meta.env

/** Installation settings of the sign-in pages. */
export const AuthSettings = {
  /** Filing number shown under the company editions' login page. */
  get companyFilingNumber(): string {
    return (env.VITE_COMPANY_FILING_NUMBER ?? '').trim()
  },
  /** Filing number shown under the park edition's login page. */
  get parkFilingNumber(): string {
    return (env.VITE_PARK_FILING_NUMBER ?? '').trim()
  },
}
