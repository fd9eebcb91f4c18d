// The content pages as a visitor meets them: what a search result names is what it opens.
const SEARCH = 'pages/indexPKG/globalSearch/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

/** Searches `word` and taps the result called `name`. */
async function searchAndTap(page, helpers, word, name) {
  await helpers.open(page, SEARCH)
  await host(page, SEARCH).locator('[data-test=global-search-box] input').fill(word)
  await host(page, SEARCH).locator('[data-test=search-result]', { hasText: name }).first().click()
}

export const tests = [
  ...[
    ['椰林', '椰风椰浪鸡煲', 'pages/indexPKG/foodsDetail/main'],
    ['博物馆', '博物馆夜游剧场', 'pages/indexPKG/recreationDetail/main'],
    ['博物馆', '澜城博物馆看展路线', 'pages/indexPKG/strategyDetail/main'],
  ].map(([word, name, route]) => ({
    name: `a search for ${word} opens ${name} under its name`,
    async run({ page, helpers }) {
      await searchAndTap(page, helpers, word, name)
      await helpers.waitForRoute(page, route)
      // a place's page asks for the position before it draws
      await helpers.until(page, host(page, route).getByText(name).first())
    },
  })),
]
