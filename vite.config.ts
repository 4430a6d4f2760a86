/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'
import { iconFontAsFile } from './tools/iconFont.ts'
import { pageTextsModules } from './tools/pageTexts.ts'

const root = import.meta.dirname

/** A server base must end in "/": every path is appended to it as it stands. */
function base(name: string, fallback: string): string {
  const value = process.env[name] || fallback
  return value.endsWith('/') ? value : value + '/'
}

/**
 * One line for a build instead of a line per chunk; warnings and errors still
 * print. MOVANA_BUILD_VERBOSE=1 brings Vite's own listing back.
 */
function buildSummary(): Plugin {
  let started = 0
  let files = 0
  let bytes = 0
  return {
    name: 'movana-build-summary',
    apply: 'build',
    buildStart() {
      started = Date.now()
      files = 0
      bytes = 0
    },
    writeBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        files++
        bytes += item.type === 'chunk' ? Buffer.byteLength(item.code) : typeof item.source === 'string' ? Buffer.byteLength(item.source) : item.source.byteLength
      }
    },
    closeBundle() {
      console.log(`built ${files} files (${Math.round(bytes / 1024)} kB) into dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`)
    },
  }
}

const screensDir = resolve(root, 'screens')
const vantDir = resolve(root, 'node_modules/vant/es')
const isScreenModule = (id: string) => id.startsWith(screensDir) && !id.endsWith('screens/main.ts')
function isScreenChunk(ids: readonly string[]): boolean {
  return ids.some(isScreenModule) && ids.every((id) => isScreenModule(id) || id.startsWith(vantDir))
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null }

/**
 * The window core: what the first window (the home, screens/steps/index.vue) runs before its
 * first text, less the home screen's own code and what the host page shares. As one chunk it is
 * one request and one module record instead of some forty, and every later window has it cached.
 */
const cores = new WeakMap<ModuleGraph, Set<string>>()
function windowCore(graph: ModuleGraph): Set<string> {
  let core = cores.get(graph)
  if (core) return core
  const reach = (from: string[], dynamic: boolean) => {
    const seen = new Set<string>()
    const todo = [...from]
    while (todo.length > 0) {
      const id = todo.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      const info = graph.getModuleInfo(id)
      todo.push(...(info?.importedIds ?? []), ...(dynamic ? (info?.dynamicallyImportedIds ?? []) : []))
    }
    return seen
  }
  // Whatever the host page may load, its device panel included, stays out: the core holds the window's start.
  const host = reach([resolve(root, 'host/main.ts')], true)
  const entry = resolve(root, 'screens/main.ts')
  const home = reach([entry, resolve(root, 'screens/steps/index.vue')], false)
  core = new Set([...home].filter((id) => id !== entry && !host.has(id) && !id.startsWith(resolve(root, 'screens/steps/'))))
  cores.set(graph, core)
  return core
}

const verboseBuild = Boolean(process.env.MOVANA_BUILD_VERBOSE)

export default defineConfig({
  base: './',
  logLevel: verboseBuild ? 'info' : 'warn',
  // No screen uses the options API: without it the Vue runtime is smaller.
  plugins: [
    iconFontAsFile(root, ['screens', 'host', 'runtime', 'platform'].map((d) => resolve(root, d))),
    pageTextsModules(root, ['account', 'steps', 'exchange', 'community', 'shop']),
    vue({ features: { optionsAPI: false } }), ...(verboseBuild ? [] : [buildSummary()])],
  define: {
    __MOVANA_ZH_BASE_URL__: JSON.stringify(base('MOVANA_ZH_BASE_URL', '/api/zh/')),
    __MOVANA_EN_BASE_URL__: JSON.stringify(base('MOVANA_EN_BASE_URL', '/api/en/')),
    // The product whose prices the market screen's chart loads and polls.
    __MOVANA_PRICE_PID__: JSON.stringify(process.env.MOVANA_PRICE_PID || '6'),
    // The test page's operation code for its mock-up site's sell post.
    __MOVANA_TEST_OP__: JSON.stringify(process.env.MOVANA_TEST_OP ?? ''),
    // Host settings: only host code reads them, so they never reach a screen's bundle.
    __MOVANA_HOST_SETTINGS__: JSON.stringify({
      rewardedAdUnit: process.env.MOVANA_REWARDED_AD_UNIT ?? '',
      contentAdUnit: process.env.MOVANA_CONTENT_AD_UNIT ?? '',
      adAccountId: process.env.MOVANA_AD_ACCOUNT_ID ?? '',
      faceLicenseId: process.env.MOVANA_FACE_LICENSE_ID ?? '',
    }),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // The windows run in browsers that preload modules themselves; the polyfill would only add
    // to every window's first script.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: {
        host: resolve(root, 'index.html'),
        demo: resolve(root, 'demo.html'),
        zh: resolve(root, 'zh/index.html'),
        en: resolve(root, 'en/index.html'),
      },
      output: {
        // Screen code keeps to assets/screens/, so what a window loads tells screen from shared code.
        // A screen's piece that brings the Vant widget only it draws with (the nav bar) is screen code too.
        // Only the core's own modules: their dependencies that the host shares stay where they are.
        codeSplitting: { groups: [{ debugName: 'window', includeDependenciesRecursively: false, name: (id, graph) => (windowCore(graph).has(id) ? 'window' : null) }] },
        chunkFileNames: (chunk) => (isScreenChunk(chunk.moduleIds) ? 'assets/screens/[name]-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['contract/**/*.test.ts', 'host/**/*.test.ts', 'tools/**/*.test.ts', 'platform/**/*.test.ts', 'runtime/**/*.test.ts', 'screens/**/*.test.ts', 'texts/**/*.test.ts', 'devserver/**/*.test.ts'],
    setupFiles: ['tests/unit-setup.ts', 'tests/contract-setup.ts'],
    // The stand-in server hashes passwords cheaply in tests.
    env: { MOVANA_PASSWORD_COST: '16', MOVANA_CONTRACT_CHECK: '1' },
    restoreMocks: true,
    // Failures and one summary: passing tests' console output and per-file lines stay quiet.
    reporters: process.env.CI ? ['minimal', 'json'] : ['minimal'],
    silent: 'passed-only',
    outputFile: { json: 'test-results/unit.json' },
  },
})
