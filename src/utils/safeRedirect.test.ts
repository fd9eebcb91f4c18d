/*
 * Checks which redirects safeTarget lets through and which route names isLoginRoute recognises.
 * The accepted and refused cases run against the app's real page table, so the routes named here
 * must stay registered there, except the deliberately unknown one.
 */
import { describe, expect, it } from 'vitest'
import { isLoginRoute, safeTarget } from './safeRedirect'

describe('safe redirect', () => {
  it.each([
    ['/pages/noNetwork/main?from=x', '/pages/noNetwork/main?from=x', false],
    ['pages/noNetwork/main', '/pages/noNetwork/main', false],
    ['/pages/my/main', '/pages/my/main', true],
  ])('opens the app route %s', (redirect, url, isTab) => {
    expect(safeTarget(redirect)).toMatchObject({ url, isTab })
  })

  // Every decoded form is checked, not just the text given. The twice-encoded login page turns
  // from %252F to %2F to a plain slash, so its login folder shows only in the third form.
  it.each([
    ['an outside address', 'https://evil.example/steal'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a script address', 'javascript:alert(1)'],
    ['an encoded script address', 'javascript%3Aalert(1)'],
    ['an unknown route', '/pages/nope/main'],
    ['the login page', 'pages/login/main'],
    ['the login page with its own redirect', '/pages/login/main?redirect=pages/login/main'],
    ['the login page encoded once more', 'pages%2Flogin%2Fmain'],
    ['the login page encoded twice more', '%252Fpages%252Flogin%252Fmain'],
    ['the registration', '/pages/login/register'],
    ['a work-mode login page', '/pages/checkedPKG/login/main'],
    ['nothing', ''],
    ['not a text', 42],
  ])('refuses %s', (_, redirect) => {
    expect(safeTarget(redirect)).toBeNull()
  })

  // The pattern needs a slash right after "login", so loginHelp does not match.
  it.each([
    ['pages/login/main', true],
    ['/pages/driverPKG/transfer/my/login/code', true],
    ['pages/distributionPKG/login/main', true],
    ['pages/myPKG/settings/main', false],
    ['pages/loginHelp/main', false],
  ])('%s is a login route: %s', (route, expected) => {
    expect(isLoginRoute(route)).toBe(expected)
  })
})
