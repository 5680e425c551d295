// Runs every check (types, lint, unit and component tests, e2e) and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'

/**
 * Totals shared by the helpers below; the last line and the exit code are read from them.
 */
let passed = 0
let failed = 0

/**
 * Runs a command in the foreground and returns whether it exited with 0. It leaves the totals
 * alone, so callers can count from a results file instead.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

/**
 * Counts a whole command as one pass or one failure, however many problems it prints.
 */
function check(label, cmd, args) {
  if (run(label, cmd, args)) passed++
  else failed++
}

/**
 * Adds a reporter's own numbers to the totals and returns false when no file was written. The file
 * goes even if parsing throws, so a later run cannot count old results.
 */
function countJson(file, reader) {
  if (!existsSync(file)) return false
  try {
    const [p, f] = reader(JSON.parse(readFileSync(file, 'utf8')))
    passed += p
    failed += f
    return true
  } finally {
    rmSync(file, { force: true })
  }
}

check('typecheck', 'npm', ['run', '-s', 'typecheck'])
check('lint', 'npm', ['run', '-s', 'lint'])

const vitestOut = '.vitest-results.json'
const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestOut}`])
const unitCounted = countJson(vitestOut, (r) => [r.numPassedTests ?? 0, (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0)])
// Covers a runner that left no results, or that exited with an error while nothing has been
// counted as failed.
if (!unitCounted || (!unitOk && failed === 0)) failed++

check('bytes budget of the production build', 'npx', ['tsx', 'scripts/check-budget.ts'])

const pwOut = '.playwright-results.json'
const buildOk = run('build for e2e', 'npx', ['vite', 'build', '--mode', 'demo'])
if (!buildOk) failed++
else {
  // PW_JSON makes the Playwright config add its JSON reporter, which writes the file counted next.
  const e2eOk = run('e2e tests', 'npx', ['playwright', 'test'], { PW_JSON: pwOut })
  // a test that passed only on a retry is not a pass
  const e2eCounted = countJson(pwOut, (r) => [r.stats?.expected ?? 0, (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0) + (r.errors?.length ?? 0)])
  if (!e2eCounted || !e2eOk) {
    if (!e2eCounted) failed++
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
