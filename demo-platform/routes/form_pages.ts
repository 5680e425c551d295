import type { RouteModule } from '../context'
import { noticeFormPage } from './enterprise_notice'
import { policyFormPage } from './policy'

// The form platform's one page "/form/more4" serves every area: a policy's declaration form carries
// bizType 3; a notice's form, a form's preview and anything else show the notice form page.
const routes: RouteModule = (app) => {
  app.get('/p/pass/form/more4', async (req, reply) => {
    const q = req.query as Record<string, string | string[] | undefined>
    const policy = q['bizType'] === '3'
    return reply.type('text/html; charset=utf-8').send(policy ? policyFormPage(q) : noticeFormPage(q))
  })
}
export default routes
