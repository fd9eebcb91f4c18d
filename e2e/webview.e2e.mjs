// Outside pages shown in a web view: they may run, but never take over the app.
import assert from 'node:assert/strict'

const WEB_VIEW = 'pages/webView/main'
const OUTSIDE = 'https://events.lanisle-tour.example'

/** The outside page: one button that tries to send the whole app elsewhere. */
const takeoverPage = `<!doctype html><meta charset="utf-8">
<button id="go">go</button><p id="out"></p>
<script>
document.getElementById('go').addEventListener('click', () => {
  try {
    top.location.href = '${OUTSIDE}/taken'
  } catch (err) {
    document.getElementById('out').textContent = 'blocked'
  }
})
</script>`

/** A page on the app's own origin that tries to read the app's storage. */
const ownPage = `<!doctype html><meta charset="utf-8"><p id="out"></p>
<script>
let result
try {
  result = 'read ' + window.parent.localStorage.length
} catch (err) {
  result = 'blocked'
}
document.getElementById('out').textContent = result
</script>`

/**
 * Builds the reply for a routed request. The test pages are served from memory, so no file or
 * server has to provide them.
 */
const html = (body) => ({ status: 200, contentType: 'text/html; charset=utf-8', body })

export const tests = [
  {
    name: 'a page in the web view cannot navigate the app away',
    async run({ page, context, baseUrl, helpers }) {
      // Set before the web view opens, since the frame asks for its page as it loads. The pattern
      // covers `/page` and also `/taken`, so a takeover would find an answer too.
      await context.route(`${OUTSIDE}/**`, (route) => route.fulfill(html(takeoverPage)))
      // Encoding keeps the inner address in one query value, whatever `?` or `&` it holds.
      await helpers.open(page, `${WEB_VIEW}?url=${encodeURIComponent(OUTSIDE + '/page')}`)
      const frame = page.frameLocator('[data-test=web-frame]')
      // Both waits start before the click, or a quick outcome could be missed. The predicate
      // leaves out the frame's own loads, which raise the same event.
      const leftApp = page
        .waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame() })
        .then(() => 'left')
      const blocked = frame
        .locator('#out')
        .getByText('blocked')
        .waitFor()
        .then(() => 'blocked')
      await frame.locator('#go').click()
      // Whichever happens first names the outcome; if neither does, the first wait to time out
      // fails the test.
      const outcome = await Promise.race([leftApp, blocked])
      assert.equal(outcome, 'blocked')
      assert.ok(page.url().startsWith(baseUrl), `the app stays at ${baseUrl}, not ${page.url()}`)
      assert.equal(await helpers.topRoute(page), WEB_VIEW)
    },
  },
  {
    name: 'a page of the app own origin in the web view cannot read the app storage',
    async run({ page, context, baseUrl, helpers }) {
      // Joined without a slash, so `baseUrl` must end in one.
      const own = `${baseUrl}e2e-own-page.html`
      await context.route(own, (route) => route.fulfill(html(ownPage)))
      await helpers.open(page, `${WEB_VIEW}?url=${encodeURIComponent(own)}`)
      const out = page.frameLocator('[data-test=web-frame]').locator('#out')
      // Accepts either result, so the wait only shows that the script has run. The comparison
      // after it then decides, and a failure reports the text found.
      await out.getByText(/^(blocked|read \d+)$/).waitFor()
      assert.equal(await out.textContent(), 'blocked')
    },
  },
]
