// The hotel evaluation form of an activity: its head shows the hotel being rated, and the music
// switch, above the water-ripple background.
import assert from 'node:assert/strict'
import { logInInLancheng } from './lib.mjs'

const SCORE = 'pages/hotelPKG/score/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

export const tests = [
  {
    name: 'the evaluation form shows the hotel and the music switch above its ripple',
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, `${SCORE}?activityId=ea-1`)
      const form = host(page, SCORE)
      const name = form.locator('[data-test=score-hotel-name]')
      await name.filter({ hasNotText: '请选择评价酒店' }).waitFor()
      const music = form.locator('[data-test=score-music]')
      await music.waitFor()
      // The ripple lets taps through; for the look it is made to take them, so that the point
      // hits whatever is drawn on top there.
      const onTop = await form.evaluate((el) => {
        for (const ripple of el.querySelectorAll('.backg')) ripple.style.pointerEvents = 'auto'
        const hit = (selector) => {
          const target = el.querySelector(selector)
          const box = target.getBoundingClientRect()
          const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          return !!found && target.contains(found)
        }
        return { name: hit('[data-test=score-hotel-name]'), music: hit('[data-test=score-music]') }
      })
      assert.deepEqual(onTop, { name: true, music: true })
    },
  },
]
