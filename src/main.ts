import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { publishSettings } from './config'
import { startApp } from './platform/app'
import * as router from './platform/router'
import {
  useCityStore,
  useFlagsStore,
  useHandoverStore,
  useScenicStore,
  useSessionStore,
} from './store'
import { onSessionEnded } from './utils/session'
import { isEnglish } from './utils/language'
import { installLifecycle } from './composables/lifecycle'
import { provideCoreServices } from './utils/coreServices'
import { setPlaceFinder } from './platform/placeFinder'
import { setShareNotice } from './platform/shareNotice'
import { setPageFallback } from './platform/page'
import { defaultShareAnswer } from './composables/defaultShareAnswer'
import { tell } from './utils/feedback'
import { warmToasts } from './utils/toasts'
import { installUncaughtHandler } from './utils/uncaught'
import { HOME_ROUTE } from './utils/routes'
import { startCoreCalls, startPopupCalls } from './composables/startCalls'
import { startDeepCalls } from './composables/deepStart'
import './styles.css'

/** The address opens the home: it names no route, or the home's. */
function opensHome(hash: string): boolean {
  const route = (hash.replace(/^#/, '').split('?')[0] ?? '').replace(/^\/+|\/+$/g, '')
  return !route || route === HOME_ROUTE
}

/** Settles once `drawn` has and the browser has a quiet moment after the next frame. */
function idleAfter(drawn: Promise<unknown>): Promise<void> {
  return drawn.then(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          if ('requestIdleCallback' in window)
            requestIdleCallback(() => resolve(), { timeout: 3000 })
          else setTimeout(resolve, 200)
        })
      }),
  )
}

async function boot(): Promise<void> {
  // The demo backend answers before the first request; a build with VITE_DEMO=false carries none of it.
  if (import.meta.env.VITE_DEMO !== 'false') {
    const { startDemo } = await import('../mock/browser')
    await startDemo()
  }
  // The service modules load with the first call that needs them, not with the entry.
  provideCoreServices(() => import('./services').then((m) => m.services))
  // The place chooser searches the map service's places; the module loads with the first search.
  setPlaceFinder((keyword, near) =>
    import('./api/app/amap').then((m) => m.searchPlaces(keyword, near)),
  )
  // The share sheet's fall-back copies the link; the visitor hears of it as of anything else.
  setShareNotice((text) => tell(text))
  // An English page is drawn once its dictionary is in; one that cannot load leaves it Chinese.
  // The dictionaries load with the first page that reads them, not with the entry: the home's
  // first screen reads none.
  router.setPageNeeds((_route, query) =>
    isEnglish(query.langType)
      ? Promise.all([import('./utils/i18n'), import('./utils/dict/en')])
          .then(([i18n]) => i18n.loadEnglish())
          .catch(() => undefined)
      : undefined,
  )
  const app = createApp(App)
  // On the home, its first screen is drawn once the day's popup is (or will not be).
  let firstScreen: Promise<unknown> = Promise.resolve()
  let firstPageDrawn = () => undefined as void
  const idle = idleAfter(
    new Promise<unknown>((resolve) => (firstPageDrawn = () => resolve(firstScreen))),
  )
  // The stores first: creating them reads the realm tokens from storage before anything else runs.
  const pinia = createPinia()
  app.use(pinia)
  for (const create of [
    useSessionStore,
    useCityStore,
    useScenicStore,
    useFlagsStore,
    useHandoverStore,
  ])
    create(pinia)
  // On the home, its first calls go out now, together, not one after another as it draws: those
  // of the entry at once, the others once the day's popup is drawn (or will not show), so that
  // its picture is not kept waiting behind the home's lower sections.
  // With no network the opening sends the visitor to the no-network page instead.
  if (opensHome(window.location.hash) && navigator.onLine !== false) {
    startCoreCalls()
    startPopupCalls(window.location.hash)
    firstScreen = import('./composables/homeStart')
      .then((m) => m.startAfterPopup(window.location.hash))
      .catch(() => undefined)
  } else startDeepCalls(window.location.hash)
  // The other routes' loaders are not part of the home's first screen, nor of a page opened most
  // by a shared link: they come when the visitor first reaches for something (a move waits for
  // them in any case).
  window.addEventListener(
    'pointerdown',
    () => void router.loadPageLoaders().catch(() => undefined),
    {
      once: true,
      capture: true,
    },
  )
  // The kit's toasts are not part of any first screen: they come with the visitor's first touch,
  // ahead of what a tap may tell (one asked for sooner shows when they arrive).
  window.addEventListener('pointerdown', warmToasts, { once: true, capture: true })
  // An ended session opens its realm's sign-in prompt, whichever page is on top. The prompts load
  // with the first ended session (no first screen shows one); once in, they answer on their own.
  const offFirst = onSessionEnded((realm) =>
    import('./utils/globalMethods/login').then((m) => {
      offFirst()
      return m.promptRealm(realm)
    }),
  )
  // A page without a share answer of its own offers the home in its language.
  setPageFallback('shareAppMessage', defaultShareAnswer)
  publishSettings()
  installLifecycle(idle)
  installUncaughtHandler(app)
  app.mount('#app')
  startApp()
  await router.startRouter().finally(firstPageDrawn)
  // Demo builds let the browser tests and the benchmark drive the stack directly.
  if (import.meta.env.VITE_DEMO !== 'false') Object.assign(window, { __router: router })
}

void boot()
