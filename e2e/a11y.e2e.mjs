// Every built route, checked by axe on the demo: a serious or critical violation fails the test.
// So does a content picture shown larger than an icon that says nothing, a name a screen reader
// reads with one of the kit's icon characters in it, and a page without exactly one level-1
// heading from the start (a bar whose title shows only once scrolled heads the page before too).
import {
  builtRoutes,
  checkedAddress,
  entryRoute as home,
  IN_LANCHENG,
  logInInLancheng,
  movedSinceStill,
  standAt,
  standStill,
} from './lib.mjs'

// Elements left out of the colour contrast check, each with the reason: colours that the app's
// design fixes.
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
    reason:
      "the kit's month picker, open as the time filter opens: its cover and the rows it fades",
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

// Pictures left out of the rule that a content picture says what it shows, each with the reason
// its empty text is meant: it shows nothing the visitor would miss.
const unnamedPictures = [
  {
    selector: '.leaflet-tile, .leaflet-image-layer',
    reason: "a map's tiles and drawn layer: its places are named by their markers and lists",
  },
  {
    selector: '.backg__frame, .tabbar__bg, .card__bg, .member-level__bg, .hot-banner__backdrop',
    reason: 'the backgrounds behind a page, its tab bar or a card, and the blurred copy of a card',
  },
  {
    selector:
      '.ending-empty__img, .van-empty__image img, .r-empty__img, .driver-empty img, ' +
      '.coupon-list__none img, .group__empty img, .hotel-fav__empty img, ' +
      '.select-passenger__empty img, .cart__state img, .live-null__clock, .pay-success__picture',
    reason: 'the drawings of an empty list or of an outcome, above the text that says it',
  },
  {
    selector:
      'img[src*="/public/noimg.jpg"], img[src*="/public/logo.png"], ' +
      'img[src*="/public/avatar.png"], img[src*="/shop/icon/store-logo.png"]',
    reason:
      'the stock stand-ins (no picture, the logo, an avatar) of a record without its own picture',
  },
  {
    selector: '.sign-in-head__logo, .sign-in-head__illustration, .sign-in__logo',
    reason: "the sign-in pages' logo and drawing, above the title that names the page",
  },
  {
    selector:
      '.coupon-activity__head, .expand__head, .history__head-img, .centre__head, ' +
      '.shop-tab__head, .award__head, .award__figure, .award-detail__bg, .driver-frame__bg, ' +
      '.driver-my__bg, .voucher-footer, .voucher-sheet__cloud, .coupon-dialog__banner, ' +
      '.trips__banner img, .review__gif',
    reason: 'the drawn heads, clouds and ornaments of a page, whose titles are its own texts',
  },
  {
    selector: '.share-poster__choice img, .score__add',
    reason: 'the pictures of the poster key and of the upload key, whose fields are named',
  },
  {
    selector: '.opening img',
    reason: "the home's opening screen, which may still stand when a route leads home: its art",
  },
  {
    selector: '.head-title__en',
    reason: 'the English line of a home heading, drawn beside the Chinese title it repeats',
  },
]
// Routes that may show no level-1 heading, each with the reason. The routes under "still to be
// headed" are known gaps: each is to get a heading, and leaves this list when it has one.
const PENDING = 'still to be headed: its bar shows no title and nothing else names the page'
const untitled = new Map([
  [
    'pages/myPKG/order/redirect',
    'passed through on the way to an order or the home: it shows the loading indicator alone',
  ],
  ['pages/playToolsPKG/around/main', 'an outside page in a frame, which carries its own headings'],
  ['pages/playToolsPKG/dive/main', 'an outside page in a frame, which carries its own headings'],
  ['pages/noNetwork/main', PENDING],
])

