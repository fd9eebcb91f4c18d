// The province showcases as a newcomer taps through them: every village and guide a showcase
// offers opens its own page under its own name, not a page that says it has gone.
import { standAt, IN_LANCHENG } from './lib.mjs'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

/**
 * Opens `showcase`, reads the names of its entries `entry` (the name is the entry's first line)
 * and taps each in turn on a freshly opened showcase, waiting for `detail` to show that name in
 * `title`.
 */
async function eachOpens({ page, context, helpers }, { showcase, entry, detail, title }) {
  await standAt(context, IN_LANCHENG)
  await helpers.open(page, showcase)
  const entries = host(page, showcase).locator(entry)
  await entries.first().waitFor({ state: 'attached' })
  const names = (await entries.evaluateAll((els) => els.map((el) => el.innerText))).map((text) =>
    text.trim().split('\n')[0].trim(),
  )
  for (const [i, name] of names.entries()) {
    if (i) await helpers.open(page, showcase)
    const tapped = host(page, showcase).locator(entry).nth(i)
    await tapped.waitFor({ state: 'attached' })
    // An entry may stand on a slide not turned to yet: it is tapped where it is.
    await tapped.dispatchEvent('click')
    await helpers.waitForRoute(page, detail)
    await host(page, detail).locator(title, { hasText: name }).waitFor()
  }
}

export const tests = [
  {
    name: 'each village of the navigation showcase opens its own page',
    timeout: 90_000,
    run: (t) =>
      eachOpens(t, {
        showcase: 'pages/scenicPKG/yiyouNavigation/main',
        entry: '[data-test=village-card]',
        detail: 'pages/playToolsPKG/xcyDetail/main',
        title: '[data-test=tool-title]',
      }),
  },
  {
    name: 'each rainforest guide of the impressions opens its own guide',
    timeout: 90_000,
    run: (t) =>
      eachOpens(t, {
        showcase: 'pages/scenicPKG/coralaImpressions/main',
        entry: '[data-test=tropic-cell]',
        detail: 'pages/indexPKG/strategyDetail/main',
        title: '[data-test=guide-title]',
      }),
  },
]
