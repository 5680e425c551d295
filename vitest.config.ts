import { mergeConfig, defineConfig } from 'vitest/config'
import viteConfig from './vite.config'

// Unit tests run in Node; a component test opts into happy-dom with `// @vitest-environment happy-dom`.
export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'demo-platform/**/*.test.ts', 'build/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['./tests/setup/unit.ts'],
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
    },
  }),
)
