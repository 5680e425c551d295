/*
 * Runs the search controller's onInit against a mocked service, once per edition, and checks the
 * single request it sends and the state it leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, type RoutePage } from '@/core'
import { startTestApp } from '@/module_common/config/test_start'
import { AuthService } from '@/module_auth/services/auth_service'
import { SearchTenantController } from './controller'

vi.mock('@/module_auth/services/auth_service', () => ({ AuthService: { getNearbyTenant: vi.fn() } }))

const ROUTE = '/module_auth/pages/search_tenant'

// Clears the call count between rows; without it the second row would see two calls, not one.
beforeEach(() => vi.resetAllMocks())

describe('tenant search page', () => {
  it.each([
    ['company', 'com.trevane.veldmark', 'COMPANY'],
    ['park', 'com.trevane.quellonpark', 'PARK'],
  ])('asks once for the %s tenants near the place it is given and keeps none', async (_name, packageName, type) => {
    await startTestApp({ packageName })
    Nav.reset()
    Nav.setRoutes([{ name: ROUTE, page: () => ({ render: () => null }) } as RoutePage])
    // The arguments must be on the current route before onInit runs, since onInit reads them from
    // Nav.
    void Nav.toNamed(ROUTE, { arguments: { city: '苏州市', district: '吴中区' } })
    // The answer holds one tenant, so the empty list expected below cannot come from an empty
    // answer.
    vi.mocked(AuthService.getNearbyTenant).mockResolvedValue({ content: [{ id: 'p1' }] } as never)
    const c = new SearchTenantController()
    c.onInit()
    await vi.waitFor(() => expect(AuthService.getNearbyTenant).toHaveBeenCalledTimes(1))
    expect(AuthService.getNearbyTenant).toHaveBeenCalledWith({ type, city: '苏州市', district: '吴中区' })
    expect([c.state.message, c.state.tenantList]).toEqual(['', []])
  })
})
