// The shop on the demo backend: the shop tab with its labels, sorts, a store from a banner and
// back, and a city from the destination wheel; a store's filter and introduction; the points
// malls; and the voucher of a text-message link.
import assert from 'node:assert/strict'
import { inCapital } from './lib.mjs'

const SHOP = 'pages/shop/main'
const STORE = 'pages/shopPKG/storeDetail/main'
const INTRO = 'pages/shopPKG/storeIntro/main'
const MALL = 'pages/shopPKG/integralProduct2/main'
const HOTEL_MALL = 'pages/shopPKG/integralProduct3/main'
const VOUCHER = 'pages/shopPKG/voucherDetail/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

const selectedLabel = (tab) => tab.locator('[data-test=label][aria-selected=true]')

export const tests = [
  {
    name: 'the shop tab: a label and a sort, a store from a banner and back, another city',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.open(page, SHOP)
      const tab = host(page, SHOP)
      await tab.locator('[data-test=label]', { hasText: '海岛伴手礼' }).click()
      await tab.locator('.shop-list__card').first().waitFor()
      await tab.locator('[data-test=sort-price]').click()
      await tab.locator('[data-test=sort-price].is-on').waitFor()
      // The sort empties the list and asks again: read it once the sorted page is drawn.
      await tab.locator('.shop-list__card').first().waitFor()
      const names = await tab.locator('.shop-list__name').allTextContents()
      assert.ok(names.length > 0)

      // A store banner opens the store; back shows the list as it was.
      await tab.locator('[data-test=banners-max] [data-test=banner]').first().click()
      await helpers.waitForRoute(page, STORE)
      await host(page, STORE).locator('[data-test=store-name]', { hasText: '澜洲好物馆' }).waitFor()
      await page.goBack()
      await helpers.waitForRoute(page, SHOP)
      assert.equal(
        await selectedLabel(tab)
          .textContent()
          .then((t) => t.trim()),
        '海岛伴手礼',
      )
      assert.deepEqual(await tab.locator('.shop-list__name').allTextContents(), names)

      // The wheel: another city, then a tap on it closes the wheel and the tab is rebuilt.
      await tab.locator('.area-picker__label').click()
      const bay = page.locator('[data-test=wheel-item][aria-label="珊湾市"]')
      await bay.click()
      await page.locator('[data-test=wheel-item][aria-label="珊湾市"][aria-pressed=true]').waitFor()
      await bay.click()
      await page.locator('[data-test=city-wheel]').waitFor({ state: 'hidden' })
      await tab.locator('[data-test=label]', { hasText: '海湾精选' }).waitFor()
      assert.match(await tab.locator('.area-picker__label').textContent(), /珊湾市/)
    },
  },
  {
    name: 'a store: the order and a category filter its goods, the introduction shows its phones',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.open(page, `${STORE}?id=sm02`)
      const store = host(page, STORE)
      await store.locator('.shop-list__card').first().waitFor()
      await store.locator('.van-dropdown-menu__item').nth(1).click()
      await page.locator('.van-dropdown-item__option', { hasText: '价格从低到高' }).click()
      await page.waitForFunction(() => {
        const prices = [
          ...document.querySelectorAll('.page-host:not([style*="none"]) .shop-list__price'),
        ]
        return prices.length > 1
      })
      await store.locator('.van-dropdown-menu__item').first().click()
      await page.locator('.van-tree-select__nav-item', { hasText: '特产好物' }).click()
      await page.locator('.van-tree-select__item', { hasText: '手作文创' }).click()
      await store.locator('.van-dropdown-menu__title', { hasText: '特产好物/手作文创' }).waitFor()

      await store.locator('[data-test=store-name]').click()
      await helpers.waitForRoute(page, INTRO)
      const intro = host(page, INTRO)
      await intro.locator('[data-test=store-phone]', { hasText: '0990-6605678' }).waitFor()
      assert.match(await intro.locator('[data-test=store-address]').textContent(), /澜城/)
    },
  },
  {
    name: 'the points malls: a search in the goods mall, the hotel mall with its two tabs',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.open(page, MALL)
      const mall = host(page, MALL)
      await mall.locator('.shop-list__card').first().waitFor()
      await mall.locator('.van-search input').fill('咖啡')
      await mall.locator('.shop-list__name', { hasText: '咖啡' }).first().waitFor()
      await mall.locator('[data-test=other-mall]').click()
      await helpers.waitForRoute(page, HOTEL_MALL)
      const hotels = host(page, HOTEL_MALL)
      assert.deepEqual(
        (await hotels.locator('[data-test=label]').allTextContents()).map((t) => t.trim()),
        ['酒店', '民宿'],
      )
    },
  },
  {
    name: 'a voucher link shows its order and pages through its codes',
    timeout: 45_000,
    async run({ page, helpers }) {
      await helpers.open(page, `${VOUCHER}?id=vt-ticket-7f3a9c`)
      const voucher = host(page, VOUCHER)
      await voucher.locator('[data-test=voucher]', { hasText: '椰林湾夜游灯光秀门票' }).waitFor()
      await voucher.locator('[data-test=code-pager]', { hasText: '01/02' }).waitFor()
      await voucher.locator('button', { hasText: '下一张' }).click()
      await voucher.locator('[data-test=code-pager]', { hasText: '02/02' }).waitFor()
    },
  },
  {
    name: 'on a small phone with enlarged text the category tiles keep their words clear of the icons',
    timeout: 45_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      // A 320 px phone at a page zoom of 125 % lays the page out 256 px wide.
      await page.setViewportSize({ width: 256, height: 454 })
      await helpers.open(page, SHOP)
      const cards = host(page, SHOP).locator('[data-test=class-card]')
      await cards.first().waitFor()
      // The test browser may lack a Chinese font, whose glyphs are wider than its stand-ins:
      // a subtitle of Latin words as wide as the Chinese ones shows where the words may run.
      const covered = await cards.evaluateAll((all) =>
        all
          .filter((card) => {
            const sub = card.querySelector('.shop-tab__class-sub')
            sub.textContent = 'Wide words of a subtitle'
            const text = sub.getBoundingClientRect()
            const icon = card.querySelector('img').getBoundingClientRect()
            return text.right > icon.left && text.bottom > icon.top
          })
          .map((card) => card.querySelector('.shop-tab__class-title').textContent.trim()),
      )
      assert.deepEqual(covered, [])
    },
  },
]
