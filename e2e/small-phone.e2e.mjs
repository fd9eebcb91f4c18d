// Narrow phones and enlarged text: what a control says stays whole, on the line it was drawn for,
// and the picture strips that carry words keep their shape, so that the picture is cropped as at
// 375 px and no word is cut off.
import assert from 'node:assert/strict'
import { logInInLancheng } from './lib.mjs'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

/** The controls whose text must not be cut, on the page that draws them. */
const cases = [
  {
    name: 'the festival calendar’s day chips',
    route: 'pages/indexPKG/festivalActivities/main',
    ready: '[data-test=festival-days] button',
    controls: '[data-test=festival-days] button',
  },
]

/**
 * Phones narrower than the one the pages were drawn on, and the text zoomed for reading: a page
 * zoom of 125 % on a 375 px phone lays the page out on 300 CSS px.
 */
const screens = [
  { label: '320 px', width: 320, height: 568 },
  { label: '375 px zoomed to 125 %', width: 300, height: 650 },
]

const textTests = cases.flatMap((c) =>
  screens.map((s) => ({
    name: `${c.name} keep their text whole on a ${s.label} screen`,
    async run({ page, helpers }) {
      await page.setViewportSize({ width: s.width, height: s.height })
      await helpers.open(page, c.route)
      const shown = host(page, c.route)
      await shown.locator(c.ready).first().waitFor()
      // A text broken over lines or standing out of its box: what the control says is cut.
      const cut = await shown.locator(c.controls).evaluateAll((controls) =>
        controls
          .filter((el) => {
            const range = document.createRange()
            range.selectNodeContents(el)
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
            const text = range.getBoundingClientRect()
            const box = el.getBoundingClientRect()
            const outside =
              text.width > 0 &&
              (text.left < box.left - 1 ||
                text.right > box.right + 1 ||
                text.top < box.top - 1 ||
                text.bottom > box.bottom + 1)
            // The room the text needs, whatever font this machine has: a full em for a Chinese
            // character, at least 0.6 em for any other.
            const style = getComputedStyle(el)
            const em = parseFloat(style.fontSize)
            const label = el.textContent.trim()
            const needed = [...label].reduce(
              (sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? em : 0.6 * em),
              0,
            )
            const room =
              el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
            const cramped = needed > room + 0.5
            return lines.size > 1 || outside || cramped
          })
          .map((el) => el.textContent.trim() || el.getAttribute('aria-label')),
      )
      assert.deepEqual(cut, [], 'no control’s text runs past its box')
    },
  })),
)

const strips = [
  ['the flight home’s promotion', 'pages/planePKG/home/main', '[data-test=promo]'],
  ['the ride page’s service picture', 'pages/taxiPKG/index/index', '.place-order__banner img'],
]

const pictureTests = strips.map(([what, route, selector]) => ({
  name: `on a 320 px phone ${what} keeps its 375 px shape`,
  async run({ page, helpers }) {
    const shape = async () => {
      const picture = page.locator(`.page-host[data-route="${route}"] ${selector}`).first()
      await picture.waitFor()
      const box = await picture.boundingBox()
      return box.width / box.height
    }
    await helpers.open(page, route)
    const wide = await shape()
    await page.setViewportSize({ width: 320, height: 568 })
    await page.waitForFunction(() => window.innerWidth === 320)
    const narrow = await shape()
    assert.ok(
      Math.abs(narrow / wide - 1) < 0.02,
      `${what}: ${wide.toFixed(2)} at 375, ${narrow.toFixed(2)} at 320`,
    )
  },
}))

const MALL = 'pages/scenicPKG/shop/main'
const HOTEL = 'pages/hotelPKG/home/main'
const PICKER = 'pages/servicePKG/complaintOrder/main'

