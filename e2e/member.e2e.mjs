// The visitor's own corner: the my tab, a notice, an address picked in select mode, a traveller.
import assert from 'node:assert/strict'
import { logInWithPassword, skip } from './lib.mjs'

const LOGIN = 'pages/login/main'
const MY_TAB = 'pages/my/main'
/**
 * Matches visible hosts only. Playwright looks a locator up afresh at each use, so one built here
 * keeps working after its page has been covered by another and shown again.
 */
const host = (route) => `.page-host[data-route="${route}"]:visible`

/** An identity card number of the invented province, with its check character. */
function idCard(birthday, serial) {
  // Six fixed digits, eight of birthday and three of serial make the 17 that the weights pair with
  // by index. A shorter argument would turn the sum into NaN and the check character into
  // "undefined".
  const body = '990100' + birthday + serial
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((s, w, i) => s + w * Number(body[i]), 0)
  // The remainder, 0 to 10, picks the check character. For '19960808' and '246' the sum is 388,
  // 388 % 11 is 3, and the character at index 3 is '9', giving 990100199608082469.
  return body + '10X98765432'[sum % 11]
}

export const tests = [
  {
    name: 'the my tab, a notice, an address picked for an order and a new traveller',
    timeout: 90000,
    async run({ page, helpers }) {
      await helpers.open(page, LOGIN)
      await logInWithPassword(page)
      // The token is stored as JSON, so an empty one reads as two quote characters; a missing key
      // is mapped to the same text, and both keep the wait going.
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
      // The result is checked at this first navigation only; the later navigate calls rely on the
      // router found here.
      if (!(await helpers.navigate(page, 'switchTab', `/${MY_TAB}`))) {
        skip('this build exposes no router for tests (window.__router)')
      }

      // The card, the unread badge and the collection totals.
      const my = page.locator(host(MY_TAB))
      await my.locator('[data-test=member-card]').waitFor()
      // textContent reads once without retrying for a match, hence the wait for the card before
      // it.
      assert.equal((await my.locator('[data-test=level-name]').textContent())?.trim(), '海澜会员')
      await my.locator('[data-test=message-badge]').getByText('16').waitFor()
      await my.locator('[data-test=collection-tab]').getByText('视频 12').waitFor()

      // A system notice opens the page it is about.
      await my.locator('[data-test=menu-entry]').filter({ hasText: '我的消息' }).click()
      const centre = page.locator(host('pages/myPKG/message/main'))
      await centre.locator('[data-test=notice]').first().waitFor()
      await centre.locator('[data-test=notice-tab]').filter({ hasText: '消息通知' }).click()
      await centre.locator('[data-test=notice]').filter({ hasText: '恭喜您，中奖了' }).click()
      const detail = page.locator(host('pages/myPKG/messagedetail/main'))
      await detail.getByText('中奖商品名称：椰林湾门票一张').waitFor()

      // A new address, then picked from the list in select mode.
      await helpers.navigate(page, 'navigateTo', '/pages/myPKG/contacts/main')
      const list = page.locator(host('pages/myPKG/contacts/main'))
      // Index 1 is the second address, so at least two must be drawn before the form is opened.
      await list.locator('[data-test=address]').nth(1).waitFor()
      await list.locator('[data-test=add]').click()
      const form = page.locator(host('pages/myPKG/contacts/addAddr'))
      await form.locator('input[name=name]').fill('郑小帆')
      await form.locator('input[name=phone]').fill('13912345678')
      await form.locator('[data-test=area] button').click()
      // Looked up from the page, not the form, and confirmed without turning a wheel: the area
      // taken is whichever the picker opens on.
      await page.locator('.van-picker__confirm:visible').click()
      await form.locator('textarea[name=address]').fill('潮音路7号')
      await form.locator('[data-test=save]').click()
      await helpers.waitForRoute(page, 'pages/myPKG/contacts/main')
      await list.locator('[data-test=address]').filter({ hasText: '郑小帆' }).waitFor()

      // The same route as the list already open, told apart only by its query, which data-route
      // does not carry. Hence last() below, which takes the later host in the document.
      await helpers.navigate(page, 'navigateTo', '/pages/myPKG/contacts/main?isSelcet=true')
      const picker = page.locator(host('pages/myPKG/contacts/main')).last()
      await picker.locator('[data-test=address]').filter({ hasText: '郑小帆' }).click()
      // Counts hosts without :visible, so a covered list counts too. One left means the pick
      // closed the picker and kept the list beneath it.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('.page-host[data-route="pages/myPKG/contacts/main"]').length ===
          1,
      )

      // A new traveller with an identity card.
      await helpers.navigate(page, 'navigateTo', '/pages/myPKG/travelers/main')
      const travellers = page.locator(host('pages/myPKG/travelers/main'))
      await travellers.locator('[data-test=traveller]').first().waitFor()
      await travellers.locator('[data-test=add]').click()
      const editor = page.locator(host('pages/myPKG/travelers/updated'))
      await editor.locator('[data-test=card-type] button').click()
      // The options are sought from the page, and exact keeps out a button whose name merely
      // contains these characters.
      await page.getByRole('button', { name: '身份证', exact: true }).click()
      await editor.locator('input[name=name]').fill('郑小帆')
      await editor.locator('input[name=cardId]').fill(idCard('19960808', '246'))
      await editor.locator('input[name=phone]').fill('13912345678')
      await editor.locator('[data-test=done]').click()
      await helpers.waitForRoute(page, 'pages/myPKG/travelers/main')
      await travellers.locator('[data-test=traveller]').filter({ hasText: '郑小帆' }).waitFor()
    },
  },
  {
    // A page that refreshes on a pull keeps its sticky parts: the notice tabs stay in sight.
    name: 'the notice tabs stay under the bar while the notices scroll',
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, LOGIN)
      await logInWithPassword(page)
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
      await helpers.open(page, 'pages/myPKG/message/main')
      const centre = page.locator(host('pages/myPKG/message/main'))
      await centre.locator('[data-test=notice]').nth(5).waitFor()
      const strip = centre.locator('.msg__strip')
      const before = await strip.evaluate((el) => el.getBoundingClientRect().top)
      await centre.locator('.page-host__scroll').evaluate((el) => el.scrollBy(0, 400))
      // Smooth scrolling may take several frames, so the second measurement waits for 300 of the
      // 400 px. An element handle is passed because a locator cannot be handed to code running in
      // the page.
      await page.waitForFunction(
        (el) => el.closest('.page-host__scroll').scrollTop >= 300,
        await strip.elementHandle(),
      )
      const after = await strip.evaluate((el) => el.getBoundingClientRect().top)
      // The strip may rise until it sticks but not leave the top. Starting at 100, a strip that
      // scrolled with the notices would end at -200 or less and fail.
      assert.ok(after >= 0 && after <= before, `the tabs went from ${before} to ${after}`)
    },
  },
  {
    name: 'the recharge button reads white on its blue once a plan is chosen',
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, LOGIN)
      await logInWithPassword(page)
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
      await helpers.open(page, 'pages/myPKG/recharge/main')
      const recharge = page.locator(host('pages/myPKG/recharge/main'))
      // No plan is tapped here: the test waits for one that the page itself shows as pressed.
      await recharge.locator('[data-test=plan][aria-pressed=true]').waitFor()
      const button = recharge.locator('[data-test=recharge].van-button--primary')
      await button.waitFor()
      const colours = await button.evaluate((el) => [
        getComputedStyle(el).color,
        getComputedStyle(el).backgroundColor,
      ])
      // Computed colours come back in rgb() form whatever notation the stylesheet uses; a
      // translucent one would read rgba() and fail.
      assert.deepEqual(colours, ['rgb(255, 255, 255)', 'rgb(13, 110, 200)'])
    },
  },
]
