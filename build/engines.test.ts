import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// semver ships without types; these are the two calls the check needs.
const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null
  satisfies(version: string, range: string): boolean
}

const root = new URL('../', import.meta.url)
const readJson = (name: string) => JSON.parse(readFileSync(new URL(name, root), 'utf8')) as Record<string, unknown>

describe('the Node versions the project accepts', () => {
  const engines = (readJson('package.json').engines as { node: string }).node
  // The first release of each line the engines field admits: the oldest Node an install may meet.
  const oldest = engines.split('||').map((part) => semver.minVersion(part.trim())?.version ?? part)
  const packages = readJson('package-lock.json').packages as Record<string, { engines?: { node?: string } }>

  it.each(oldest)('every locked package installs on Node %s', (version) => {
    const refusing = Object.entries(packages)
      .filter(([, info]) => typeof info.engines?.node === 'string' && !semver.satisfies(version, info.engines.node))
      .map(([path, info]) => `${path.replace(/^.*node_modules\//, '')} (${info.engines?.node})`)
    expect(refusing).toEqual([])
  })
})
