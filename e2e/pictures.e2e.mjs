// Pictures that say what they are: the five tabs, the cart, a product, a hotel, the cashier, the
// taxi pages, the member centre and a festival event, each photographed into e2e/.artifacts, and on
// each no two controls of different meaning drawn with the same picture, and no control that is
// only a picture without a name.
import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { IN_LANCHENG, checkedAddress, logInWithPassword, standAt } from './lib.mjs'

const artifacts = join(import.meta.dirname, '.artifacts')
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()
const dialog = (page, header) =>
  page.locator('.van-dialog:visible').filter({
    has: page.locator('.van-dialog__header', { hasText: header }),
  })

/**
 * The controls on the page drawn with a picture: each with its role, state, accessible name, and
 * the pictures it shows (an <img>, or a background), read once every picture has loaded.
 */
async function picturedControls(scope) {
  await scope.page().waitForFunction(
    () =>
      [...document.querySelectorAll('.page-host:not([hidden]) img')].every((img) => {
        const box = img.getBoundingClientRect()
        // A lazy picture below the fold loads when it is scrolled to.
        const away =
          box.top > innerHeight || box.bottom < 0 || box.left > innerWidth || box.right < 0
        return img.complete || !box.width || away
      }),
    undefined,
    { timeout: 15000 },
  )
  return scope.evaluate(
    async (root) => {
      const CONTROL =
        'button, a[href], [role=button], [role=tab], [role=checkbox], [role=radio], [role=link], [role=switch], [role=menuitem], .van-tabbar-item, .van-grid-item__content--clickable, [tabindex]:not([tabindex="-1"])'
      const visible = (el) => {
        const box = el.getBoundingClientRect()
        const style = getComputedStyle(el)
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden'
      }
      const textLeft = (el) => {
        let left = Infinity
        const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        for (let node = walk.nextNode(); node; node = walk.nextNode()) {
          if (!node.textContent.trim()) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          for (const r of range.getClientRects()) if (r.width) left = Math.min(left, r.left)
        }
        return left
      }
      const pictures = (el) => {
        const found = []
        for (const node of [el, ...el.querySelectorAll('*')]) {
          if (node.closest(CONTROL) !== el && node !== el) continue
          if (!visible(node)) continue
          const box = node.getBoundingClientRect()
          // A mark (an icon, a tick, an arrow) rather than a card's photo or background.
          const small = box.width <= 72 && box.height <= 72
          // A mark before the control's words is its icon; one after them (an arrow, a rating
          // star) may be the same on every row.
          const leading = box.right <= textLeft(el) + 2
          if (node instanceof HTMLImageElement && node.currentSrc)
            found.push({ src: node.currentSrc, small, leading })
          const bg = getComputedStyle(node).backgroundImage
          const url = /url\("?([^")]+)"?\)/.exec(bg)?.[1]
          if (url && /\/img\//.test(url)) found.push({ src: url, small, leading })
        }
        return found
      }
      const nameOf = (el) => {
        const label = el.getAttribute('aria-label') || el.getAttribute('title')
        if (label) return label.trim()
        const by = el.getAttribute('aria-labelledby')
        if (by)
          return by
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
            .trim()
        const text = el.innerText?.replace(/\s+/g, ' ').trim()
        if (text) return text
        return [...el.querySelectorAll('img[alt]')].map((img) => img.alt.trim()).join(' ')
      }
      const out = []
      for (const el of root.querySelectorAll(CONTROL)) {
        if (!visible(el)) continue
        // A focusable scroll region holds the page, not one control.
        const area = el.getBoundingClientRect()
        if (area.width * area.height > 0.3 * innerWidth * innerHeight) continue
        const onlyPicture = !el.innerText?.trim()
        // A control is told by its marks, or by its picture when it has no words.
        const marks = pictures(el).filter((p) => p.small || onlyPicture)
        if (!marks.length) continue
        const srcs = marks.map((p) => p.src)
        const state = ['aria-checked', 'aria-pressed', 'aria-selected', 'aria-disabled', 'disabled']
          .map((a) => (el.hasAttribute(a) ? `${a}=${el.getAttribute(a)}` : ''))
          .filter(Boolean)
          .join(' ')
        const bytes = []
        for (const src of srcs) {
          const body = await fetch(src)
            .then((r) => r.text())
            .catch(() => src)
          bytes.push(body)
        }
        out.push({
          role: el.getAttribute('role') || el.tagName.toLowerCase(),
          state,
          name: nameOf(el),
          onlyPicture,
          srcs,
          leading: marks.map((p) => p.leading),
          bytes,
        })
      }
      return out
    },
    await scope.elementHandle(),
  )
}

