// Pictures and cards that open something are buttons: a keyboard reaches them and Enter opens
// what they show, as a tap does.
import assert from 'node:assert/strict'
import { waitForRoute } from './lib.mjs'

/**
 * Pages stack with the top one rendered last, so the last visible host is the one on top.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

const cases = [
  {
    what: 'the tour bus cards',
    route: 'pages/shopPKG/tourBus/main',
    // Both locators must match the same element, so a card without the button role is never found
    // and the wait in `run` times out.
    control: (shown) => shown.getByRole('button').and(shown.locator('.shop-list__card')).first(),
    opens: 'pages/shopPKG/shopDetail/main',
  },
  {
    what: 'the flight home’s promotion picture',
    route: 'pages/planePKG/home/main',
    control: (shown) => shown.getByRole('button', { name: '机票活动' }),
    opens: 'pages/planePKG/activity/main',
  },
]

export const tests = cases.map((c) => ({
  name: `${c.what} are buttons a keyboard opens`,
  async run({ page, helpers }) {
    await helpers.open(page, c.route)
    const control = c.control(host(page, c.route))
    await control.waitFor()
    await control.focus()
    // Focusing an element that cannot take focus changes nothing and throws nothing, and Enter
    // goes to whatever holds focus, so this comes before the key press.
    assert.equal(
      await control.evaluate((el) => el === document.activeElement),
      true,
      `${c.what}: the keyboard reaches it`,
    )
    await page.keyboard.press('Enter')
    await waitForRoute(page, c.opens)
  },
}))