// Routes headed by the name of their record, checked with a record of the demo, each in the state
// that its record needs: the scenic card loads its area once the visitor's position is answered,
// and the voucher group lists its name to a signed-in visitor only.
const located = ({ context }) => standAt(context, IN_LANCHENG)
const RECORDS = new Map([
  ['pages/scenic/main', { query: 'id=99050001', before: located }],
  ['pages/indexPKG/scenicSpots/main', { query: 'id=cl-1' }],
  ['pages/couponPKG/discount/coupon/main', { query: 'id=cg990100', before: logInInLancheng }],
  ['pages/chatRecommendPKG/playPoints/main', { query: 'id=pp-1' }],
  // The culture record's related areas, with their level tags, load once the position is answered.
  ['pages/indexPKG/cultureDetail/main', { query: 'id=cu1', before: located }],
])

/** The address the check opens for `route`, with the state its record needs set up. */
async function prepared(run, route) {
  const record = RECORDS.get(route)
  if (!record) return checkedAddress(route)
  await record.before?.(run)
  return `${route}?${record.query}`
}

// A picture at most this wide or high is an icon beside its text.
const ICON_PX = 40

/** The content pictures shown that say nothing: an empty or missing text, not hidden. */
async function unnamed(page) {
  return page.evaluate(
    ([left, most]) => {
      const controls =
        'a[href], button, [role=button], [role=link], [role=tab], [role=option], label'
      const named = (el) => {
        const c = el.parentElement?.closest(controls)
        if (!c) return false
        const text = (c.innerText ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()
        return Boolean(
          c.getAttribute('aria-label')?.trim() || c.getAttribute('aria-labelledby') || text,
        )
      }
      const found = []
      for (const el of document.querySelectorAll('img, [role=img]')) {
        if (el.closest('svg, [aria-hidden="true"], [inert]') || left.some((s) => el.matches(s)))
          continue
        if (!el.checkVisibility({ visibilityProperty: true })) continue
        const box = el.getBoundingClientRect()
        if (box.width <= most || box.height <= most) continue
        const name = el.tagName === 'IMG' ? el.getAttribute('alt') : el.getAttribute('aria-label')
        if (name?.trim() || named(el)) continue
        const cls = [...el.classList].map((c) => `.${c}`).join('')
        const inside = el.parentElement?.classList[0] ?? el.parentElement?.tagName.toLowerCase()
        const src = (el.getAttribute('src') ?? '').split('?')[0].split('/').slice(-2).join('/')
        found.push(`${el.tagName.toLowerCase()}${cls} in .${inside} (${src})`)
      }
      return found
    },
    [unnamedPictures.map((e) => e.selector), ICON_PX],
  )
}

// The exceptions are about colours: they leave their elements out of the colour contrast rule
// only; every other rule checks them like any element.
const CONTRAST = 'color-contrast'
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

async function audit(page) {
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  let contrast = new AxeBuilder({ page }).withRules([CONTRAST])
  for (const { selector } of exceptions) contrast = contrast.exclude(selector)
  const rest = new AxeBuilder({ page }).withTags(TAGS).disableRules([CONTRAST])
  const found = []
  for (const builder of [contrast, rest]) found.push(...(await builder.analyze()).violations)
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical')
}

// The kit draws its icons as characters of the private-use range through its style sheet; the
// browser puts such generated text into the name of the control around it unless it is hidden.
const PRIVATE_USE = /[\uE000-\uF8FF]/

/** The names, as the browser gives them to a screen reader, that carry an icon's character. */
async function iconNames(page) {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    return (
      nodes
        // A text's line boxes repeat its name.
        .filter((n) => !n.ignored && n.role?.value !== 'InlineTextBox')
        .filter((n) => PRIVATE_USE.test(n.name?.value ?? ''))
        .map((n) => {
          const name = n.name.value.replace(
            new RegExp(PRIVATE_USE, 'g'),
            (c) => `<U+${c.codePointAt(0).toString(16)}>`,
          )
          const text = name.replace(/\s+/g, ' ').trim()
          // A long name keeps both ends, where the icons stand.
          const shown = text.length > 60 ? `${text.slice(0, 24)} … ${text.slice(-30)}` : text
          return `${n.role?.value ?? '?'} "${shown}"`
        })
    )
  } finally {
    await cdp.detach().catch(() => undefined)
  }
}

