// A card's photo names what the card names: on the lists and detail heads a visitor opens most,
// every demo photo on a card (an <img> or a background under the image store) is read for the name
// drawn on it (the address's `?text=`, or the words the picture table draws), and the card around
// it must name the same thing. A card whose photo names another place, good or event, or only a
// kind of thing where the card names one, is reported with its route, the name drawn and the
// card's words.
import assert from 'node:assert/strict'
import { IN_LANCHENG, logInWithPassword, skip, standAt } from './lib.mjs'

/**
 * Cards whose words rightly name less than their photo, each with its reason: the address of the
 * photo, as a part of its path.
 */
const EXCEPTIONS = [
  // the home calendar's thumbnails show the event's kind over its photo; its name stands above
  ['/activity-', 'a calendar thumbnail is named by the event title above the thumbnails'],
]

const ROUTES = [
  'pages/index/main',
  'pages/destination/main',
  'pages/shop/main',
  'pages/scenic/main',
  'pages/indexPKG/scenicSpots/main',
  'pages/scenicPKG/hotScenic/main',
  'pages/scenicPKG/detail/main?id=99010001',
  'pages/indexPKG/hotel/main',
  'pages/hotelPKG/home/main',
  'pages/hotelPKG/hotelDetail/main?id=hd-101&dataSource=3',
  'pages/shopPKG/hotProduct/main',
  'pages/shopPKG/shopDetail/main?id=sp1007&mchId=mch-sm06&subMchId=sm06',
  'pages/shopPKG/storeDetail/main?id=sm01',
  'pages/indexPKG/strategy/main',
  'pages/indexPKG/strategyList/main',
  'pages/indexPKG/festivalActivities/main',
  'pages/indexPKG/spotVideos/main',
  'pages/indexPKG/bizVideo/main',
  'pages/indexPKG/bizVideo/voting?id=va1',
  'pages/playToolsPKG/oceanNews/main',
  'pages/indexPKG/foods/main',
  'pages/couponPKG/couponActivity/main',
  'pages/couponPKG/consumer/cpGoods/main',
  'pages/shopPKG/integralProduct/main',
  'pages/myPKG/memberCenter/main',
]

const routeOf = (address) => address.split('?')[0]

/** Every demo photo shown on the page on top, with the name it draws and its card's words. */
function readCards(route) {
  return (async () => {
    const root = [...document.querySelectorAll(`.page-host[data-route="${route}"]`)]
      .filter((el) => el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden')
      .pop()
    if (!root) return []
    const CJK = /[\u3400-\u9fff]/
    const found = []
    const photosIn = (el) =>
      [...el.querySelectorAll('img, [style*="background"]')].filter((n) => {
        const b = n.getBoundingClientRect()
        const src = n instanceof HTMLImageElement ? n.src : n.getAttribute('style')
        return b.width > 72 && b.height > 48 && /\/img\//.test(src ?? '')
      }).length
    for (const node of root.querySelectorAll('*')) {
      const box = node.getBoundingClientRect()
      // marks (icons, avatars, stamps) are not a card's photo
      if (box.width <= 72 || box.height <= 48) continue
      const src =
        node instanceof HTMLImageElement
          ? node.currentSrc || node.src
          : /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1]
      if (!src || !/\/img\//.test(src)) continue
      const url = new URL(src, location.href)
      let label = url.searchParams.get('text')?.split('?')[0]?.trim() ?? ''
      if (!CJK.test(label)) {
        // the picture table's words: what the drawn picture says
        const svg = await (await fetch(url.href)).text()
        label = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)]
          .map((m) => m[1].trim())
          .filter((t) => CJK.test(t))
          .join('')
      }
      if (!label) continue
      // a banner's slides are adverts whose pictures the page fixes, not a record's photo
      if (node.closest('.van-swipe, .van-swipe-item')) continue
      // the card: the widest part around the photo that holds no other photo
      let card = node
      while (card.parentElement && card.parentElement !== root && photosIn(card.parentElement) <= 1)
        card = card.parentElement
      const words = (card.innerText ?? '').replace(/\s+/g, ' ').trim()
      if (!CJK.test(words) || words.length > 300) continue
      found.push({ label, words, file: url.pathname.split('/img/')[1] })
    }
    return found
  })()
}

const plain = (text) => text.replace(/[\s·・、，,。.!！?？:：()（）【】「」《》"“”'‘’·\-—]/g, '')

/** Whether the card's words name what the photo names. */
function names(words, label) {
  const w = plain(words)
  const l = plain(label)
  if (!l || w.includes(l)) return true
  // a label drawn over two lines or cut to the card: the card's words hold most of it
  for (let n = Math.min(l.length, 6); n >= 3; n--)
    for (let i = 0; i + n <= l.length; i++) if (w.includes(l.slice(i, i + n))) return true
  return false
}

export const tests = [
  {
    name: 'the photo on every card of the main lists names what its card names',
    timeout: 240000,
    async run({ page, context, helpers }) {
      // How many cards a page has drawn when it is read depends on how fast its lists came: the
      // audit is run by hand (E2E_AUDIT=1), and the mock's unit checks hold what it found.
      if (!process.env.E2E_AUDIT) skip('an audit, run with E2E_AUDIT=1')
      await standAt(context, IN_LANCHENG)
      await page.setViewportSize({ width: 390, height: 844 })
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
      const wrong = []
      const seen = []
      for (const address of ROUTES) {
        const route = routeOf(address)
        if (route === 'pages/index/main') await helpers.openHome(page)
        else await helpers.open(page, address)
        const host = page.locator(`.page-host[data-route="${route}"]:visible`).last()
        await host.waitFor({ timeout: 15000 })
        // a list near the visitor loads once the app may read the position
        await helpers
          .until(page, host.locator('img[src*="/img/"]').first(), { timeout: 10000 })
          .catch(() => undefined) // a page whose cards draw their photos as backgrounds
        // a paged list has drawn its first page once its end line shows
        await host.evaluate((el) => el.querySelector('.ending, .ending-empty')?.scrollIntoView())
        await host
          .locator('.ending, .ending-empty')
          .first()
          .waitFor({ timeout: 5000 })
          .catch(() => undefined) // a page without a paged list
        const cards = await page.evaluate(readCards, route)
        seen.push(`${route}: ${cards.length}`)
        for (const card of cards)
          if (
            !names(card.words, card.label) &&
            !EXCEPTIONS.some(([part]) => card.file.includes(part))
          )
            wrong.push(`${route} ${card.file}: drawn "${card.label}", card "${card.words}"`)
        if (process.env.E2E_SHOTS)
          await page.screenshot({ path: `e2e/.artifacts/cards-${route.replace(/\//g, '_')}.png` })
      }
      console.log(seen.join('\n'))
      assert.deepEqual(wrong, [], wrong.join('\n'))
    },
  },
]
