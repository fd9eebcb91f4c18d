/*
 * Checks which page the visitor lands on when the sign-in closes, and what becomes of the session
 * on the way. Most cases open the sign-in over another page, then either log in or tap "取消", and
 * compare the page stack afterwards. A login leaves only after the 1500 ms of its toast, so those
 * tests advance the fake clock; a cancel leaves at once and needs only a wait. Both paths end in
 * the same leave(), which picks between a tab switch, going back and replacing the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loginAs } from '../../../tests/helpers/session'
import { navigateTo, getCurrentPages, movesSettled, outsideUrl } from '@/platform/router'
import { getStorageSync, getStorageText, setStorageSync } from '@/platform/storage'
import { isSuggestionForbidden } from '@/api/app/suggestion'
import { useFlagsStore, useSessionStore } from '@/store'
import { solvePuzzle } from '@/components/captcha/testing'
import { credentials } from '~mock/auth/data'
import { $, fillPassword, open, page, routes, settleLeave, tap, toastText } from './testing'

describe('opening and leaving', () => {
  it('keeps a live session on show; "取消" ends it and opens the redirect, a tab by a tab switch', async () => {
    const { token } = loginAs('visitor')
    await open({ redirect: '/pages/index/main' }, 'pages/noNetwork/main')
    // The show handler resumes the countdown and marks a home page below; neither touches the
    // session, so the token stays as loginAs set it.
    page!.fire('show')
    expect(getStorageText('token')).toBe(token)
    await tap('[data-test=cancel-button]')
    expect(getStorageText('token')).toBe('')
    // cancel() clears the token in the same tick but does not await leave(), so the tab switch has
    // to be waited for.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main'))
  })

  it.each([
    ['the login page', '/pages/login/main'],
    ['the login page with its own redirect', '/pages/login/main?redirect=%2Fpages%2Flogin%2Fmain'],
    ['the login page encoded twice', '%252Fpages%252Flogin%252Fmain'],
    ['the registration', 'pages/login/register'],
  ])('after a login, a redirect to %s goes back and keeps the new session', async (_, redirect) => {
    // A sign-in that led to itself or to the registration would strand a visitor who has just
    // logged in. In the third row '%252F' decodes to '%2F' and only then to '/', so the route is
    // hidden behind two layers.
    await open({ redirect }, 'pages/noNetwork/main')
    await fillPassword()
    await tap('[data-test=login-button]')
    await solvePuzzle()
    expect(toastText()).toContain('登录成功')
    const token = getStorageText('token')
    expect(token).not.toBe('')
    // One page left in the stack means that leave() went back instead of opening the redirect.
    await settleLeave('pages/noNetwork/main')
    expect(getStorageText('token')).toBe(token)
  })

  it('a session the backend ended while the page is open asks nothing and keeps the redirect', async () => {
    // The backend knows no session for this token. The page cannot tell until some request is
    // refused.
    setStorageSync('token', 'token-the-backend-forgot')
    await open({ redirect: '/pages/noNetwork/main?from=x' })
    // Any request of the app that still carries the old token, such as one made at start-up.
    await expect(isSuggestionForbidden()).rejects.toMatchObject({ errorCode: '00002' })
    await flushPromises()
    expect(getStorageText('token')).toBe('')
    // The visitor is already at the sign-in, so losing the old session must neither open a dialog
    // nor stack a second sign-in.
    expect(document.querySelector('.van-dialog')).toBeNull()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/main'])

    // Signing in now must still lead to the redirect from the opening, query included: clearing
    // the dead session may not clear the target.
    await fillPassword()
    await tap('[data-test=login-button]')
    await solvePuzzle()
    await settleLeave('pages/noNetwork/main')
    expect(getCurrentPages()[0].options).toEqual({ from: 'x' })
    expect(getStorageText('token')).not.toBe('')
  })

  it.each([
    'https://evil.example/steal',
    '//evil.example/x',
    'javascript:alert(1)',
    '/pages/nope/main',
  ])('ignores the redirect %s and goes back instead', async (redirect) => {
    // For an accepted target leave() never falls through to going back. Landing on the page below
    // therefore proves that the redirect was dropped on load. The last row looks like a route but
    // names no page of the app.
    await open({ redirect }, 'pages/noNetwork/main')
    await tap('[data-test=cancel-button]')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/noNetwork/main'])
  })

  it.each([
    ['with a redirect', { redirect: '/pages/noNetwork/main?from=x' }],
    ['back to the page below', {}],
  ])(
    'a page opened before the leave falls due stays on top %s',
    async (_, query: Record<string, string>) => {
      await open(query, 'pages/index/main')
      await fillPassword()
      await tap('[data-test=login-button]')
      await solvePuzzle()
      await vi.waitFor(() => expect(toastText()).toContain('登录成功'))
      // The toast is up, so the 1500 ms before leaving are running. Opening the search page now
      // puts it above the sign-in before the leave falls due.
      await navigateTo(outsideUrl('/pages/search/main'))
      // 5000 ms is well past the 1500, so a leave that was still going to happen would have
      // happened by now.
      await vi.advanceTimersByTimeAsync(5000)
      await movesSettled()
      // All three pages remain: neither the redirect nor the step back touched the page the
      // visitor opened.
      expect(routes()).toEqual(['pages/index/main', 'pages/login/main', 'pages/search/main'])
      expect(getStorageText('token')).not.toBe('')
    },
  )

  it.each([
    ['signed in', true],
    ['cancelled', false],
  ])(
    'a redirect to the page just below leaves one copy of it, shown again (%s)',
    async (_, signIn) => {
      // The page below carries a query and the redirect does not. belowIs() compares routes only,
      // so it still counts as the same page and leave() goes back to it.
      await open({ redirect: '/pages/noNetwork/main' }, 'pages/noNetwork/main?from=x')
      if (signIn) {
        await fillPassword()
        await tap('[data-test=login-button]')
        await solvePuzzle()
        await settleLeave('pages/noNetwork/main')
      } else {
        await tap('[data-test=cancel-button]')
        await vi.waitFor(() => expect(routes()).toEqual(['pages/noNetwork/main']))
      }
      // The very page that asked, with what it was opened with; a copy would have no query.
      expect(getCurrentPages()[0].options).toEqual({ from: 'x' })
    },
  )

  // The order confirmation reads the credit level from the kept record: never another account's.
  it.each(['a login', '"取消"'])('%s forgets the member record kept before it', async (how) => {
    // This record stands for another account. Both keepSession and endSession replace it with an
    // empty object, one for each row.
    useSessionStore().setMemberInfo({ mbUserId: 'mb10002', creditLevel: 'disqualification' })
    await open({}, 'pages/noNetwork/main')
    if (how === 'a login') {
      await fillPassword()
      await tap('[data-test=login-button]')
      await solvePuzzle()
      // A stored token shows that the login went through, so the record was emptied on that path.
      expect(getStorageText('token')).not.toBe('')
    } else {
      await tap('[data-test=cancel-button]')
    }
    expect(useSessionStore().memberInfo).toEqual({})
    expect(getStorageSync('memberInfo')).toEqual({})
  })

  it('marks the home page for a reload when it lies below', async () => {
    await open({}, 'pages/index/main')
    // Opening is enough: the stack is home then sign-in, and the show handler finds the home route
    // at the second-to-last place.
    expect(useFlagsStore().indexLoad).toBe(true)
  })

  it('with a restored account shows the notice and a show during it keeps the new session', async () => {
    // The flag must be set before the login, since the notice depends on the logOffStatus that
    // comes back with the login record.
    credentials.get()[0].closed = true
    await open({}, 'pages/noNetwork/main')
    await fillPassword()
    await tap('[data-test=login-button]')
    await solvePuzzle()
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(document.body.textContent).toContain('现已为您恢复数据'))
    // The dialog is open and the new token already stored. A show at this moment must not be taken
    // for a fresh visit that ends the session.
    page!.fire('show')
    expect(getStorageText('token')).not.toBe('')
    // The page waits for this answer before it leaves; no further clock time is needed.
    $<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/noNetwork/main']))
    expect(getStorageText('token')).not.toBe('')
  })
})
