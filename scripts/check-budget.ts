// Builds the app for production into a scratch folder and checks what the first screens load against the
// budget; exits 1 naming the files and the bytes over it.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { BEFORE_HOME, BEFORE_LOGIN, FIRST_LOAD_BUDGET, TAB_BAR_BUDGET, filesBefore, overBudget, pagesNotOnTheirOwn, type Budget, type LoadedFile } from '../build/budget'

const dist = mkdtempSync(join(tmpdir(), 'kx-budget-'))
try {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (built.status !== 0) process.exit(1)
  // Prints one line per file kind and returns the screen's budget problems. Printing and judging
  // are separate: the totals here are for reading, while `overBudget` decides from the same files.
  const report = (screen: string, files: LoadedFile[], budget: Budget) => {
    for (const kind of ['js', 'css'] as const) {
      const of = files.filter((f) => f.kind === kind)
      const gzip = of.reduce((s, f) => s + f.gzip, 0)
      const raw = of.reduce((s, f) => s + f.raw, 0)
      // An unset limit becomes an empty string and is filtered out, so only real limits are
      // printed. A `js` budget of 150000 reads "150 KB gzip", and a file count can appear for `js`
      // alone.
      const limits = [budget[kind] !== undefined ? `${budget[kind] / 1000} KB gzip` : '', kind === 'js' && budget.jsFiles ? `${budget.jsFiles} files` : ''].filter(Boolean)
      console.log(`${kind.padEnd(4)} before ${screen}: ${of.length} files, ${(raw / 1000).toFixed(1)} KB, ${(gzip / 1000).toFixed(1)} KB gzip${limits.length ? ` (budget ${limits.join(', ')})` : ''}`)
    }
    return overBudget(files, budget, screen)
  }
  // Both screens and the page check are collected before anything is judged, so one run names
  // problems from all three.
  const problems = [
    ...report('the login page', filesBefore(dist, BEFORE_LOGIN), FIRST_LOAD_BUDGET),
    ...report('the home', filesBefore(dist, BEFORE_HOME, { storedLogin: true }), TAB_BAR_BUDGET),
    ...pagesNotOnTheirOwn(dist),
  ]
  for (const p of problems) console.error(`over budget: ${p}`)
  process.exit(problems.length === 0 ? 0 : 1)
} finally {
  rmSync(dist, { recursive: true, force: true })
}