/**
 * Whether two controls are the same action: names that begin alike ("选择椰丝酥" and "选择浴盐"
 * are one action on two lines; "编辑" and "删除" are two).
 */
function sameAction(a, b) {
  // Numbers are the item a control is about (two phone numbers, two prices), not its action.
  const [x, y] = [a.name, b.name].map((name) => name.replace(/[\d\s;:,.+*¥/()-]/g, ''))
  if (x === y) return true
  let common = 0
  while (common < x.length && x[common] === y[common]) common++
  return common >= 2
}

const isPhoto = (src) => /\.jpe?g(\?|#|$)/i.test(src)

/** A picture's shape: its drawing without its colours, so that a recoloured mark counts as one. */
const shapeOf = (bytes) =>
  bytes.replace(/\s(fill|stroke|stop-color|color|fill-opacity|stroke-opacity|opacity)="[^"]*"/g, '')

async function photograph(page, scope, name) {
  mkdirSync(artifacts, { recursive: true })
  // The picture is taken once sheets and dialogs have come to rest (spinners go on for ever).
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity) &&
      !document.querySelector('.van-toast--loading:not([style*="display: none"])'),
  )
  const controls = await picturedControls(scope)
  await page.screenshot({ path: join(artifacts, `pictures-${name}.png`) })
  const unnamed = controls.filter((c) => c.onlyPicture && !c.name)
  assert.deepEqual(
    unnamed.map((c) => `${c.role} ${c.srcs.join(' ')}`),
    [],
    `${name}: every control that is only a picture has a name`,
  )
  const byShape = new Map()
  for (const control of controls) {
    for (let i = 0; i < control.bytes.length; i++) {
      const key = shapeOf(control.bytes[i])
      if (!byShape.has(key)) byShape.set(key, [])
      byShape.get(key).push({
        ...control,
        src: control.srcs[i],
        bytes: control.bytes[i],
        leading: control.leading[i],
      })
    }
  }
  const shown = (c) => `${c.role} ${c.state} "${c.name}" (${c.src})`
  // Controls with words are told by their icons before the words; what follows the words (an
  // arrow, a rating star) may be the same on every row.
  const toldByPicture = (c) => c.onlyPicture || c.leading
  const shared = []
  for (const users of byShape.values())
    for (let i = 0; i < users.length; i++)
      for (let j = i + 1; j < users.length; j++) {
        const [a, b] = [users[i], users[j]]
        if (!toldByPicture(a) || !toldByPicture(b)) continue
        // Photos (of rooms, of goods) may look alike: their words say what they show.
        if (isPhoto(a.src) || isPhoto(b.src)) continue
        // Two actions drawn alike, or one control's two states drawn identically.
        const clash = sameAction(a, b) ? a.state !== b.state && a.bytes === b.bytes : true
        if (clash) shared.push(`${shown(a)} | ${shown(b)}`)
      }
  assert.deepEqual(shared, [], `${name}: controls of different meaning share a picture`)
  return controls
}

/** Logs the demo visitor in, standing in 澜城 with the position allowed (no consent in the way). */
async function logIn(page, helpers) {
  await standAt(page.context(), IN_LANCHENG)
  await helpers.open(page, 'pages/login/main')
  await logInWithPassword(page)
  await helpers.waitForRoute(page, 'pages/my/main')
}

