import { createApp } from 'vue'
import { Locale } from 'vant/es/locale'
import { setPlatform, type Platform } from '../platform'
import { hostLink, windowKey } from '../platform/host-contract'
import { installScreenshot } from '../platform/gallery/screenshot'
import { createWebPlatform } from '../platform/web'
import { bundleFromPath, setBundle } from '../runtime/bundle'
import { setServingOrigin } from '../runtime/config'
import { pageTable, setTexts } from '../texts'
import { loaderFor, pageTextsFor, preloadPageAreas, textBundleFor } from './windowPages'
import 'vant/es/icon/index.css'
import './common/theme.css'
import './screen.css'

let windowPlatform: Platform | null = null

/** One window: the screen named by its page, with the texts of its bundle. */
async function start(page: string): Promise<void> {
  const b = bundleFromPath(location.pathname)
  setBundle(b)
  setServingOrigin(location.origin)
  const shown = textBundleFor(page, b)
  document.documentElement.lang = shown === 'en' ? 'en' : 'zh-CN'
  const p = createWebPlatform(page)
  windowPlatform = p
  setPlatform(p)
  installScreenshot(window, p.gallery)
  const [table, screen, vantLang] = await Promise.all([
    pageTable(shown, pageTextsFor(page, shown)),
    loaderFor(page)(),
    shown === 'en' ? import('vant/es/locale/lang/en-US') : null,
  ])
  setTexts(table)
  if (vantLang) Locale.use('en-US', vantLang.default)
  createApp(screen.default).mount('#app')
  p.windows.ready()
}

/**
 * A spare window: the core above has loaded and run; it runs what nearly every screen's
 * window runs too (the common texts, the screen loaders, the runtime) and then waits for
 * the host to name its page. From then on it is that page's window, as if opened at its address.
 */
function waitAsSpare(): void {
  const host = hostLink()
  if (!host) return
  const b = bundleFromPath(location.pathname)
  void Promise.allSettled([
    pageTable(b, Promise.resolve(null)),
    preloadPageAreas(),
    import('./spareWarm'),
    b === 'en' ? import('vant/es/locale/lang/en-US') : null,
  ]).then(() =>
    host.windows.spareWaiting(windowKey(), (page) => {
      history.replaceState(null, '', `?page=${encodeURIComponent(page)}`)
      run(page)
    }),
  )
}

// A screen whose script failed to load (no network) or threw at start never shows: the stack takes it away.
function run(page: string): void {
  start(page).catch((e: unknown) => {
    console.error(e)
    windowPlatform?.windows.failed()
  })
}

const query = new URLSearchParams(location.search)
if (query.has('spare') && !query.has('page')) waitAsSpare()
else run(query.get('page') || 'index')
