// The shop's search and lists on the demo backend: a product searched, opened and left again
// with the results as they were, the store results, a category page sorted by price, and the
// cart whose changed quantity and deleted line are both there when it is opened again.
import assert from 'node:assert/strict'
import { builtRoutes, inCapital, logInWithPassword } from './lib.mjs'

const SHOP = 'pages/shop/main'
const SEARCH = 'pages/shopPKG/shopSearch/main'
const DETAIL = 'pages/shopPKG/shopDetail/main'
const STORE = 'pages/shopPKG/storeDetail/main'
const MENU = 'pages/shopPKG/shopMenu/main'
const CART = 'pages/shopPKG/shoppingCart/main'
const LOGIN = 'pages/login/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Everything but digits and dots is dropped before the conversion, so "¥1,280.00" becomes 1280.
 * The numbers come in the order of the rows. It does not wait for rows: the caller has to see them
 * drawn first, or it gets an empty list.
 */
const prices = (list) =>
  list
    .locator('[data-test=row-price]')
    .evaluateAll((els) => els.map((el) => Number(el.textContent.replace(/[^\d.]/g, ''))))

export const tests = [
  {
    name: 'shop search: a product searched, opened and left, the stores, a category sorted by price',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.open(page, SHOP)
      const tab = host(page, SHOP)
      await tab.locator('.navbar__search').click()
      await helpers.waitForRoute(page, SEARCH)
      const search = host(page, SEARCH)
      await search.locator('[data-test=hot-row]').first().waitFor()
      await search.locator('.nav-search input').fill('椰')
      await search.locator('[data-test=goods-results] .shop-list__card').first().waitFor()
      // Reading the names does not wait, and every() is true for an empty list, so the card
      // awaited just above is what gives this check its meaning.
      const names = await search.locator('.shop-list__name').allTextContents()
      assert.ok(
        names.every((n) => n.includes('椰')),
        names.join(),
      )

      // A build may leave out the product page. Then only this detour is skipped, and the search
      // goes on to the stores from the same results.
      if (builtRoutes.includes(DETAIL)) {
        await search.locator('.shop-list__card').first().click()
        await helpers.waitForRoute(page, DETAIL)
        await page.goBack()
        await helpers.waitForRoute(page, SEARCH)
        // The same names in the same order: coming back must not lose the search or reshuffle its
        // results.
        assert.deepEqual(await search.locator('.shop-list__name').allTextContents(), names)
      }

      await search.locator('.c-tabs__item', { hasText: '店铺' }).click()
      await search.locator('[data-test=store-card]').first().waitFor()
      await search.locator('[data-test=store-card]', { hasText: '椰林湾景区旗舰店' }).click()
      await helpers.waitForRoute(page, STORE)
      await host(page, STORE).locator('[data-test=store-name]', { hasText: '椰林湾' }).waitFor()
      await page.goBack()
      await helpers.waitForRoute(page, SEARCH)
      // Back from the store, the search must still be on its second tab with the store found
      // before, not reset to the products.
      await search.locator('.c-tabs__item.is-active', { hasText: '店铺' }).waitFor()
      await search.locator('[data-test=store-card]', { hasText: '椰林湾景区旗舰店' }).waitFor()

      await page.goBack()
      await helpers.waitForRoute(page, SHOP)
      await tab.locator('[data-test=class-card]', { hasText: '门票' }).click()
      await helpers.waitForRoute(page, MENU)
      const menu = host(page, MENU)
      await menu.locator('[data-test=product-row]').nth(1).waitFor()
      await menu.locator('[data-test=sort-price]').click()
      await menu.locator('[data-test=sort-price].is-on').waitFor()
      // A single price is in order whatever the sorting does, so at least two rows are needed
      // before the prices are read.
      await page.waitForFunction(() => {
        const rows = document.querySelectorAll(
          '.page-host[data-route="pages/shopPKG/shopMenu/main"] [data-test=row-price]',
        )
        return rows.length > 1
      })
      const sorted = await prices(menu)
      // sort() works in place, so it is given a copy; sorting the list itself would compare it
      // with itself and always pass. The comparator makes it numeric: by default 100 would come
      // before 20.
      assert.deepEqual(
        sorted,
        [...sorted].sort((a, b) => a - b),
      )
    },
  },
  {
    name: 'the cart: a quantity changed and a line deleted are both kept when it is opened again',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.open(page, CART)
      const cart = host(page, CART)
      // Opened without a login, the cart shows a prompt in place of its lines. Its button leads to
      // the login page, and the login leads back to the cart.
      await cart.locator('[data-test=cart-login]', { hasText: '请先登录' }).waitFor()
      await cart.locator('[data-test=cart-login] button').click()
      await helpers.waitForRoute(page, LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, CART)
      // Lines are found by product name and not by position, so deleting one does not shift the
      // other.
      const line = (name) => cart.locator('[data-test=cart-line]', { hasText: name })
      await line('泉澜温泉矿物浴盐').waitFor()

      await line('泉澜温泉矿物浴盐').locator('.van-stepper__plus').click()
      // The line is expected to start at 1, so one plus makes 2. The new quantity has to show
      // before the edit mode is switched on.
      await line('泉澜温泉矿物浴盐').locator('input[value="2"]').waitFor()
      await cart.locator('[data-test=cart-edit]').click()
      await line('澜洲椰丝酥礼盒').locator('[data-test=line-delete]').click()
      await page.locator('.van-dialog', { hasText: '您确定要删除当前商品吗?' }).waitFor()
      await page.locator('.van-dialog__confirm').click()
      // The line must leave the DOM before the cart is left, so that the later check is not made
      // while the deletion is still under way.
      await line('澜洲椰丝酥礼盒').waitFor({ state: 'detached' })

      // Opened again from the shop tab: the cart service's lines, as they were left.
      assert.ok(await helpers.navigate(page, 'switchTab', `/${SHOP}`))
      // Going to the shop tab first takes the visitor off the cart, so this move opens it afresh.
      // The visible filter on the next locator keeps it from matching a cart page that is hidden.
      assert.ok(await helpers.navigate(page, 'navigateTo', `/${CART}`))
      const again = page.locator(`.page-host[data-route="${CART}"]:visible`)
      await again.locator('[data-test=cart-line]', { hasText: '泉澜温泉矿物浴盐' }).waitFor()
      // inputValue reads what the field holds now, as a string, hence '2' and not the number.
      assert.equal(
        await again
          .locator('[data-test=cart-line]', { hasText: '泉澜温泉矿物浴盐' })
          .locator('input')
          .inputValue(),
        '2',
      )
      // count() answers at once, so a cart not yet loaded would also give 0. The other line,
      // already awaited above, shows that the list has been drawn.
      assert.equal(
        await again.locator('[data-test=cart-line]', { hasText: '澜洲椰丝酥礼盒' }).count(),
        0,
      )
    },
  },
]