const TABS = [
  ['home', 'pages/index/main'],
  ['shop', 'pages/shop/main'],
  ['destination', 'pages/destination/main'],
  ['service', 'pages/service/main'],
  ['my', 'pages/my/main'],
]

export const tests = [
  {
    name: 'the five tabs: every pictured control says what it does',
    timeout: 120000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      for (const [name, route] of TABS) {
        if (route === 'pages/index/main') await helpers.openHome(page, route)
        else await helpers.open(page, route)
        const tab = host(page, route)
        await tab.locator('img').first().waitFor()
        await photograph(page, tab, `tab-${name}`)
      }
    },
  },
  {
    name: 'the cart: ticks in their states, edit and delete, each its own picture',
    timeout: 90000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      const route = 'pages/shopPKG/shoppingCart/main'
      await helpers.open(page, route)
      const cart = host(page, route)
      await cart.locator('img').first().waitFor()
      await photograph(page, cart, 'cart')
      // A chosen line shows its tick filled.
      await cart.locator('[aria-pressed=false]').nth(1).click()
      await cart.locator('[aria-pressed=true]').first().waitFor()
      // In editing, the lines' delete controls show.
      const edit = cart.getByText('编辑', { exact: false }).first()
      if (await edit.count()) {
        await edit.click()
        await photograph(page, cart, 'cart-editing')
      }
    },
  },
  {
    name: 'a product, a hotel and a festival event',
    timeout: 90000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      for (const [name, route, ready] of [
        ['product', 'pages/shopPKG/shopDetail/main', 'img'],
        ['hotel', 'pages/hotelPKG/hotelDetail/main', 'img'],
      ]) {
        await helpers.open(page, checkedAddress(route))
        const scope = host(page, route)
        await scope.locator(ready).first().waitFor()
        await photograph(page, scope, name)
      }
      const list = 'pages/indexPKG/festivalActivities/main'
      const detail = 'pages/indexPKG/festivalActivities/detail'
      await helpers.open(page, list)
      await host(page, list).locator('[data-test=activity-card]').first().click()
      await helpers.waitForRoute(page, detail)
      const event = host(page, detail)
      await event.locator('[data-test=activity-title]').waitFor()
      await photograph(page, event, 'festival-detail')
    },
  },
  {
    name: 'the cashier: each pay way its own mark',
    timeout: 90000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      const orders = 'pages/myPKG/order/main'
      const cashierRoute = 'pages/pay/main'
      await helpers.open(page, `${orders}?tab=1`)
      const unpaid = host(page, orders).locator('[data-test=order-card]').first()
      await unpaid.locator('[data-test=btn-pay]').click()
      await dialog(page, '订单支付').locator('.van-dialog__confirm').click()
      await dialog(page, '即将打开小程序').locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, cashierRoute)
      const cashier = host(page, cashierRoute)
      await cashier.locator('[data-test=amount]', { hasText: '¥' }).waitFor()
      await cashier.locator('.cashier__icon').first().waitFor()
      await photograph(page, cashier, 'cashier')
      const marks = await cashier
        .locator('.cashier__icon')
        .evaluateAll((imgs) => imgs.map((img) => img.currentSrc))
      assert.equal(new Set(marks).size, marks.length, 'every pay way has its own mark')
    },
  },
  {
    name: 'the taxi pages and the member centre',
    timeout: 90000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      for (const [name, route] of [
        ['taxi-home', 'pages/taxiPKG/index/index'],
        ['taxi-my', 'pages/taxiPKG/my/index'],
        ['taxi-orders', 'pages/taxiPKG/order/list/index'],
        ['member-centre', 'pages/myPKG/memberCenter/main'],
      ]) {
        await helpers.open(page, route)
        const scope = host(page, route)
        await scope.locator('img').first().waitFor()
        await photograph(page, scope, name)
      }
    },
  },
]
