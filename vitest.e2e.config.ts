/*
 * Configures the end-to-end test run: `*.e2e.ts` files under `tests/e2e` execute in plain Node,
 * with a minute allowed per test and per hook.
 */
import { defineConfig } from 'vitest/config'

/**
 * `outputFile` takes effect only when `CI` is set, because the `json` reporter is added only then.
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    // The stand-in server hashes passwords cheaply in tests.
    env: { MOVANA_PASSWORD_COST: '16', MOVANA_CONTRACT_CHECK: 'screens' },
    setupFiles: ['tests/contract-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 4,
    reporters: process.env.CI ? ['minimal', 'json'] : ['minimal'],
    silent: 'passed-only',
    outputFile: { json: 'test-results/e2e.json' },
  },
})
