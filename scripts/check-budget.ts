// Builds the app for production into a scratch folder and checks what the first screens load against the
// budget; exits 1 naming the files and the bytes over it.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { BEFORE_LOGIN, FIRST_LOAD_BUDGET, filesBefore, overBudget, pagesNotOnTheirOwn } from '../build/budget'

const dist = mkdtempSync(join(tmpdir(), 'kx-budget-'))
try {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (built.status !== 0) process.exit(1)
  const files = filesBefore(dist, BEFORE_LOGIN)
  for (const kind of ['js', 'css'] as const) {
    const of = files.filter((f) => f.kind === kind)
    const gzip = of.reduce((s, f) => s + f.gzip, 0)
    const raw = of.reduce((s, f) => s + f.raw, 0)
    console.log(`${kind.padEnd(4)} before the login page: ${of.length} files, ${(raw / 1000).toFixed(1)} KB, ${(gzip / 1000).toFixed(1)} KB gzip (budget ${FIRST_LOAD_BUDGET[kind] / 1000} KB gzip)`)
  }
  const problems = [...overBudget(files), ...pagesNotOnTheirOwn(dist)]
  for (const p of problems) console.error(`over budget: ${p}`)
  process.exit(problems.length === 0 ? 0 : 1)
} finally {
  rmSync(dist, { recursive: true, force: true })
}
