// Buttons that float over a scrolling page stand where nothing the visitor reads or taps lies
// under them: at the top of the page, part way down and at its end, on a 390 and a 360 px phone.
import assert from 'node:assert/strict'
import { standAt, standStill } from './lib.mjs'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

/** Where the demo visitor stands: in 椰林湾, so that distances are drawn. */
const AT_PALM_BAY = { latitude: 16.426, longitude: 131.935 }

const screens = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]

/**
 * What of the page lies under the box of `floating` where the visitor would see it: the text
 * lines and the controls met under the box, from the top down, before anything opaque that hides
 * the rest. Each is named by its text or its tag.
 */
function coveredBy(floating) {
  const box = floating.getBoundingClientRect()
  const CONTROL =
    'button, a[href], input, textarea, select, [role=button], [role=tab], [role=link], [role=checkbox], [role=switch]'
  const opaque = (el) => {
    const style = getComputedStyle(el)
    const alpha = style.backgroundColor.match(/rgba?\(([^)]+)\)/)?.[1].split(',')[3]
    return (
      style.backgroundImage !== 'none' ||
      (style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) === 1))
    )
  }
  /** The element's own text lines that reach the point. */
  const textAt = (el, x, y) =>
    [...el.childNodes].some((node) => {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent.trim()) return false
      const range = document.createRange()
      range.selectNodeContents(node)
      return [...range.getClientRects()].some(
        (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
      )
    })
  const found = new Set()
  for (let x = box.left + 2; x < box.right - 1; x += 4) {
    for (let y = box.top + 2; y < box.bottom - 1; y += 4) {
      for (const el of document.elementsFromPoint(x, y)) {
        if (floating.contains(el)) continue
        if (el.matches(CONTROL) || textAt(el, x, y)) {
          found.add(el.textContent.trim().slice(0, 20) || `${el.tagName} ${el.className}`)
          break
        }
        if (opaque(el)) break
      }
    }
  }
  return [...found]
}

/** Scrolls the shown page to `share` of the way down (0 the top, 1 the end). */
async function scrollTo(page, share) {
  await page.evaluate(async (part) => {
    const scroller = [...document.querySelectorAll('.page-host[data-route]')]
      .filter((p) => p.checkVisibility())
      .at(-1)
      ?.querySelector('.page-host__scroll')
    if (!scroller) throw new Error('no page scrolls')
    scroller.scrollTop = Math.round((scroller.scrollHeight - scroller.clientHeight) * part)
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    await frame()
    await frame()
  }, share)
}

const pages = [
  {
    name: 'the culture detail’s map link',
    route: 'pages/indexPKG/cultureDetail/main',
    query: 'id=cu1&type=5',
    // Ready when the related areas and the like bar are drawn.
    ready: ['[data-test=culture-related]', 'text=收藏'],
    floating: '[data-test=culture-map]',
  },
]

export const tests = pages.flatMap((c) =>
  screens.map((screen) => ({
    name: `${c.name} covers no text or control on a ${screen.width} px phone`,
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, AT_PALM_BAY)
      await page.setViewportSize(screen)
      await helpers.open(page, `${c.route}?${c.query}`)
      const shown = host(page, c.route)
      for (const ready of c.ready) await shown.locator(ready).first().waitFor({ timeout: 15000 })
      const floating = shown.locator(c.floating)
      await floating.waitFor()
      await standStill(page)
      for (const share of [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1]) {
        await scrollTo(page, share)
        assert.deepEqual(
          await floating.evaluate(coveredBy),
          [],
          `scrolled ${share * 100} % down, it covers what is listed`,
        )
      }
    },
  })),
)
