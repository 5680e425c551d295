import type { ServiceProviderEntity } from '../../../models/service_provider'

/** The provider's company, else its name, else nothing. */
export const providerTitle = (p: ServiceProviderEntity): string => p.companyName || p.name || ''
