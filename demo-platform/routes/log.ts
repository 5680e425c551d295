import type { RouteModule } from '../context'

// The log service accepts tracking records by GET; it answers with an empty body.
const routes: RouteModule = (app) => {
  app.get('/p/log/*', async (_req, reply) => reply.code(204).send())
}
export default routes
