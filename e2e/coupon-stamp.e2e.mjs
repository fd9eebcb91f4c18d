// The distributor's coupon card with a stamp: the stamp stands at the right, before the share
// button, and the coupon's name, cut with an ellipsis, ends before the stamp rather than under it.
import assert from 'node:assert/strict'
import { logInDistributor } from './lib.mjs'

const HOME = 'pages/distributionPKG/homePage/main'

export const tests = [
  {
    name: 'a stamped coupon card’s name ends before its stamp, which stands by the share button',
    timeout: 60000,
    async run({ page, helpers }) {
      await logInDistributor(page, helpers)
      const card = page
        .locator(`.page-host[data-route="${HOME}"] [data-test=coupon-card]`)
        .filter({ has: page.locator('.coupon-info__stamp') })
        .first()
      await card.waitFor()
      await card.locator('.coupon-info__stamp').evaluate((img) => img.decode())
      const boxes = await card.evaluate((el) => {
        const box = (css) => el.querySelector(css).getBoundingClientRect().toJSON()
        const name = el.querySelector('.coupon-info__name')
        return {
          name: box('.coupon-info__name'),
          stamp: box('.coupon-info__stamp'),
          share: box('[data-test=poster-share]'),
          card: el.getBoundingClientRect().toJSON(),
          cut: name.scrollWidth > name.clientWidth && getComputedStyle(name).textOverflow,
        }
      })
      const { name, stamp, share, card: whole } = boxes
      assert.ok(
        name.right <= stamp.left,
        `the name reaches ${name.right}px, under the stamp from ${stamp.left}px`,
      )
      // The demo's stopped coupon has a name too long for the room: it is cut, not hidden.
      assert.equal(boxes.cut, 'ellipsis', 'the long name is cut with an ellipsis')
      assert.ok(
        stamp.left > whole.left + whole.width / 2 && stamp.right <= share.left,
        'the stamp stands at the right, before the share button',
      )
    },
  },
]
