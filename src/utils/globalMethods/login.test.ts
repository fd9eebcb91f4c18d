/*
 * Drives the login prompts through a page stack and a dialog that the tests answer themselves. A
 * prompt's promise stays pending until its dialog is answered, so a test starts the prompt, wraps
 * the promise with outcomeOf, answers the dialog and then awaits the outcome. What is checked is
 * how the promise settled and which route ends up on top of the stack. The last two groups also
 * end sessions, which reach the same prompts through the handler that registerLoginPrompts
 * installs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, resetRouter } from '@/platform/router'
import { endSession, resetSessions } from '@/utils/session'
import {
  $checkGoLogin,
  $distributionGoLogin,
  $driverGoLogin,
  $goLogin,
  registerLoginPrompts,
} from './login'
import {
  answerDialog,
  openDialog,
  openPage,
  outcomeOf,
  servePages,
  settle,
  startEachAt,
} from './testing'

const HOME = 'pages/myPKG/settings/main'
startEachAt([
  HOME,
  'pages/login/main',
  'pages/checkedPKG/login/main',
  'pages/distributionPKG/login/main',
  'pages/driverPKG/transfer/my/login/index',
])

/**
 * The stack's last entry is the visible page. An empty stack gives undefined here, so this is read
 * while a page is open.
 */
function top() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

describe('login prompts', () => {
  // The rows hold functions, not promises, because the table is built while tests are collected,
  // before there is a page for a prompt to attach to.
  it.each([
    ['visitor', () => $goLogin(), '请先登录', '请点击确定跳转登录页面', 'pages/login/main'],
    [
      'visitor, English',
      () => $goLogin('', true),
      'Please log in first',
      'Please click OK to redirect to the login page',
      'pages/login/main',
    ],
    [
      'staff',
      () => $checkGoLogin(),
      '登录提示',
      '核销功能需要登录系统账号才能使用',
      'pages/checkedPKG/login/main',
    ],
    [
      'driver',
      () => $driverGoLogin(),
      '登录提示',
      '交通服务功能需要登录司机账号才能使用',
      'pages/driverPKG/transfer/my/login/index',
    ],
    [
      'distributor',
      () => $distributionGoLogin(),
      '登录提示',
      '分销功能需要登录系统账号才能使用',
      'pages/distributionPKG/login/main',
    ],
  ])(
    '%s: shows its texts and opens its login page without a query on confirm',
    async (_, open, title, message, route) => {
      // Awaiting the prompt here would hang, since nothing has answered its dialog yet.
      const answer = outcomeOf(open())
      await settle()
      expect(openDialog()).toMatchObject({ title, message })
      await answerDialog('confirm')
      expect(await answer).toEqual({ ok: true, value: undefined })
      // Both a missing redirect and the empty string of the English row leave the query without a
      // redirect key.
      expect(top()).toMatchObject({ route, query: {} })
    },
  )

  it('uses the English buttons on the English pages', async () => {
    const answer = outcomeOf($goLogin('', true))
    await settle()
    expect(openDialog()?.buttons).toEqual(['Close', 'Confirm'])
    // Answering the dialog lets the pending promise settle before the test ends.
    await answerDialog('cancel')
    await answer
  })

  it('carries a redirect with its own query as one value', async () => {
    // This redirect has its own "?" and "&". Unencoded, from=list would become a parameter of the
    // login page and the redirect would end at tab=2.
    const redirect = '/pages/planePKG/order/main?tab=2&from=list'
    const answer = outcomeOf($goLogin(redirect))
    await answerDialog('confirm')
    await answer
    expect(top()).toMatchObject({ route: 'pages/login/main', query: { redirect } })
  })

  it('cancel rejects with no value and stays on the page', async () => {
    const answer = outcomeOf($checkGoLogin())
    await answerDialog('cancel')
    // A cancelled dialog skips the step that opens the login page, and its rejection passes
    // through unchanged, without an error object.
    expect(await answer).toEqual({ ok: false, value: undefined })
    expect(top().route).toBe(HOME)
  })

  it('opens one prompt per page: a same-realm caller shares its answer, another realm is turned down', async () => {
    // The first call records its prompt on the page synchronously, so the next two find it
    // although no dialog has been answered.
    const first = outcomeOf($goLogin())
    const second = outcomeOf($goLogin())
    const staff = outcomeOf($checkGoLogin())
    // Awaited before the dialog is answered, which shows that the other realm does not wait for
    // the open prompt.
    expect(await staff).toEqual({ ok: false, value: undefined })
    await answerDialog('confirm')
    expect(await first).toMatchObject({ ok: true })
    expect(await second).toMatchObject({ ok: true })
    // Both visitor callers hold one promise, so its navigation runs once and a single login page
    // is pushed.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, 'pages/login/main'])
    expect(openDialog()).toBeNull()
  })

  // Closing a dialog removes the page's entry. If it stayed, the second call would get the old
  // rejection back and show nothing.
  it('opens again after the previous prompt closed', async () => {
    const first = outcomeOf($goLogin())
    await answerDialog('cancel')
    await first
    const again = outcomeOf($goLogin())
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    await answerDialog('cancel')
    await again
  })

  it('settles at once when there is no page to show it on', async () => {
    resetRouter()
    expect(await outcomeOf($goLogin())).toEqual({ ok: false, value: undefined })
  })

  it('a login page that cannot open rejects instead of claiming success', async () => {
    // The distributor's login page is served no longer.
    servePages(['pages/distributionPKG/login/main'])()
    await openPage(HOME)
    const answer = outcomeOf($distributionGoLogin())
    await answerDialog('confirm')
    // A navigation answering false is turned into a thrown error, so this rejection carries a
    // value, unlike a cancel, and only ok is compared.
    expect((await answer).ok).toBe(false)
    expect(top().route).toBe(HOME)
  })
})

