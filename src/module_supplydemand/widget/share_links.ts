import { withQuery } from '@/module_common/network'

/** The mobile web site's page of a company; every value percent-encoded, a missing one empty. */
export function enterpriseShareLink(hostM: string, values: { enterpriseId?: string; enterpriseName?: string; tenantId?: string; parkId?: string }): string {
  return withQuery(`${hostM}/share/company`, {
    enterpriseId: values.enterpriseId ?? '',
    enterpriseName: values.enterpriseName ?? '',
    tenantId: values.tenantId ?? '',
    parkId: values.parkId ?? '',
  })
}

/** The mobile web site's page of a product. */
export function supplyShareLink(hostM: string, values: { productId?: string; tenantId?: string; parkId?: string }): string {
  return withQuery(`${hostM}/share/supply`, { productId: values.productId ?? '', tenantId: values.tenantId ?? '', parkId: values.parkId ?? '' })
}
