// The shade behind a see-through bar's light words, over the picture at the top of the duty-free
// page: it fades out below the bar with no edge to be seen, and the title reads against the
// brightest pixel behind it.
import assert from 'node:assert/strict'
import { contrast, luminance, standStill } from './lib.mjs'

const PAGE = 'pages/scenicPKG/dutyFree/main'
const host = (page) => page.locator(`.page-host[data-route="${PAGE}"]:visible`).last()

/** The pixels of a part of the screen, one per CSS px, as rows of [red, green, blue]. */
async function pixels(page, clip) {
  const png = await page.screenshot({ clip, scale: 'css' })
  const flat = await page.evaluate(async (data) => {
    const img = new Image()
    img.src = `data:image/png;base64,${data}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const ctx = canvas.getContext('2d')
    ctx.drawImage(img, 0, 0)
    return {
      width: img.width,
      data: Array.from(ctx.getImageData(0, 0, img.width, img.height).data),
    }
  }, png.toString('base64'))
  const rows = []
  for (let i = 0; i < flat.data.length; i += 4 * flat.width) {
    const row = []
    for (let j = i; j < i + 4 * flat.width; j += 4) row.push(flat.data.slice(j, j + 3))
    rows.push(row)
  }
  return rows
}

/** Mean brightness of each row of a strip (the mean of red, green and blue). */
const rowBrightness = (rows) =>
  rows.map((row) => row.reduce((sum, [r, g, b]) => sum + (r + g + b) / 3, 0) / row.length)

/** Hides what `css` selects, for the look without it. */
const hide = (page, css, how = 'visibility: hidden !important') =>
  page.addStyleTag({ content: `${css} { ${how} }` })

export const tests = [
  {
    name: 'a see-through bar’s shade fades out below it and its title reads over the picture',
    async run({ page, helpers }) {
      await page.setViewportSize({ width: 390, height: 844 })
      await helpers.open(page, PAGE)
      const bar = host(page).locator('.navbar__bar')
      await bar.locator('.navbar__shade').waitFor({ state: 'attached' })
      await host(page)
        .locator('[data-test=duty-banner] img')
        .first()
        .evaluate((img) => img.decode())
      await standStill(page)
      const box = await bar.boundingBox()
      const title = await bar.locator('.navbar__title-text').boundingBox()

      // A strip left of the title and down past the bar, with and without the shade: what the
      // shade takes off each row of the picture.
      const strip = { x: 80, y: 0, width: 60, height: box.height + 64 }
      const shaded = rowBrightness(await pixels(page, strip))

      // The words against the brightest pixel behind them, with the words themselves hidden.
      await hide(
        page,
        `.page-host[data-route="${PAGE}"] .navbar__title-text`,
        'color: transparent !important',
      )
      let ground = 0
      for (const row of await pixels(page, title))
        for (const rgb of row) ground = Math.max(ground, luminance(rgb))
      const words = await bar.locator('.navbar__title').evaluate((el) => getComputedStyle(el).color)
      const ratio = contrast(ground, words)
      assert.ok(ratio >= 4.5, `the title reads at ${ratio.toFixed(2)}:1 over the picture`)

      await hide(page, `.page-host[data-route="${PAGE}"] .navbar__shade`)
      const bare = rowBrightness(await pixels(page, strip))
      const shade = bare.map((b, y) => b - shaded[y])
      assert.ok(
        shade[Math.floor(title.y + title.height / 2)] > 60,
        'the shade lies behind the title',
      )
      assert.ok(shade.at(-1) < 1, 'the shade is gone some way below the bar')
      // An edge is where the shade's fall changes at once: its fall over 4 px against the 4 px
      // before never differs by more than a smooth fade allows (a fade cut off at the bar's edge
      // drops by about 17 over 4 px, then by nothing).
      const fall = (y) => shade[y] - shade[y + 4]
      const edges = []
      for (let y = 4; y + 4 < shade.length; y += 1) {
        const bend = Math.abs(fall(y) - fall(y - 4))
        if (bend > 8) edges.push(`${y}px: ${fall(y - 4).toFixed(1)} then ${fall(y).toFixed(1)}`)
      }
      assert.deepEqual(edges, [], `the shade's fall bends at once at ${edges.join(', ')}`)
    },
  },
]
