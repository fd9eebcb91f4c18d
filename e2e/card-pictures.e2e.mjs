// A card's photo names what the card names: on the lists and detail heads a visitor opens most,
// every demo photo on a card (an <img> or a background under the image store) is read for the name
// drawn on it (the address's `?text=`, or the words the picture table draws), and the card around
// it must name the same thing. A card whose photo names another place, good or event, or only a
// kind of thing where the card names one, is reported with its route, the name drawn and the
// card's words. The first cards of each list, and the home's popups of the day, are then tapped:
// the photos at the head of the page each opens (its gallery's slides too) name what the card
// named.
import assert from 'node:assert/strict'
import { IN_LANCHENG, logInWithPassword, skip, standAt, standStill } from './lib.mjs'

/**
 * Cards whose words rightly name less than their photo, each with its reason: the address of the
 * photo, as a part of its path.
 */
const EXCEPTIONS = [
  // the home calendar's thumbnails show the event's kind over its photo; its name stands above
  ['/activity-', 'a calendar thumbnail is named by the event title above the thumbnails'],
  // the hotel home's middle banners are adverts: the first names its offer, the hotel it opens
  // is named on that hotel's page
  ['hotelPKG/banner/19-', 'an advert names its offer, not the hotel it opens'],
  // a store's page opens under its banners, adverts of its own offers
  ['shop/store/', 'a store banner names its offer, not the good whose tile opened the store'],
]

/**
 * The lists a visitor meets in the first taps, each as its tile or link opens it; `tab` is the tab
 * tapped first where the list a link leads to stands under a second tab (after typing `search`
 * into the page's search field, where given), `open` how many of its
 * cards are opened (OPENED_PER_LIST unless given).
 */
const ROUTES = [
  // the home's strips are tiles of a photo alone: each is opened
  { address: 'pages/index/main', open: 20 },
  'pages/destination/main',
  'pages/shop/main',
  'pages/scenic/main',
  // the home's service tile "海岸蓝线" opens its colour line
  'pages/indexPKG/scenicSpots/main?id=cl-1',
  'pages/scenicPKG/hotScenic/main',
  'pages/scenicPKG/detail/main?id=99010001',
  'pages/indexPKG/hotel/main',
  'pages/hotelPKG/home/main',
  'pages/hotelPKG/hotelDetail/main?id=hd-101&dataSource=3',
  'pages/shopPKG/hotProduct/main',
  'pages/shopPKG/shopDetail/main?id=sp1007&mchId=mch-sm06&subMchId=sm06',
  'pages/shopPKG/storeDetail/main?id=sm01',
  'pages/indexPKG/strategy/main',
  // a class row of the guide home
  'pages/indexPKG/strategyList/main?id=sc1&name=吃喝玩乐&langType=0',
  'pages/indexPKG/festivalActivities/main',
  // the video strip's "more" on the scenic area that has videos
  'pages/indexPKG/spotVideos/main?scenicId=99050001',
  'pages/indexPKG/bizVideo/main',
  'pages/indexPKG/bizVideo/voting?id=va1',
  'pages/playToolsPKG/oceanNews/main',
  'pages/indexPKG/foods/main',
  'pages/couponPKG/couponActivity/main',
  // "立即使用" on a held coupon: the lodging coupon's hotels, the ticket coupon's goods
  'pages/couponPKG/consumer/cpGoods/main?mkCouponId=mk11',
  { address: 'pages/couponPKG/consumer/cpGoods/main?mkCouponId=mk12', tab: '酷玩推荐' },
  // the shop's search: the stores a search finds, under their tab
  { address: 'pages/shopPKG/shopSearch/main', search: '澜', tab: '店铺' },
  'pages/shopPKG/integralProduct/main',
  'pages/myPKG/memberCenter/main',
]

/** How many cards of each list are opened to read the head of the page they lead to. */
const OPENED_PER_LIST = 5

const routeOf = (address) => address.split('?')[0]

/**
 * Every demo photo shown on the page on top of `route`, with the name it draws and its card's
 * words; each photo read is marked `data-card-photo` with its index, so that it can be tapped.
 * With `head`, the photos at the top of the page instead (a gallery's slides among them), as the
 * page shows them once opened.
 */