/** The level-1 headings of the page shown: its bar's title, and nothing else beside it. */
const levelOne = (page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('.page-host[data-route]')]
      .filter((p) => p.checkVisibility())
      .at(-1)
    return [...(shown ?? document).querySelectorAll('h1, [role=heading][aria-level="1"]')]
      .filter((h) => h.checkVisibility())
      .map((h) => `"${(h.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)}"`)
  })

/**
 * Scrolls the page shown well down, as the visitor would, and waits until the page has heard the
 * scroll: the browser sends it before the next frame is drawn, and what it changed is drawn in
 * that frame. A page the demo fills with less than a screen is lengthened first by an empty
 * block at its end, so that it scrolls as it does with more content.
 */
const scrollDown = (page) =>
  page.evaluate(async () => {
    const shown = [...document.querySelectorAll('.page-host[data-route]')]
      .filter((p) => p.checkVisibility())
      .at(-1)
    const scroller = shown?.querySelector('.page-host__scroll')
    if (!scroller) return
    const room = document.createElement('div')
    room.style.height = '2000px'
    scroller.append(room)
    scroller.scrollTop = scroller.scrollHeight
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    await frame()
    await frame()
  })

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

async function check(run, route) {
  const { page, helpers } = run
  if (route === home) await helpers.openHome(page)
  else await helpers.open(page, await prepared(run, route))
  // A page that started moving while it was checked (a toast fading out, a dialog coming up)
  // was measured between two states: it is checked again once it stands still.
  let violations = []
  let glyphs = []
  for (let look = 0; look < 3; look += 1) {
    await standStill(page)
    violations = await audit(page)
    glyphs = await iconNames(page)
    if ((!violations.length && !glyphs.length) || !(await movedSinceStill(page))) break
  }
  if (violations.length)
    throw new Error(`accessibility violations:\n${describe(route, violations)}`)
  if (glyphs.length)
    throw new Error(`${route}: icon characters read out in names:\n    ${glyphs.join('\n    ')}`)
  const pictures = await unnamed(page)
  if (pictures.length)
    throw new Error(`${route}: pictures that say nothing:\n    ${pictures.join('\n    ')}`)
  // Nothing has scrolled the page yet.
  const headings = await levelOne(page)
  if (headings.length > 1)
    throw new Error(`${route}: more than one level-1 heading: ${headings.join(', ')}`)
  if (headings.length) return
  // A bar whose title shows only once scrolled over heads the page before that too.
  await scrollDown(page)
  const scrolled = await levelOne(page)
  if (scrolled.length)
    throw new Error(`${route}: a level-1 heading only once scrolled: ${scrolled.join(', ')}`)
  if (!untitled.has(route)) throw new Error(`${route}: no level-1 heading names the page`)
}

// The routes that draw the visitor's own records only once signed in, each where they show.
const SIGNED_IN = [
  ['pages/my/main', '查看详情'],
  ['pages/myPKG/message/main', '查看详情'],
  ['pages/myPKG/memberInfo/main', '1990-01-01'],
  ['pages/appointmentPKG/list/main', '入园'],
  ['pages/taxiPKG/order/list/index', '专车'],
]

async function checkSignedIn({ page, context, helpers }) {
  await logInInLancheng({ page, context, helpers })
  const found = []
  for (const [route, shown] of SIGNED_IN) {
    await helpers.open(page, route)
    await page
      .locator(`.page-host[data-route="${route}"]:visible`)
      .getByText(shown)
      .first()
      .waitFor()
    await standStill(page)
    found.push(...(await iconNames(page)).map((name) => `${route}: ${name}`))
  }
  if (found.length)
    throw new Error(`icon characters read out in names:\n    ${found.join('\n    ')}`)
}

