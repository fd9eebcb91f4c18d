/*
 * Opens the memoir web view with various addresses and reads the src and sandbox of the iframe it
 * renders, or checks that none appears. The frame comes some time after the route opens, so tests
 * wait for it before reading attributes. The list of hosts is one array shared through settings:
 * it is rewritten in place before each test and refilled afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { eventually } from '../../../tests/helpers/wait'
import { loginAs } from '../../../tests/helpers/session'
import { openDialog } from '@/utils/globalMethods/testing'
import { settings } from '@/config'
import { pageTests } from '../../../tests/helpers/pageTest'

const ROUTE = 'pages/review/web'
const LISTED = 'memoir.lanisle-tour.example'

const t = pageTests(() => undefined)
/**
 * A copy, because the splice below empties the shared array itself; a plain reference would lose
 * the configured hosts.
 */
const savedHosts = [...settings.webviewIdentityHosts]
beforeEach(() => {
  // Splicing keeps the same array object, so code already holding a reference to it sees the
  // test's host too.
  settings.webviewIdentityHosts.splice(0, Infinity, LISTED)
})
afterEach(() => {
  settings.webviewIdentityHosts.splice(0, Infinity, ...savedHosts)
})

const frame = () => document.querySelector<HTMLIFrameElement>('[data-test=review-frame]')

describe('memoir web view', () => {
  // The caller sends the address encoded once as the `url` parameter, as a link path would.
  it.each([
    ['a listed host gets the token', `https://${LISTED}/m`, `https://${LISTED}/m?token=@`],
    [
      'joined by "&" after a query, before the fragment',
      `https://${LISTED}/m?y=2026#/top#card`,
      `https://${LISTED}/m?y=2026&token=@#/top#card`,
    ],
    [
      "the address's own escapes kept",
      `https://${LISTED}/m?next=%2Fb%3Fc%3D1%26d%3D2`,
      `https://${LISTED}/m?next=%2Fb%3Fc%3D1%26d%3D2&token=@`,
    ],
    [
      'an unlisted host gets none',
      'https://other.example.com/m?x=1',
      'https://other.example.com/m?x=1',
    ],
    ['plain http gets none', `http://${LISTED}/m`, `http://${LISTED}/m`],
    [
      'a look-alike host gets none',
      `https://${LISTED}.evil.example/m`,
      `https://${LISTED}.evil.example/m`,
    ],
  ])('%s', async (_, url, expected) => {
    const { token } = loginAs('visitor', '10002')
    await t.open(ROUTE, { url })
    await eventually(() => expect(frame()).not.toBeNull())
    // The token is known only after login, so the rows mark its place with "@". Rows without "@"
    // are compared unchanged, which proves no token was added.
    expect(frame()!.getAttribute('src')).toBe(expected.replace('@', encodeURIComponent(token)))
  })

  // Its own origin would let the page read the app's storage; top navigation, leave the app.
  it.each([
    [
      'an outside page',
      `https://${LISTED}/m`,
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    ['a page of the app', `${location.origin}/m.html`, 'allow-scripts allow-forms allow-popups'],
  ])('%s is framed in a sandbox', async (_, url, sandbox) => {
    loginAs('visitor', '10002')
    await t.open(ROUTE, { url })
    await eventually(() => expect(frame()).not.toBeNull())
    // Compared as one string, so the order of the permissions counts as well.
    expect(frame()!.getAttribute('sandbox')).toBe(sandbox)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('%s opens no frame', async (_, url) => {
    loginAs('visitor', '10002')
    await t.open(ROUTE, { url })
    // There is no frame to wait for here, so pending work is flushed before its absence is
    // checked.
    await t.page().flush()
    expect(frame()).toBeNull()
  })

  it('without a session asks to log in and opens nothing', async () => {
    await t.open(ROUTE, { url: `https://${LISTED}/m` })
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    // Checked after the dialog is up, when the page has already made its decision.
    expect(frame()).toBeNull()
  })
})