const layoutTests = [
  ...screens.map((s) => ({
    name: `on a ${s.label} screen the scenic mall’s category menu cuts no title at its edge`,
    async run({ page, helpers }) {
      await page.setViewportSize({ width: s.width, height: s.height })
      await helpers.open(page, `${MALL}?id=99050001`)
      const menu = host(page, MALL).locator('.shop-class__scroll')
      await menu.locator('[data-test=shop-class-entry]').first().waitFor()
      // Each title centred on its entry stands wholly inside the menu or wholly past its edge.
      const cut = await menu.evaluate((scroll) => {
        const room = (text, em) =>
          [...text].reduce(
            (sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? em : 0.6 * em),
            0,
          )
        const edge = scroll.getBoundingClientRect()
        return [...scroll.querySelectorAll('.shop-class__title')]
          .filter((title) => {
            const box = title.parentElement.getBoundingClientRect()
            const half =
              room(title.textContent.trim(), parseFloat(getComputedStyle(title).fontSize)) / 2
            const [left, right] = [box.left + box.width / 2 - half, box.left + box.width / 2 + half]
            const inside = left >= edge.left - 0.5 && right <= edge.right + 0.5
            const past = left >= edge.right - 0.5 || right <= edge.left + 0.5
            return !inside && !past
          })
          .map((title) => title.textContent.trim())
      })
      assert.deepEqual(cut, [], 'titles cut at the menu’s edge')
    },
  })),
  ...[{ label: '375 px', width: 375, height: 812 }, ...screens].map((s) => ({
    name: `on a ${s.label} screen the hotel search card’s picture ends with the star and price row`,
    async run({ page, helpers }) {
      await page.setViewportSize({ width: s.width, height: s.height })
      await helpers.open(page, HOTEL)
      const card = host(page, HOTEL).locator('.hotel-home__card')
      await card.locator('[data-test=home-filter]').waitFor()
      const ends = await card.evaluate(async (el) => {
        const pictured = [el, ...el.querySelectorAll('*')].find((n) =>
          getComputedStyle(n).backgroundImage.startsWith('url('),
        )
        const style = getComputedStyle(pictured)
        const picture = new Image()
        picture.src = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)[1]
        await picture.decode()
        const box = pictured.getBoundingClientRect()
        // How tall the picture is drawn: it fills its box, or it is drawn at a width (and a
        // height, or its own shape) and cut by its box.
        let height = box.height
        if (style.backgroundSize !== 'cover') {
          const [w, h = 'auto'] = style.backgroundSize.split(' ')
          const width = w.endsWith('%') ? (box.width * parseFloat(w)) / 100 : parseFloat(w)
          height =
            h === 'auto' ? (width * picture.naturalHeight) / picture.naturalWidth : parseFloat(h)
        }
        const row = el.querySelector('[data-test=home-filter]').getBoundingClientRect()
        return { picture: box.top + Math.min(height, box.height), row: row.bottom }
      })
      assert.ok(
        Math.abs(ends.picture - ends.row) < 1.5,
        `the picture ends at ${ends.picture.toFixed(1)}, the row at ${ends.row.toFixed(1)}`,
      )
    },
  })),
  {
    name: 'on a 375 px phone the complaint’s order picker shows a long room name whole',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, PICKER)
      const lines = host(page, PICKER).locator('[data-test=order-card] p')
      await lines.first().waitFor()
      const cut = await lines.evaluateAll((all) =>
        all
          .filter((p) => {
            // This machine may lack a Chinese font: each character is spaced out to the full em
            // a Chinese font gives it, so that a line takes the room it takes on a phone.
            const em = parseFloat(getComputedStyle(p).fontSize)
            const probe = p.appendChild(document.createElement('span'))
            probe.textContent = '澜'
            const spacing = Math.max(0, em - probe.getBoundingClientRect().width)
            probe.remove()
            p.style.letterSpacing = `${spacing}px`
            const range = document.createRange()
            range.selectNodeContents(p)
            const box = p.getBoundingClientRect()
            return [...range.getClientRects()].some((r) => r.right > box.right + 1)
          })
          .map((p) => p.textContent.trim()),
      )
      assert.deepEqual(cut, [], 'lines cut short')
    },
  },
]

export const tests = [...textTests, ...pictureTests, ...layoutTests]
