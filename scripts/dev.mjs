// Dev mode: the demo platform on DEMO_PORT and Vite's dev server (hot reload) proxying the platform prefixes to it.
import { spawn } from 'node:child_process'

const demoPort = process.env.DEMO_PORT ?? '5173'
const demo = spawn('npx', ['tsx', 'watch', 'demo-platform/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: demoPort } })
const vite = spawn('npx', ['vite', '--mode', 'demo'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_ORIGIN: `http://127.0.0.1:${demoPort}` },
})
const stop = () => {
  demo.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