const CHAT = 'pages/chatPKG/chat/main'

/**
 * The assistant's product cards, which show only in an answer: their tags read on their colours
 * (the first, highlighted one, white on its own shade).
 */
async function checkChatTags({ page, context, helpers }) {
  await logInInLancheng({ page, context, helpers })
  await helpers.open(page, CHAT)
  const chat = page.locator(`.page-host[data-route="${CHAT}"]:visible`)
  await chat.getByText('猜您想问').waitFor()
  await chat.getByRole('textbox', { name: '请输入您的问题' }).fill('有什么特产推荐')
  await chat.getByRole('button', { name: '发送' }).click()
  await chat.locator('.chat-card__tag--hot').first().waitFor()
  await standStill(page)
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  const { violations } = await new AxeBuilder({ page })
    .include('.chat-card__tags')
    .withRules([CONTRAST])
    .analyze()
  if (violations.length) throw new Error(`accessibility violations:\n${describe(CHAT, violations)}`)
}

const CS_CHAT = 'pages/myPKG/smartContact/main'

/** The customer-service chat, shown signed in only: the demo's chat page in its frame. */
async function checkServiceChat({ page, context, helpers }) {
  await logInInLancheng({ page, context, helpers })
  await helpers.open(page, CS_CHAT)
  const chat = page.locator(`.page-host[data-route="${CS_CHAT}"]:visible`)
  await chat.frameLocator('iframe[title=智能客服]').getByRole('log').getByText('您好').waitFor()
  await standStill(page)
  const violations = await audit(page)
  if (violations.length)
    throw new Error(`accessibility violations:\n${describe(CS_CHAT, violations)}`)
  const headings = await levelOne(page)
  if (headings.length !== 1) throw new Error(`${CS_CHAT}: level-1 headings: ${headings}`)
}

const DRAW = 'pages/couponPKG/luckyWheel/detail'

/**
 * A prize the visitor won and has yet to redeem, opened from the draw's list of his prizes: its
 * state "待核销" shows in its own colour, apart from the detail's texts, and reads on the popup.
 */
async function checkPrizeState({ page, context, helpers }) {
  await logInInLancheng({ page, context, helpers })
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  await helpers.open(page, `${DRAW}?id=lw01&shopToken=${encodeURIComponent(token)}`)
  const draw = page.locator(`.page-host[data-route="${DRAW}"]:visible`)
  await draw.locator('[data-test=won-detail]').first().click()
  const state = page.locator('[data-test=redeem-code] p', { hasText: '待核销' })
  await state.waitFor()
  await standStill(page)
  const [own, text] = await page
    .locator('[data-test=redeem-code] p')
    .evaluateAll((ps) => ps.map((p) => getComputedStyle(p).color))
    .then((colours) => [colours.at(-1), colours[0]])
  if (own === text) throw new Error(`"待核销" shows in the detail's text colour ${text}`)
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  const { violations } = await new AxeBuilder({ page })
    .include('.prize-detail')
    .withRules([CONTRAST])
    .analyze()
  if (violations.length) throw new Error(`accessibility violations:\n${describe(DRAW, violations)}`)
}

export const tests = [
  ...builtRoutes.map((route) => ({
    name: `${route} passes the automated accessibility check`,
    ...(RECORDS.get(route)?.before === logInInLancheng ? { timeout: 60_000 } : {}),
    run: (run) => check(run, route),
  })),
  {
    name: "signed in, the routes of the visitor's own records read no icon character in a name",
    timeout: 120_000,
    run: checkSignedIn,
  },
  {
    name: 'signed in, the customer-service chat and the page in its frame pass the check',
    timeout: 60_000,
    run: checkServiceChat,
  },
  {
    name: "a won prize's state to redeem reads in its own colour",
    timeout: 60_000,
    run: checkPrizeState,
  },
  {
    name: "the assistant's product tags read on their colours",
    timeout: 60_000,
    run: checkChatTags,
  },
]