describe('ended sessions', () => {
  beforeEach(() => {
    resetSessions()
    // Registering drops the previous registration first, so repeating it before each test does not
    // pile up handlers that would prompt twice.
    registerLoginPrompts()
  })

  it.each([
    ['visitor', '请先登录', 'pages/login/main'],
    ['staff', '登录提示', 'pages/checkedPKG/login/main'],
    ['driver', '登录提示', 'pages/driverPKG/transfer/my/login/index'],
  ] as const)('an ended %s session opens that realm’s prompt once', async (realm, title, route) => {
    // Two endings in a row stand for several requests failing together; they must lead to one
    // dialog and one login page.
    endSession(realm)
    endSession(realm)
    await settle()
    expect(openDialog()?.title).toBe(title)
    await answerDialog('confirm')
    expect(openDialog()).toBeNull()
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, route])
  })
})

describe('on a login page', () => {
  beforeEach(async () => {
    resetSessions()
    registerLoginPrompts()
    await openPage('pages/login/main?redirect=%2Fpages%2FmyPKG%2Fsettings%2Fmain')
  })

  it.each([
    ['an ended visitor session', () => endSession('visitor')],
    ['a visitor prompt', () => void $goLogin().catch(() => undefined)],
    ['a staff prompt', () => void $checkGoLogin().catch(() => undefined)],
  ])('%s opens no prompt and no second login page', async (_, act) => {
    // The visitor prompt resolves here and the staff one rejects, but neither reaches the dialog,
    // so the page and its redirect stay as they were.
    act()
    await settle()
    expect(openDialog()).toBeNull()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/main'])
    expect(top().query).toEqual({ redirect: '/pages/myPKG/settings/main' })
  })

  it('settles the prompt of its own realm and turns down another', async () => {
    // The open route is the visitor's own login page, which counts as a success; for the driver
    // realm it is a foreign page, so that call rejects.
    expect(await outcomeOf($goLogin())).toMatchObject({ ok: true })
    expect(await outcomeOf($driverGoLogin())).toMatchObject({ ok: false })
  })
})
