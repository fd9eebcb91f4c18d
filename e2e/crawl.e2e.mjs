// A crawl of the five tabs, and of a part of a few other pages: every visible control is tapped
// once, on a freshly opened page, and must do something a visitor sees: open another page (one
// that draws something), open a dialog, popup or sheet, or change the page's content (not a part
// that changes by itself). A control that does none of these is a dead tap (see crawl-lib.mjs).
import { TABS, crawl } from './crawl-lib.mjs'

/**
 * Other pages whose controls once did nothing or failed to say that they do nothing: the part of
 * each (`scope`) that is crawled, and whether the visitor logs in first (`login`).
 */
const PAGES = [
  { route: 'pages/scenicPKG/hotScenic/main', scope: '.hot-banner' },
  { route: 'pages/shopPKG/merchantRegister/main', scope: '.settle', login: true },
  { route: 'pages/chatRecommendPKG/chat/main', scope: '.chat-input', login: true },
]

/**
 * Controls that are allowed to do nothing, each with its reason. By rule: the tab or choice that
 * is already the chosen one (aria-selected, aria-current): choosing it again rightly changes
 * nothing, such as the tab bar's item of the tab one is on.
 */
const EXCEPTIONS = []

export const tests = [
  ...TABS.map((route) => ({
    name: `every control of ${route} does something and no page it opens is blank`,
    timeout: 600_000,
    run: (t) => crawl(t, route, { exceptions: EXCEPTIONS }),
  })),
  ...PAGES.map(({ route, ...options }) => ({
    name: `every control of ${route} in ${options.scope} does something`,
    timeout: 300_000,
    run: (t) => crawl(t, route, { ...options, exceptions: EXCEPTIONS }),
  })),
]
