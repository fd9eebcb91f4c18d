// The distributor's road: log in behind the slider puzzle, meet the tip, see the coupons to share,
// sign in as a visitor when the poster asks for it, open a coupon's poster and read its QR code,
// look at the team, open the personal centre with its commissions, and log out to the login page.
import assert from 'node:assert/strict'
import QRCode from 'qrcode'
import { logInDistributor, logInWithPassword } from './lib.mjs'

const DISTRIBUTOR_ID = '30001'
const LOGIN = 'pages/distributionPKG/login/main'
const HOME = 'pages/distributionPKG/homePage/main'
const VISITOR_LOGIN = 'pages/login/main'
// The demo build's web host of share links (QZL_HOST of .env) and the first coupon's link there.
const COUPON_LINK = `/corala-tripnest/couponDetailQRCode?id=dc-1001&distributionUserId=${DISTRIBUTOR_ID}`

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)
const shownDialog = (page) => page.locator('.van-dialog:visible')

/**
 * Reads the QR code's modules off the poster picture: the code stands at 70, 78 on the 300-unit
 * poster, 160 units wide, with a margin of 4 % around its cells. Answers one text per row.
 */
async function posterModules(picture, size) {
  return picture.evaluate(async (img, n) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')
    ctx.drawImage(img, 0, 0)
    const k = img.naturalWidth / 300
    const side = 160 * k
    const margin = side * 0.04
    const cell = (side - 2 * margin) / n
    const rows = []
    for (let r = 0; r < n; r++) {
      let row = ''
      for (let c = 0; c < n; c++) {
        const x = Math.floor(70 * k + margin + (c + 0.5) * cell)
        const y = Math.floor(78 * k + margin + (r + 0.5) * cell)
        const [red, green, blue] = ctx.getImageData(x, y, 1, 1).data
        row += red + green + blue < 384 ? '1' : '0'
      }
      rows.push(row)
    }
    return rows
  }, size)
}

function expectedModules(text) {
  const { size, data } = QRCode.create(text).modules
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => (data[r * size + c] ? '1' : '0')).join(''),
  )
}

/** The 20th of this month at noon, the day the figures below are the demo's of. */
function midMonth() {
  const at = new Date()
  at.setDate(20)
  at.setHours(12, 0, 0, 0)
  return at
}

export const tests = [
  {
    name: 'a distributor shares a coupon poster with its QR code, sees the team and logs out',
    timeout: 120000,
    async run({ page, helpers }) {
      // the figures below are the demo's on a day when this month's sales are all in
      await page.clock.setSystemTime(midMonth())
      await logInDistributor(page, helpers)

      const home = host(page, HOME)
      const card = home.locator('[data-test=coupon-card]', { hasText: '满100减20券' })
      await card.waitFor()
      assert.ok((await card.textContent()).includes('满100可用'), 'the card shows its threshold')

      // Sharing needs a visitor session: the prompt leads to the visitor login and back.
      await card.locator('[data-test=poster-share]').click()
      await shownDialog(page).locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, VISITOR_LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, HOME)

      await card.locator('[data-test=poster-share]').click()
      await page.locator('.share-poster__choice').click()
      const picture = page.locator('.share-poster__picture')
      await picture.waitFor()
      const expected = expectedModules(COUPON_LINK)
      const read = await posterModules(picture, expected.length)
      const wrong = read
        .join('')
        .split('')
        .filter((m, i) => m !== expected.join('')[i]).length
      // A JPEG edge may blur a cell or two; another link differs in about half of them.
      assert.ok(
        wrong <= expected.length,
        `the poster's QR code carries the coupon link (${wrong} cells differ)`,
      )
      await page.locator('.share-poster__close').click()
      await picture.waitFor({ state: 'detached' })

      await home.locator('.van-tabbar-item', { hasText: '团队' }).click()
      await home
        .locator('[data-test=team-figures] [data-test=pending]', { hasText: '526.82' })
        .waitFor()
      await home.locator('.van-tab', { hasText: '团队成员' }).click()
      await home.locator('[data-test=member]').first().waitFor()

      await home.locator('.van-tabbar-item', { hasText: '商户中心' }).click()
      await home.locator('[data-test=balance]', { hasText: '¥526.82' }).waitFor()
      await home.locator('[data-test=logout]').click()
      const ask = shownDialog(page).filter({ hasText: '确认是否退出登录' })
      await ask.locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, LOGIN)
      assert.equal(await page.evaluate(() => localStorage.getItem('distributionToken')), '""')
    },
  },
]
