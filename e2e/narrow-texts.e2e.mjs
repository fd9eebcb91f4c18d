// Texts a phone narrower than 375 px has no room for on one line: they wrap onto the lines they
// may take instead of being cut off.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

/** Each text, the page that draws it and the lines it may take. */
const cases = [
  {
    what: 'the voting podium’s work names',
    route: 'pages/indexPKG/bizVideo/votingRank?id=va1',
    texts: '[data-test=rank-place] .voting-rank__what',
    lines: 2,
  },
]

const textTests = cases.map((c) => ({
  name: `on a 320 px phone ${c.what} take at most ${c.lines} lines, whole`,
  async run({ page, helpers }) {
    await page.setViewportSize({ width: 320, height: 568 })
    await helpers.open(page, c.route)
    const shown = host(page, c.route.split('?')[0])
    await shown.locator(c.texts).first().waitFor()
    const cut = await shown.locator(c.texts).evaluateAll(
      (texts, most) =>
        texts
          .filter((el) => {
            // The room the text needs, whatever font this machine has: a full em for a Chinese
            // character, at least 0.6 em for any other.
            const style = getComputedStyle(el)
            const em = parseFloat(style.fontSize)
            const needed = [...el.textContent.trim()].reduce(
              (sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? em : 0.6 * em),
              0,
            )
            const room =
              el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
            const lines = Math.ceil(needed / room - 0.01)
            // the lines the box lets it take: one if it may not wrap, else its clamp if any
            const clamp = parseInt(style.webkitLineClamp) || Infinity
            const allowed = style.whiteSpace.startsWith('nowrap') ? 1 : clamp
            return lines > Math.min(most, allowed)
          })
          .map((el) => el.textContent.trim()),
      c.lines,
    )
    assert.deepEqual(cut, [], `${c.what}: none cut off`)
  },
}))

const ORDERS = 'pages/myPKG/order/main'

const dateTest = {
  name: 'on a 320 px phone the order card’s 游玩日期 stays whole',
  timeout: 60000,
  async run({ page, helpers }) {
    await page.setViewportSize({ width: 320, height: 568 })
    await helpers.open(page, 'pages/login/main')
    await logInWithPassword(page)
    await helpers.waitForRoute(page, 'pages/my/main')
    await helpers.open(page, ORDERS)
    const lines = host(page, ORDERS).locator('[data-test=order-card] .order-card__type', {
      hasText: '游玩日期',
    })
    await lines.first().waitFor()
    // Where a line breaks depends on the widths of the glyphs drawn, which a machine without the
    // app's font draws otherwise: the date must be kept from breaking, wherever the line ends.
    const broken = await lines.evaluateAll((all) =>
      all.flatMap((line) => {
        const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT)
        const found = []
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.data.search(/\d{4}-\d{2}-\d{2}/)
          if (at < 0) continue
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, at + 10)
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
          const kept = getComputedStyle(node.parentElement).whiteSpace.startsWith('nowrap')
          if (tops.size > 1 || !kept) found.push(node.data.slice(at, at + 10))
        }
        return found
      }),
    )
    assert.deepEqual(broken, [], 'no play date may break')
  },
}

export const tests = [...textTests, dateTest]
