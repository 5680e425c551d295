import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'

/**
 * An MSW server for tests of services: real axios requests answered by handlers. Unhandled requests
 * fail the test, but for addresses a test means to reach for real (unreachable ports).
 */
export function useTestServer(options: { bypass?: (url: URL) => boolean } = {}) {
  const server = setupServer()
  beforeAll(() =>
    server.listen({
      onUnhandledRequest: (request, print) => {
        if (options.bypass?.(new URL(request.url))) return
        print.error()
      },
    }),
  )
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())
  return server
}