function readPhotos({ route, head }) {
  return (async () => {
    const root = [...document.querySelectorAll(`.page-host[data-route="${route}"]`)]
      .filter((el) => el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden')
      .pop()
    if (!root) return []
    const CJK = /[\u3400-\u9fff]/
    const found = []
    const seen = new Set()
    const photosIn = (el) =>
      [...el.querySelectorAll('img, [style*="background"]')].filter((n) => {
        const b = n.getBoundingClientRect()
        const src = n instanceof HTMLImageElement ? n.src : n.getAttribute('style')
        return b.width > 72 && b.height > 48 && /\/img\//.test(src ?? '')
      }).length
    const top = root.getBoundingClientRect().top
    for (const node of root.querySelectorAll('*')) {
      const box = node.getBoundingClientRect()
      // marks (icons, avatars, stamps) are not a card's photo
      if (box.width <= 72 || box.height <= 48) continue
      // a head: what stands within the first screen's upper half, across most of the page (a
      // grid of related goods below a short head is a list of its own)
      if (head && (box.top - top > 420 || box.width < 0.6 * root.clientWidth)) continue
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
      // the home's opening screen, gone once passed
      if (node.closest('.opening')) continue
      const file = url.pathname.split('/img/')[1]
      if (head) {
        if (!seen.has(file)) found.push({ label, file })
        seen.add(file)
        continue
      }
      // a banner's slides are adverts whose pictures the page fixes, not a record's photo
      if (node.closest('.van-swipe, .van-swipe-item')) continue
      // the card: the widest part around the photo that holds no other photo; a gallery of a
      // card's photos, with no words of its own, belongs to the card around it
      let card = node
      while (card.parentElement && card.parentElement !== root && photosIn(card.parentElement) <= 1)
        card = card.parentElement
      const text = url.searchParams.get('text')
      const sameSubject = (el) =>
        [...el.querySelectorAll('img')].every(
          (n) => new URL(n.src).searchParams.get('text') === text,
        )
      while (
        text &&
        !CJK.test(card.innerText ?? '') &&
        card.parentElement &&
        card.parentElement !== root &&
        sameSubject(card.parentElement)
      )
        card = card.parentElement
      const words = (card.innerText ?? '').replace(/\s+/g, ' ').trim()
      if (words.length > 300) continue
      node.setAttribute('data-card-photo', String(found.length))
      // a card that is its photo alone (a strip's tiles) is named by the photo: only the page it
      // opens is read against it
      found.push({ label, words: CJK.test(words) ? words : '', file })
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

let shots = 0

/** The route of the page on top, as `topRoute` of the e2e library reads it. */
function routeOnTop() {
  let top = null
  let z = -Infinity
  for (const el of document.querySelectorAll('.page-host')) {
    if (getComputedStyle(el).display === 'none') continue
    const value = Number(getComputedStyle(el).zIndex) || 0
    if (value >= z) [z, top] = [value, el]
  }
  return top?.getAttribute('data-route') ?? null
}

/**
 * Scrolls the page on top through to its end, as a visitor reading it does, so that the lists it
 * draws as they come into sight are drawn, and leaves its end line in sight.
 */
async function readThrough(page, host) {
  await host.hover({ position: { x: 195, y: 400 } }).catch(() => undefined)
  for (let step = 0; step < 14; step++) {
    await page.mouse.wheel(0, 700)
    await standStill(page)
    if (await host.locator('.ending, .ending-empty').first().isVisible()) break
  }
  await host.evaluate((el) => el.querySelector('.ending, .ending-empty')?.scrollIntoView())
  await standStill(page)
}

/**
 * Taps the marked photo (or the popup's picture) and reads the head of the page it opens: null
 * when the tap opens no page (a preview, a dialog, a refusal).
 */
async function headOpenedBy(page, target) {
  const before = await page.evaluate(() => location.hash)
  await target
    .click({ timeout: 3000 })
    .catch(() => target.dispatchEvent('click', undefined, { timeout: 3000 }))
    .catch(() => undefined)
  // a card may open another record of its own page's route: the address tells the move
  const moved = await page
    .waitForFunction((hash) => location.hash !== hash, before, { timeout: 5000 })
    .then(
      () => true,
      () => false,
    )
  if (!moved) return null
  await page.waitForFunction(`(${routeOnTop})() !== null`)
  const route = await page.evaluate(routeOnTop)
  const host = page.locator(`.page-host[data-route="${route}"]:visible`).last()
  await host.waitFor({ timeout: 15000 })
  await host
    .locator('img[src*="/img/"]')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined) // a head drawn as a background, or none
  await standStill(page)
  if (process.env.E2E_SHOTS)
    await page.screenshot({
      path: `e2e/.artifacts/head-${(shots += 1)}-${route.replace(/\//g, '_')}.png`,
    })
  return { route, photos: await page.evaluate(readPhotos, { route, head: true }) }
}

export const tests = [
  {
    name: 'the photo on every card of the main lists names what its card names',
    timeout: 900000,
    async run({ page, context, helpers }) {
      // How many cards a page has drawn when it is read depends on how fast its lists came: the
      // audit is run by hand (E2E_AUDIT=1; E2E_AUDIT=all also prints each head read, E2E_SHOTS=1
      // keeps a picture of each list and head), and the mock's unit checks hold what it found.
      if (!process.env.E2E_AUDIT) skip('an audit, run with E2E_AUDIT=1')
      await standAt(context, IN_LANCHENG)
      await page.setViewportSize({ width: 390, height: 844 })
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
      const wrong = []
      const seen = []
      const excepted = (file) => EXCEPTIONS.some(([part]) => file.includes(part))
      const lists = ROUTES.map((e) => routeOf(typeof e === 'string' ? e : e.address))
      /** Notes each head photo of the page `opened` that does not name what `words` name. */
      const checkHead = (from, words, opened) => {
        // a card that opens another list: the list's own cards are read as that list
        if (lists.includes(opened.route) && !/detail/i.test(opened.route)) return
        for (const photo of opened.photos)
          if (!names(words, photo.label) && !excepted(photo.file))
            wrong.push(
              `${from} → ${opened.route} ${photo.file}: head drawn "${photo.label}", card "${words}"`,
            )
      }

      // The home's popups of the day, each shown once: its picture names what it opens. The home
      // is opened anew for each: the next one shows on the next visit.
      for (let shown = 0; shown < 3; shown++) {
        await helpers.open(page, '')
        await helpers.passOpening(page)
        const popup = page.locator('.home-popup__img')
        if (
          !(await popup.waitFor({ timeout: 8000 }).then(
            () => true,
            () => false,
          ))
        )
          break
        const src = new URL(await popup.getAttribute('src'), page.url())
        const label = await page.evaluate(async (href) => {
          const text = new URL(href).searchParams.get('text')
          if (text) return text
          const svg = await (await fetch(href)).text()
          return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('')
        }, src.href)
        const opened = await headOpenedBy(page, popup)
        seen.push(`home popup "${label}" → ${opened?.route ?? 'no page'}`)
        if (opened) {
          checkHead('home popup', label, opened)
          await page.goBack()
          await helpers.waitForRoute(page, 'pages/index/main')
        }
      }

      for (const entry of ROUTES) {
        const {
          address,
          tab,
          search,
          open = OPENED_PER_LIST,
        } = typeof entry === 'string' ? { address: entry } : entry
        const route = routeOf(address)
        const reach = async () => {
          if (route === 'pages/index/main') await helpers.openHome(page)
          else await helpers.open(page, address)
          const host = page.locator(`.page-host[data-route="${route}"]:visible`).last()
          await host.waitFor({ timeout: 15000 })
          if (search) await host.locator('input').first().fill(search)
          if (tab) await host.getByRole('tab', { name: tab }).click()
          // a list near the visitor loads once the app may read the position
          await helpers
            .until(page, host.locator('img[src*="/img/"]').first(), { timeout: 10000 })
            .catch(() => undefined) // a page whose cards draw their photos as backgrounds
          await readThrough(page, host)
          return page.evaluate(readPhotos, { route })
        }
        let cards = await reach()
        seen.push(`${address}: ${cards.length} (${cards.filter((c) => !c.words).length} bare)`)
        for (const card of cards)
          if (card.words && !names(card.words, card.label) && !excepted(card.file))
            wrong.push(`${address} ${card.file}: drawn "${card.label}", card "${card.words}"`)
        if (process.env.E2E_SHOTS)
          await page.screenshot({
            path: `e2e/.artifacts/cards-${address.replace(/[/?&=]/g, '_')}.png`,
          })

        // The heads of the pages the first cards open (one card per photo).
        const opening = cards.filter((c, i) => cards.findIndex((d) => d.file === c.file) === i)
        for (const card of opening.slice(0, open)) {
          const index = cards.findIndex((c) => c.file === card.file && c.words === card.words)
          if (index < 0) continue
          const photo = page
            .locator(`.page-host[data-route="${route}"]:visible [data-card-photo="${index}"]`)
            .last()
          const listHash = await page.evaluate(() => location.hash)
          const opened = await headOpenedBy(page, photo)
          if (process.env.E2E_AUDIT === 'all')
            console.log(`${address} "${card.label}" → ${JSON.stringify(opened)}`)
          if (opened) {
            if (!excepted(card.file)) checkHead(address, card.words || card.label, opened)
            await page.goBack()
            const back = await page
              .waitForFunction((hash) => location.hash === hash, listHash, { timeout: 8000 })
              .then(() => helpers.waitForRoute(page, route, 8000))
              .then(
                () => true,
                () => false,
              )
            await standStill(page)
            // the list as it stands again, its photos marked anew
            cards = back ? await page.evaluate(readPhotos, { route }) : await reach()
          } else cards = await reach()
        }
      }
      console.log(seen.join('\n'))
      assert.deepEqual(wrong, [], wrong.join('\n'))
    },
  },
]
