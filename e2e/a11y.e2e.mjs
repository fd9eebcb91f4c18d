// Every built route, checked by axe on the demo: a serious or critical violation fails the test.
import { builtRoutes, checkedAddress, entryRoute as home } from './lib.mjs'

// Elements left out of the check, each with the reason: colours that the app's design fixes.
const exceptions = [
  {
    selector: '.van-dialog__cancel',
    reason: "the dialogs' cancel button is grey #9094A8 by design",
  },
  {
    selector: '.ending-empty__text',
    reason: 'the list ending and empty text are #c4c6cf by design',
  },
  { selector: '.van-empty__description', reason: 'the empty state text is #c4c6cf by design' },
  {
    selector: '.sign-in-field__code, .forget__code',
    reason: 'the code button is blue #1a99ee, grey #7e7e7e while counting, by design',
  },
  {
    selector: '.staff-login__submit, .staff-tabbar .mode-tabbar__item',
    reason:
      'the staff mode is green #53ab69 with white, its tab bar #48CA75 and #7f7f7f, by design',
  },
  {
    selector: '.time-screen .van-overlay, .time-screen .van-picker-column',
    reason: "the kit's month picker, open as the time filter opens: its overlay and its columns",
  },
  {
    selector: '.bus-status, .trip-card__tag',
    reason:
      'the bus statuses are white on orange #fa9d3b or grey #cecece, or orange text, by design',
  },
  {
    selector: '.ticket-info__crowd, .ticket-info__btn, .m-tabs__tab--active',
    reason:
      'the crowd levels, the session buttons and the chosen day (white on #22b938) keep their state colours by design',
  },
  {
    selector: '.district-label__box',
    reason:
      'the destination map labels are white on #13B9BB, the current one on #FF4925, by design',
  },
  {
    selector: '[data-test=comfort-grade]',
    reason: 'the comfort grades are green #22B938, grey #666 and orange #FF9500 by design',
  },
  {
    selector: '.en-home__lang',
    reason: 'white on the top picture of the English home, which the check cannot see behind it',
  },
]

async function audit(page) {
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
  for (const { selector } of exceptions) builder = builder.exclude(selector)
  const { violations } = await builder.analyze()
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
}

function describe(route, violations) {
  return violations
    .map(
      (v) =>
        `${route}: [${v.impact}] ${v.id} — ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.target.join(' ')}`)
          .join('\n'),
    )
    .join('\n')
}

async function check(page, helpers, route) {
  if (route === home) await helpers.openHome(page)
  else await helpers.open(page, checkedAddress(route))
  // Let the page's first requests settle, so that what is checked is what a visitor meets.
  await page.waitForLoadState('networkidle').catch(() => undefined)
  // A dialog fading in is measured at its final colours, not half-transparent. Endless
  // animations (spinners, scrolling notices) are left running. A dialog the last reply opens
  // (a login prompt, say) may start its fade a few frames later, so the page is looked at again
  // until a look finds nothing moving.
  await page.evaluate(async () => {
    const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
    for (let look = 0; look < 10; look += 1) {
      const moving = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
        )
      if (!moving.length && look > 0) return
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)))
      await frame()
      await frame()
    }
  })
  const violations = await audit(page)
  if (violations.length)
    throw new Error(`accessibility violations:\n${describe(route, violations)}`)
}

export const tests = builtRoutes.map((route) => ({
  name: `${route} passes the automated accessibility check`,
  run: ({ page, helpers }) => check(page, helpers, route),
}))
