// The colour-line page: the scenic areas of one themed line, each card with its pictures.
import assert from 'node:assert/strict'

const LINE = 'pages/indexPKG/scenicSpots/main'

export const tests = [
  {
    name: 'each scenic card keeps its pictures inside their strip, one, two or three of them',
    async run({ page, helpers }) {
      await helpers.open(page, `${LINE}?id=cl-1`)
      const host = page.locator(`.page-host[data-route="${LINE}"]`).last()
      const cards = host.locator('[data-test=line-scenic]')
      // The third card is awaited first because the picture check below is also true for an empty
      // list of images, and evaluateAll measures whatever is there without waiting.
      await cards.nth(2).waitFor()
      // Every picture has come, so that each one is laid out at its own size.
      await page.waitForFunction(
        (route) =>
          [
            ...document.querySelectorAll(`.page-host[data-route="${route}"] .spots__pics img`),
          ].every((img) => img.complete && img.naturalWidth > 0),
        LINE,
      )
      const strips = await cards.evaluateAll((list) =>
        list.map((card) => {
          const strip = card.querySelector('.spots__pics').getBoundingClientRect()
          const pictures = [...card.querySelectorAll('.spots__pics img')].map((img) =>
            Math.round(img.getBoundingClientRect().bottom - strip.bottom),
          )
          const text = card.querySelector('.spots__desc')?.getBoundingClientRect().top
          return {
            count: pictures.length,
            over: Math.max(...pictures),
            textBelow: text === undefined || text >= strip.bottom,
          }
        }),
      )
      // Counts above three are taken as three, so cards with 1, 3 and 5 pictures give the set {1,
      // 3}. A single value would mean that only one layout was measured.
      assert.deepEqual(
        new Set(strips.map((s) => Math.min(s.count, 3))).size > 1,
        true,
        'the line shows cards with different numbers of pictures',
      )
      for (const s of strips) {
        // One pixel of overhang is allowed for rounding.
        assert.ok(s.over <= 1, `a picture of ${s.count} stands ${s.over}px below its strip`)
        assert.ok(s.textBelow, 'the description starts below the pictures')
      }
    },
  },
]
