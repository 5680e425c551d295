import type { AxiosInstance } from 'axios'

export type TransportFactory = (connectTimeoutMs: number) => AxiosInstance

/** Set by the transport's code once it has loaded, so that later requests need not wait for an import. */
export const transportSlot: { create: TransportFactory | null } = { create: null }
