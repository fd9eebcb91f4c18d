// A clip's cover names what the clip shows, readable on the narrowest cards that draw it: the
// business videos' and the voting works' two columns on a 390 px phone.
import assert from 'node:assert/strict'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

/** The smallest size on screen, in CSS px, of a name drawn on the covers of the cards shown. */
async function smallestName(scope, pictures) {
  return scope.evaluate(async (root, pattern) => {
    const covers = [...root.querySelectorAll('img')].filter(
      (img) => new RegExp(pattern).test(img.src) && img.getBoundingClientRect().width > 0,
    )
    if (!covers.length) throw new Error('no cover is shown')
    const sizes = await Promise.all(
      covers.map(async (img) => {
        const svg = await (await fetch(img.src)).text()
        const drawn = [...svg.matchAll(/<text[^>]*font-size="([\d.]+)"/g)].map((m) => +m[1])
        const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg).map(Number)
        const box = img.getBoundingClientRect()
        // a cropped cover is scaled by its larger ratio, a stretched one by its smaller
        const scale = (getComputedStyle(img).objectFit === 'cover' ? Math.max : Math.min)(
          box.width / w,
          box.height / h,
        )
        return drawn.length ? Math.min(...drawn) * scale : 0
      }),
    )
    return Math.min(...sizes)
  }, pictures)
}

const lists = [
  {
    name: 'the business videos’ list',
    route: 'pages/indexPKG/bizVideo/main',
    card: '.video-list__cover',
    pictures: '/content/video/',
  },
  {
    name: 'the voting works’ list',
    route: 'pages/indexPKG/bizVideo/voting',
    query: 'id=va1',
    card: '[data-test=voting-card] img',
    pictures: '/voting/vw',
  },
]

export const tests = lists.map((list) => ({
  name: `${list.name} draws the names on its covers at 14 px or more`,
  async run({ page, helpers }) {
    await page.setViewportSize({ width: 390, height: 844 })
    await helpers.open(page, list.query ? `${list.route}?${list.query}` : list.route)
    const shown = host(page, list.route)
    await shown.locator(list.card).first().waitFor({ timeout: 15000 })
    const size = await smallestName(shown, list.pictures)
    assert.ok(size >= 14, `a name is drawn ${size.toFixed(1)} px high`)
  },
}))
