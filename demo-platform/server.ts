import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { DemoContext, type RouteModule } from './context'

const here = dirname(fileURLToPath(import.meta.url))
export const PLATFORM_PREFIX = '/p/'

export interface DemoOptions {
  /** Folder of the built app; served at "/" when it exists. */
  appDir?: string
  logger?: boolean
}

/** Builds the demo platform: the built app at "/", the platform's hosts under "/p/…", the request log. */
export async function buildServer(options: DemoOptions = {}): Promise<{ app: FastifyInstance; ctx: DemoContext }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  const ctx = new DemoContext()

  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } })

  // Text bodies (a page's form posts) are accepted as they are.
  app.addContentTypeParser(['text/plain', 'application/x-www-form-urlencoded'], { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  )

  app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0]
    if (!path.startsWith(PLATFORM_PREFIX)) return
    ctx.requests.push({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.isMultipart() ? '[multipart]' : (req.body ?? null),
      authorization: req.headers.authorization ?? null,
      at: Date.now(),
    })
    const delay = ctx.delayOf(req.method, path)
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
  })

  app.get('/__demo/requests', async () => ctx.requests)
  app.delete('/__demo/requests', async () => {
    ctx.requests.length = 0
    return { cleared: true }
  })
  // Test-only: POST /__demo/delay {"path", "ms", "method"?} holds back the answers to platform calls whose
  // path ends with `path` (logged when they arrive, answered `ms` later); DELETE /__demo/delay ends them all.
  app.post('/__demo/delay', async (req, reply) => {
    const { path, ms, method } = (req.body ?? {}) as Record<string, unknown>
    if (typeof path !== 'string' || path === '' || typeof ms !== 'number' || !(ms >= 0 && ms <= 60_000) || (method !== undefined && typeof method !== 'string')) {
      return reply.code(400).send({ code: '400', message: 'path (text) and ms (0 to 60000) are required' })
    }
    ctx.delays.push({ path, ms, method })
    return { delays: ctx.delays }
  })
  app.delete('/__demo/delay', async () => {
    ctx.delays.length = 0
    return { cleared: true }
  })

  // Test-only: every area's data back to its seed, the log and the delays empty, so a test (and each
  // attempt of it) starts from the same records whatever ran before.
  app.post('/__demo/reset', async () => {
    ctx.reset()
    return { reset: true }
  })

  const routesDir = join(here, 'routes')
  for (const file of readdirSync(routesDir).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort()) {
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as { default: RouteModule }
    await mod.default(app, ctx)
  }

  const appDir = options.appDir ?? join(here, '..', 'dist')
  const hasApp = existsSync(join(appDir, 'index.html'))
  if (hasApp) {
    // as a production host serves a build: brotli or gzip as the browser asks (compressed at build time),
    // hashed assets kept for good, index.html asked for again every time so a new build is seen at once
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: ['index.html'],
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        const hashed = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)+$/.test(path)
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  }
  const publicDir = join(here, 'public')
  if (existsSync(publicDir)) {
    await app.register(fastifyStatic, { root: publicDir, prefix: PLATFORM_PREFIX, decorateReply: !hasApp, wildcard: true })
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (path.startsWith(PLATFORM_PREFIX) || path.startsWith('/__demo/') || !hasApp || /\.[a-z0-9]+$/i.test(path)) {
      reply.code(404).send({ code: '404', message: 'Not Found', path })
      return
    }
    // Any other address is the app itself, which always starts at "/".
    reply.type('text/html').sendFile('index.html')
  })

  return { app, ctx }
}
