import { createApp } from 'vue'
import { setPlatform, type Platform } from '../platform'
import { hostLink, windowKey } from '../platform/host-contract'
import { createWebPlatform } from '../platform/web'
import { bundleFromPath, setBundle } from '../runtime/bundle'
import { setServingOrigin } from '../runtime/config'
import { pageTable, setTexts } from '../texts'
import { HOME, loaderFor, pageTextsFor, preloadPageAreas, textBundleFor } from './windowPages'
import 'vant/es/icon/index.css'
import './common/theme.css'
import './screen.css'

let windowPlatform: Platform | null = null

/** Vant's locale and its English texts; Chinese texts are its own. */
const englishModules = () => Promise.all([import('vant/es/locale'), import('vant/es/locale/lang/en-US')])

/** Switches Vant's widgets to English, once its texts are there. */
async function useEnglishWidgets(): Promise<void> {
  const [{ Locale }, en] = await englishModules()
  Locale.use('en-US', en.default)
}

/** One window: the screen named by its page, with the texts of its bundle. */
async function start(page: string): Promise<void> {
  const b = bundleFromPath(location.pathname)
  setBundle(b)
  setServingOrigin(location.origin)
  const shown = textBundleFor(page, b)
  document.documentElement.lang = shown === 'en' ? 'en' : 'zh-CN'
  // Vant's English texts. The home draws no Vant widget with texts of its own: it fetches them
  // once it shows, and its dialogs wait for them. Every other screen waits for them to start.
  let homeShown = () => {}
  const widgetTexts = shown !== 'en' ? null : page === HOME ? new Promise<void>((go) => (homeShown = go)).then(useEnglishWidgets) : useEnglishWidgets()
  // Failing, the home's dialogs show Vant's defaults (the other screens' start fails as any load's).
  void widgetTexts?.catch(() => undefined)
  const p = createWebPlatform(page, widgetTexts ?? undefined)
  windowPlatform = p
  setPlatform(p)
  // The stand-in phone's screenshot of this window; its drawing code loads when one is taken.
  window.movanaScreenshot = () => import('../platform/gallery/screenshot').then((m) => m.takeScreenshot(window, p.gallery, new Date()))
  const [table, screen] = await Promise.all([pageTable(shown, pageTextsFor(page, shown)), loaderFor(page)(), page === HOME ? null : widgetTexts])
  setTexts(table)
  createApp(screen.default).mount('#app')
  p.windows.ready()
  homeShown()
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
    // Fetched only: the page it is given may show Chinese in both bundles.
    b === 'en' ? englishModules() : null,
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
else run(query.get('page') || HOME)
