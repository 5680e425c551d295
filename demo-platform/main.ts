import { buildServer } from './server'

const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST ?? '127.0.0.1'

const { app } = await buildServer({ logger: process.env.DEMO_LOG === '1' })
await app.listen({ port, host })
console.log(`Demo platform and app: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
